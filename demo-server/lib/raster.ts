import { crc32, deflateSync } from 'node:zlib';

// A small rasteriser for the demo school's pictures: filled rectangles, ellipses, polygons and
// block capitals, drawn in scene units, smoothed by drawing at twice the size, encoded as PNG.
// A real school serves photos as JPEG or PNG, which a browser decodes off its main thread.

type Point = readonly [number, number];

const SAMPLES = 2;

function rgb(colour: string): [number, number, number] {
  const n = Number.parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Points along a quadratic curve from `a` to `c` (`a` left out). */
export function quadratic(a: Point, b: Point, c: Point, steps = 16): Point[] {
  return Array.from({ length: steps }, (_, i) => {
    const t = (i + 1) / steps;
    const u = 1 - t;
    return [u * u * a[0] + 2 * u * t * b[0] + t * t * c[0], u * u * a[1] + 2 * u * t * b[1] + t * t * c[1]] as const;
  });
}

/** Points along a cubic curve from `a` to `d` (`a` left out). */
export function cubic(a: Point, b: Point, c: Point, d: Point, steps = 16): Point[] {
  return Array.from({ length: steps }, (_, i) => {
    const t = (i + 1) / steps;
    const u = 1 - t;
    const [k0, k1, k2, k3] = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
    return [k0 * a[0] + k1 * b[0] + k2 * c[0] + k3 * d[0], k0 * a[1] + k1 * b[1] + k2 * c[1] + k3 * d[1]] as const;
  });
}

// Block capitals and digits, five cells by seven.
const GLYPHS: Record<string, string> = {
  A: '.###./#...#/#...#/#####/#...#/#...#/#...#', B: '####./#...#/#...#/####./#...#/#...#/####.',
  C: '.###./#...#/#..../#..../#..../#...#/.###.', D: '####./#...#/#...#/#...#/#...#/#...#/####.',
  E: '#####/#..../#..../####./#..../#..../#####', F: '#####/#..../#..../####./#..../#..../#....',
  G: '.###./#...#/#..../#.###/#...#/#...#/.####', H: '#...#/#...#/#...#/#####/#...#/#...#/#...#',
  I: '.###./..#../..#../..#../..#../..#../.###.', J: '..###/...#./...#./...#./...#./#..#./.##..',
  K: '#...#/#..#./#.#../##.../#.#../#..#./#...#', L: '#..../#..../#..../#..../#..../#..../#####',
  M: '#...#/##.##/#.#.#/#.#.#/#...#/#...#/#...#', N: '#...#/#...#/##..#/#.#.#/#..##/#...#/#...#',
  O: '.###./#...#/#...#/#...#/#...#/#...#/.###.', P: '####./#...#/#...#/####./#..../#..../#....',
  Q: '.###./#...#/#...#/#...#/#.#.#/#..#./.##.#', R: '####./#...#/#...#/####./#.#../#..#./#...#',
  S: '.####/#..../#..../.###./....#/....#/####.', T: '#####/..#../..#../..#../..#../..#../..#..',
  U: '#...#/#...#/#...#/#...#/#...#/#...#/.###.', V: '#...#/#...#/#...#/#...#/#...#/.#.#./..#..',
  W: '#...#/#...#/#...#/#.#.#/#.#.#/#.#.#/.#.#.', X: '#...#/#...#/.#.#./..#../.#.#./#...#/#...#',
  Y: '#...#/#...#/.#.#./..#../..#../..#../..#..', Z: '#####/....#/...#./..#../.#.../#..../#####',
  0: '.###./#...#/#..##/#.#.#/##..#/#...#/.###.', 1: '..#../.##../..#../..#../..#../..#../.###.',
  2: '.###./#...#/....#/...#./..#../.#.../#####', 3: '#####/...#./..#../...#./....#/#...#/.###.',
  4: '...#./..##./.#.#./#..#./#####/...#./...#.', 5: '#####/#..../####./....#/....#/#...#/.###.',
  6: '..##./.#.../#..../####./#...#/#...#/.###.', 7: '#####/....#/...#./..#../.#.../.#.../.#...',
  8: '.###./#...#/#...#/.###./#...#/#...#/.###.', 9: '.###./#...#/#...#/.####/....#/...#./.##..',
};

export class Canvas {
  readonly width: number;
  readonly height: number;
  private readonly w: number;
  private readonly h: number;
  private readonly px: Uint8Array;
  private readonly scaleX: number;
  private readonly scaleY: number;
  private dx = 0;
  private dy = 0;

  /** A picture `width`×`height` pixels showing the scene units `sceneWidth`×`sceneHeight`. */
  constructor(width: number, height: number, sceneWidth: number, sceneHeight: number) {
    this.width = width;
    this.height = height;
    this.w = width * SAMPLES;
    this.h = height * SAMPLES;
    this.px = new Uint8Array(this.w * this.h * 3);
    this.scaleX = this.w / sceneWidth;
    this.scaleY = this.h / sceneHeight;
  }

  /** Moves what is drawn next by (x, y) scene units. */
  translate(x: number, y: number): this {
    this.dx += x;
    this.dy += y;
    return this;
  }

  rect(x: number, y: number, width: number, height: number, colour: string, alpha = 1, radius = 0): this {
    const r = Math.min(radius, width / 2, height / 2);
    return this.spans(y, y + height, colour, alpha, (sy) => {
      const edge = sy < y + r ? y + r - sy : sy > y + height - r ? sy - (y + height - r) : 0;
      const inset = edge > 0 ? r - Math.sqrt(Math.max(0, r * r - edge * edge)) : 0;
      return [[x + inset, x + width - inset]];
    });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: string, alpha = 1): this {
    return this.spans(cy - ry, cy + ry, colour, alpha, (sy) => {
      const t = (sy - cy) / ry;
      const half = t * t < 1 ? rx * Math.sqrt(1 - t * t) : 0;
      return half > 0 ? [[cx - half, cx + half]] : [];
    });
  }

  /** A filled polygon (even-odd), its points in scene units. */
  polygon(points: readonly Point[], colour: string, alpha = 1): this {
    const ys = points.map((p) => p[1]);
    return this.spans(Math.min(...ys), Math.max(...ys), colour, alpha, (sy) => {
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [x1, y1] = points[i]!;
        const [x2, y2] = points[(i + 1) % points.length]!;
        if (y1 <= sy !== y2 <= sy) xs.push(x1 + ((sy - y1) / (y2 - y1)) * (x2 - x1));
      }
      xs.sort((a, b) => a - b);
      const out: [number, number][] = [];
      for (let i = 0; i + 1 < xs.length; i += 2) out.push([xs[i]!, xs[i + 1]!]);
      return out;
    });
  }

  /** A straight stroke `width` scene units wide. */
  line(x1: number, y1: number, x2: number, y2: number, width: number, colour: string): this {
    const length = Math.hypot(x2 - x1, y2 - y1) || 1;
    const [nx, ny] = [((y1 - y2) / length) * (width / 2), ((x2 - x1) / length) * (width / 2)];
    return this.polygon([[x1 + nx, y1 + ny], [x2 + nx, y2 + ny], [x2 - nx, y2 - ny], [x1 - nx, y1 - ny]], colour);
  }

  /** Block capitals centred on `x` (or ending at it), standing on `baseline`, about `size` units tall as a font. */
  text(value: string, x: number, baseline: number, size: number, colour: string, alpha = 1, align: 'middle' | 'end' = 'middle'): this {
    const cell = size / 10;
    const glyphs = [...value.toUpperCase()].map((c) => (c === ' ' ? '' : GLYPHS[c])).filter((g) => g !== undefined);
    const advance = 6 * cell;
    const total = glyphs.length * advance - cell;
    let left = align === 'middle' ? x - total / 2 : x - total;
    const top = baseline - 7 * cell;
    for (const glyph of glyphs) {
      glyph.split('/').forEach((row, r) => {
        for (let c = 0; c < row.length; c++) if (row[c] === '#') this.rect(left + c * cell, top + r * cell, cell, cell, colour, alpha);
      });
      left += advance;
    }
    return this;
  }

  /** The picture as PNG (8-bit RGB), each pixel the mean of its samples. */
  png(): Buffer {
    const { width, height } = this;
    const stride = width * 3 + 1;
    const raw = Buffer.alloc(stride * height);
    const row = this.w * 3;
    for (let y = 0; y < height; y++) {
      const at = y * stride;
      raw[at] = 1; // each byte less the one to its left: flat colours become runs of zeros
      const left = [0, 0, 0];
      for (let x = 0; x < width; x++) {
        const top = (y * SAMPLES * this.w + x * SAMPLES) * 3;
        for (let k = 0; k < 3; k++) {
          const i = top + k;
          const mean = (this.px[i]! + this.px[i + 3]! + this.px[i + row]! + this.px[i + row + 3]! + 2) >> 2;
          raw[at + 1 + x * 3 + k] = (mean - left[k]!) & 255;
          left[k] = mean;
        }
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
  }

  // Fills, on each sample row between `top` and `bottom` (scene units), the spans `across` gives; a
  // sample on a shape's far edge is left out, so shapes that touch never blend twice.
  private spans(top: number, bottom: number, colour: string, alpha: number, across: (sceneY: number) => readonly (readonly [number, number])[]): this {
    const [r, g, b] = rgb(colour);
    const a = Math.round(Math.max(0, Math.min(1, alpha)) * 256);
    const y0 = Math.max(0, Math.ceil((top + this.dy) * this.scaleY - 0.5));
    const y1 = Math.min(this.h - 1, Math.ceil((bottom + this.dy) * this.scaleY - 0.5) - 1);
    for (let y = y0; y <= y1; y++) {
      const sceneY = (y + 0.5) / this.scaleY - this.dy;
      for (const [from, to] of across(sceneY)) {
        const x0 = Math.max(0, Math.ceil((from + this.dx) * this.scaleX - 0.5));
        const x1 = Math.min(this.w - 1, Math.ceil((to + this.dx) * this.scaleX - 0.5) - 1);
        if (x1 < x0) continue;
        const start = (y * this.w + x0) * 3;
        const end = (y * this.w + x1 + 1) * 3;
        if (a >= 256) {
          this.px[start] = r;
          this.px[start + 1] = g;
          this.px[start + 2] = b;
          for (let filled = 3; start + filled < end; filled *= 2) this.px.copyWithin(start + filled, start, Math.min(start + filled, end - filled));
        } else {
          for (let i = start; i < end; i += 3) {
            this.px[i] = this.px[i]! + (((r - this.px[i]!) * a) >> 8);
            this.px[i + 1] = this.px[i + 1]! + (((g - this.px[i + 1]!) * a) >> 8);
            this.px[i + 2] = this.px[i + 2]! + (((b - this.px[i + 2]!) * a) >> 8);
          }
        }
      }
    }
    return this;
  }
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
