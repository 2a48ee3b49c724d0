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

// "/media/avatars/AS-s1101.svg", "/media/pages/campus-thumb.svg"; null when there is no such picture.
export function mediaFor(path: string): { type: string; body: string } | null {
  const avatarMatch = /^\/media\/avatars\/([A-Z]{1,2})-([es]\d+)\.svg$/.exec(path);
  if (avatarMatch) return { type: 'image/svg+xml', body: avatar(avatarMatch[1] ?? '', avatarMatch[2] ?? '') };
  const pageMatch = /^\/media\/pages\/([a-z0-9-]+?)(-thumb)?\.svg$/.exec(path);
  if (pageMatch) return { type: 'image/svg+xml', body: scene(pageMatch[1] ?? '', !!pageMatch[2]) };
  return null;
}
