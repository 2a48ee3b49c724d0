import { Canvas, cubic, quadratic } from './raster.ts';

// Pictures the seed points at, drawn on request as PNG, as a real school serves its photos:
// initials avatars for people, simple scenes for the school's pages and the albums' photos.
// Nothing is read from disk; a picture once drawn is kept for later requests.

const COLOURS = ['#1e88e5', '#43a047', '#e53935', '#8e24aa', '#fb8c00', '#00897b', '#3949ab', '#6d4c41', '#d81b60', '#546e7a'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function colourOf(text: string): string {
  return COLOURS[hash(text) % COLOURS.length] ?? '#1e88e5';
}

function avatar(initials: string, key: string): Buffer {
  return new Canvas(200, 200, 200, 200)
    .rect(0, 0, 200, 200, colourOf(key))
    .ellipse(100, 78, 38, 38, '#ffffff', 0.25)
    .polygon([[30, 200], ...cubic([30, 200], [36, 154], [66, 130], [100, 130]), ...cubic([100, 130], [134, 130], [164, 154], [170, 200])], '#ffffff', 0.25)
    .text(initials, 100, 112, 64, '#ffffff')
    .png();
}

// What a page picture shows, by its name: shelves of books, a bus, or a school building.
function subject(canvas: Canvas, name: string, colour: string): void {
  if (/librar|biblio/.test(name)) {
    canvas.rect(310, 130, 580, 350, '#8d6e63').rect(310, 240, 580, 12, '#5d4037').rect(310, 350, 580, 12, '#5d4037');
    for (let shelf = 0; shelf < 3; shelf++) {
      for (let i = 0; i < 14; i++) {
        canvas.rect(330 + i * 38, 150 + shelf * 110 + (i % 3) * 8, 30, 90 - (i % 3) * 8, COLOURS[(i * 3 + shelf * 5) % COLOURS.length] ?? colour);
      }
    }
    return;
  }
  if (/bus/.test(name)) {
    canvas.rect(300, 240, 600, 200, '#fbc02d', 1, 30);
    for (const [x, w, h] of [[340, 110, 70], [470, 110, 70], [600, 110, 70], [740, 120, 110]] as const) canvas.rect(x, 270, w, h, '#e3f2fd');
    canvas.ellipse(420, 450, 42, 42, '#263238').ellipse(780, 450, 42, 42, '#263238');
    return;
  }
  canvas.rect(380, 220, 440, 220, colour).polygon([[360, 230], [600, 110], [840, 230]], '#37474f').rect(560, 330, 80, 110, '#ffffff', 0.8);
}

// The school's page pictures, by name.
const PAGE_PICTURES = new Set(['campus', 'admissions', 'visitors', 'library', 'bibliotheque', 'bus']);

function scene(name: string, thumb: boolean): Buffer {
  const [w, h] = thumb ? [360, 180] : [1200, 600];
  const canvas = new Canvas(w, h, 1200, 600)
    .rect(0, 0, 1200, 600, '#bfe3ff')
    .ellipse(1020, 120, 60, 60, '#ffd54f')
    .polygon([[0, 430], ...quadratic([0, 430], [300, 330], [600, 420]), ...quadratic([600, 420], [900, 510], [1200, 400]), [1200, 600], [0, 600]], '#81c784');
  subject(canvas, name, colourOf(name));
  return canvas.rect(0, 520, 1200, 80, '#000000', 0.35).text(name.replace(/[-_]/g, ' '), 600, 578, 48, '#ffffff').png();
}

// An album's photo, drawn from its album id and number: a sky of the hour, hills, and one of a few
// school scenes (a stage, trees, a lake, balloons). The full photo adds detail the thumbnail leaves out.
const SKIES = ['#bfe3ff', '#ffe0b2', '#d1c4e9', '#b2dfdb', '#ffccbc', '#c5cae9'];

function photoScene(canvas: Canvas, album: number, n: number): void {
  const colour = (i: number): string => COLOURS[i % COLOURS.length] ?? '#1e88e5';
  switch ((album + n) % 4) {
    case 0:
      canvas.rect(150, 180, 900, 420, '#6d1b2d').rect(150, 180, 120, 420, '#b71c1c').rect(930, 180, 120, 420, '#b71c1c').rect(120, 560, 960, 60, '#5d4037');
      for (let i = 0; i < 5; i++) {
        canvas.ellipse(380 + i * 110, 430 - (i % 2) * 20, 34, 34, '#ffe0b2').rect(350 + i * 110, 462 - (i % 2) * 20, 60, 100, colour(album + n + i), 1, 20);
      }
      return;
    case 1:
      for (let i = 0; i < 6; i++) {
        const r = 70 + (i % 2) * 20;
        canvas.rect(140 + i * 170, 420 - (i % 3) * 30, 26, 170 + (i % 3) * 30, '#6d4c41').ellipse(153 + i * 170, 400 - (i % 3) * 30, r, r, i % 2 ? '#2e7d32' : '#388e3c');
      }
      return;
    case 2:
      canvas.ellipse(600, 560, 520, 110, '#4fc3f7').polygon([[520, 540], [680, 540], [650, 580], [550, 580]], '#795548').rect(596, 420, 8, 120, '#5d4037').polygon([[604, 425], [604, 520], [680, 520]], '#ffffff');
      return;
    default:
      for (let i = 0; i < 7; i++) {
        canvas.line(260 + i * 110, 330 + (i % 3) * 40, 600, 640, 3, '#616161').ellipse(260 + i * 110, 280 + (i % 3) * 40, 44, 56, colour(album * 3 + n + i));
      }
  }
}

function albumPhoto(album: number, n: number, thumb: boolean): Buffer {
  const [w, h] = thumb ? [240, 180] : [800, 600];
  const canvas = new Canvas(w, h, 1200, 900)
    .rect(0, 0, 1200, 900, SKIES[(album * 7 + n) % SKIES.length] ?? '#bfe3ff')
    .ellipse(200 + ((album + n * 5) % 8) * 110, 150, 70, 70, '#ffd54f');
  if (!thumb) {
    for (let i = 0; i < 4; i++) canvas.ellipse(180 + i * 260 + (n % 3) * 40, 110 + (i % 2) * 50, 70, 24, '#ffffff', 0.7);
    canvas.text(String(n), 1170, 870, 40, '#ffffff', 0.85, 'end');
  }
  const hill = 600 + (n % 3) * 20;
  const crest = 520 + (album % 4) * 20;
  canvas.polygon([[0, hill], ...quadratic([0, hill], [300, crest], [600, 600]), ...quadratic([600, 600], [900, 1200 - crest], [1200, 580]), [1200, 900], [0, 900]], '#81c784');
  photoScene(canvas.translate(0, 120), album, n);
  return canvas.png();
}

export interface Media {
  type: string;
  body: Buffer;
}

const drawn = new Map<string, Media>();
// Enough for every cover of a 5,000-album list and the photos last opened.
const KEPT = 6000;

function draw(path: string): Media | null {
  const avatarMatch = /^\/media\/avatars\/([A-Z]{1,2})-([es]\d+)\.png$/.exec(path);
  if (avatarMatch) return { type: 'image/png', body: avatar(avatarMatch[1] ?? '', avatarMatch[2] ?? '') };
  const pageMatch = /^\/media\/pages\/([a-z0-9-]+?)(-thumb)?\.png$/.exec(path);
  if (pageMatch && PAGE_PICTURES.has(pageMatch[1] ?? '')) return { type: 'image/png', body: scene(pageMatch[1] ?? '', !!pageMatch[2]) };
  const photoMatch = /^\/media\/gallery\/(\d{1,6})-(\d{1,5})(-thumb)?\.png$/.exec(path);
  if (photoMatch) return { type: 'image/png', body: albumPhoto(Number(photoMatch[1]), Number(photoMatch[2]), !!photoMatch[3]) };
  return null;
}

// "/media/avatars/AS-s1101.png", "/media/pages/campus-thumb.png", "/media/gallery/401-3.png" (the
// third photo of album 401; "-thumb" for its thumbnail); null when there is no such picture.
export function mediaFor(path: string): Media | null {
  const kept = drawn.get(path);
  if (kept) return kept;
  const media = draw(path);
  if (!media) return null;
  if (drawn.size >= KEPT) drawn.delete(drawn.keys().next().value ?? '');
  drawn.set(path, media);
  return media;
}
