// Pictures the seed points at, drawn on request: initials avatars for people and simple scenes
// for the school's pages. Nothing is read from disk.

const COLOURS = ['#1e88e5', '#43a047', '#e53935', '#8e24aa', '#fb8c00', '#00897b', '#3949ab', '#6d4c41', '#d81b60', '#546e7a'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function colourOf(text: string): string {
  return COLOURS[hash(text) % COLOURS.length] ?? '#1e88e5';
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function avatar(initials: string, key: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${colourOf(key)}"/>
<circle cx="100" cy="78" r="38" fill="#ffffff" fill-opacity="0.25"/>
<path d="M30 200c6-46 36-70 70-70s64 24 70 70z" fill="#ffffff" fill-opacity="0.25"/>
<text x="100" y="112" font-family="Arial, Helvetica, sans-serif" font-size="64" font-weight="bold" fill="#ffffff" text-anchor="middle">${escapeXml(initials)}</text>
</svg>`;
}

// What a page picture shows, by its name: shelves of books, a bus, or a school building.
function subject(name: string, colour: string): string {
  if (/librar|biblio/.test(name)) {
    const books = Array.from({ length: 3 }, (_, shelf) => Array.from({ length: 14 }, (_, i) => {
      const hue = COLOURS[(i * 3 + shelf * 5) % COLOURS.length] ?? colour;
      return `<rect x="${330 + i * 38}" y="${150 + shelf * 110 + (i % 3) * 8}" width="30" height="${90 - (i % 3) * 8}" fill="${hue}"/>`;
    }).join('')).join('\n');
    return `<rect x="310" y="130" width="580" height="350" fill="#8d6e63"/>
<rect x="310" y="240" width="580" height="12" fill="#5d4037"/><rect x="310" y="350" width="580" height="12" fill="#5d4037"/>
${books}`;
  }
  if (/bus/.test(name)) {
    return `<rect x="300" y="240" width="600" height="200" rx="30" fill="#fbc02d"/>
<rect x="340" y="270" width="110" height="70" fill="#e3f2fd"/><rect x="470" y="270" width="110" height="70" fill="#e3f2fd"/><rect x="600" y="270" width="110" height="70" fill="#e3f2fd"/><rect x="740" y="270" width="120" height="110" fill="#e3f2fd"/>
<circle cx="420" cy="450" r="42" fill="#263238"/><circle cx="780" cy="450" r="42" fill="#263238"/>`;
  }
  return `<rect x="380" y="220" width="440" height="220" fill="${colour}"/>
<polygon points="360,230 600,110 840,230" fill="#37474f"/>
<rect x="560" y="330" width="80" height="110" fill="#ffffff" fill-opacity="0.8"/>`;
}

function scene(name: string, thumb: boolean): string {
  const [w, h] = thumb ? [320, 200] : [1200, 600];
  const label = name.replace(/[-_]/g, ' ').replace(/^./, (c) => c.toUpperCase());
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 1200 600">
<rect width="1200" height="600" fill="#bfe3ff"/>
<circle cx="1020" cy="120" r="60" fill="#ffd54f"/>
<path d="M0 430 Q300 330 600 420 T1200 400 V600 H0z" fill="#81c784"/>
${subject(name, colourOf(name))}
<rect x="0" y="520" width="1200" height="80" fill="#000000" fill-opacity="0.35"/>
<text x="600" y="578" font-family="Arial, Helvetica, sans-serif" font-size="48" fill="#ffffff" text-anchor="middle">${escapeXml(label)}</text>
</svg>`;
}

// An album's photo, drawn from its album id and number: a sky of the hour, hills, and one of a few
// school scenes (a stage, trees, a lake, balloons). The full photo adds detail the thumbnail leaves out.
const SKIES = ['#bfe3ff', '#ffe0b2', '#d1c4e9', '#b2dfdb', '#ffccbc', '#c5cae9'];

function photoScene(album: number, n: number): string {
  return [
    () => `<rect x="150" y="180" width="900" height="420" fill="#6d1b2d"/><rect x="150" y="180" width="120" height="420" fill="#b71c1c"/><rect x="930" y="180" width="120" height="420" fill="#b71c1c"/>
<rect x="120" y="560" width="960" height="60" fill="#5d4037"/>${Array.from({ length: 5 }, (_, i) => `<circle cx="${380 + i * 110}" cy="${430 - (i % 2) * 20}" r="34" fill="#ffe0b2"/><rect x="${350 + i * 110}" y="${462 - (i % 2) * 20}" width="60" height="100" rx="20" fill="${COLOURS[(album + n + i) % COLOURS.length]}"/>`).join('')}`,
    () => Array.from({ length: 6 }, (_, i) => `<rect x="${140 + i * 170}" y="${420 - (i % 3) * 30}" width="26" height="${170 + (i % 3) * 30}" fill="#6d4c41"/><circle cx="${153 + i * 170}" cy="${400 - (i % 3) * 30}" r="${70 + (i % 2) * 20}" fill="${i % 2 ? '#2e7d32' : '#388e3c'}"/>`).join(''),
    () => `<ellipse cx="600" cy="560" rx="520" ry="110" fill="#4fc3f7"/><path d="M520 540 h160 l-30 40 h-100z" fill="#795548"/><rect x="596" y="420" width="8" height="120" fill="#5d4037"/><polygon points="604,425 604,520 680,520" fill="#ffffff"/>`,
    () => Array.from({ length: 7 }, (_, i) => `<line x1="${260 + i * 110}" y1="${330 + (i % 3) * 40}" x2="${600}" y2="640" stroke="#616161" stroke-width="3"/><ellipse cx="${260 + i * 110}" cy="${280 + (i % 3) * 40}" rx="44" ry="56" fill="${COLOURS[(album * 3 + n + i) % COLOURS.length]}"/>`).join(''),
  ][(album + n) % 4]!();
}

function albumPhoto(album: number, n: number, thumb: boolean): string {
  const [w, h] = thumb ? [240, 180] : [1600, 1200];
  const sky = SKIES[(album * 7 + n) % SKIES.length] ?? '#bfe3ff';
  const detail = thumb
    ? ''
    : `<g fill="#ffffff" fill-opacity="0.7">${Array.from({ length: 4 }, (_, i) => `<ellipse cx="${180 + i * 260 + (n % 3) * 40}" cy="${110 + (i % 2) * 50}" rx="70" ry="24"/>`).join('')}</g>
<text x="1170" y="870" font-family="Arial, Helvetica, sans-serif" font-size="40" fill="#ffffff" fill-opacity="0.85" text-anchor="end">${n}</text>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 1200 900">
<rect width="1200" height="900" fill="${sky}"/>
<circle cx="${200 + ((album + n * 5) % 8) * 110}" cy="150" r="70" fill="#ffd54f"/>
${detail}
<path d="M0 ${600 + (n % 3) * 20} Q300 ${520 + (album % 4) * 20} 600 ${600} T1200 ${580} V900 H0z" fill="#81c784"/>
<g transform="translate(0 120)">${photoScene(album, n)}</g>
</svg>`;
}

// "/media/avatars/AS-s1101.svg", "/media/pages/campus-thumb.svg", "/media/gallery/401-3.svg" (the
// third photo of album 401; "-thumb" for its thumbnail); null when there is no such picture.
export function mediaFor(path: string): { type: string; body: string } | null {
  const avatarMatch = /^\/media\/avatars\/([A-Z]{1,2})-([es]\d+)\.svg$/.exec(path);
  if (avatarMatch) return { type: 'image/svg+xml', body: avatar(avatarMatch[1] ?? '', avatarMatch[2] ?? '') };
  const pageMatch = /^\/media\/pages\/([a-z0-9-]+?)(-thumb)?\.svg$/.exec(path);
  if (pageMatch) return { type: 'image/svg+xml', body: scene(pageMatch[1] ?? '', !!pageMatch[2]) };
  const photoMatch = /^\/media\/gallery\/(\d{1,6})-(\d{1,5})(-thumb)?\.svg$/.exec(path);
  if (photoMatch) return { type: 'image/svg+xml', body: albumPhoto(Number(photoMatch[1]), Number(photoMatch[2]), !!photoMatch[3]) };
  return null;
}
