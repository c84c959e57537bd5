import type { PathDef } from '../engine';

/**
 * A tiny stroked lowercase hand for the name tags that some props carry on their empty rest
 * frame. Glyphs live in a box one unit high: ascender at 0, x-height at 0.35, baseline at 0.75,
 * descender at 1.
 */
type Stroke = readonly (readonly [number, number])[];

interface Glyph {
  width: number;
  strokes: readonly Stroke[];
}

function arc(cx: number, cy: number, r: number, from: number, to: number, steps = 10): Stroke {
  const out: [number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

const bowl = (cx: number) => arc(cx, 0.55, 0.2, 0, 360, 16);
const arch = (x0: number, x1: number): Stroke => [[x0, 0.75], ...arc((x0 + x1) / 2, 0.55, (x1 - x0) / 2, 180, 360, 8), [x1, 0.75]];

const GLYPHS: Record<string, Glyph> = {
  a: {
    width: 0.5,
    strokes: [
      bowl(0.25),
      [
        [0.45, 0.35],
        [0.45, 0.75],
      ],
    ],
  },
  b: {
    width: 0.5,
    strokes: [
      [
        [0.05, 0],
        [0.05, 0.75],
      ],
      bowl(0.25),
    ],
  },
  g: { width: 0.5, strokes: [bowl(0.25), [[0.45, 0.35], [0.45, 0.82], ...arc(0.27, 0.82, 0.18, 0, 160, 6)]] },
  i: {
    width: 0.15,
    strokes: [
      [
        [0.07, 0.35],
        [0.07, 0.75],
      ],
      [
        [0.07, 0.16],
        [0.07, 0.2],
      ],
    ],
  },
  l: {
    width: 0.15,
    strokes: [
      [
        [0.07, 0],
        [0.07, 0.75],
      ],
    ],
  },
  m: {
    width: 0.75,
    strokes: [
      [
        [0.05, 0.35],
        [0.05, 0.75],
      ],
      arch(0.05, 0.38),
      arch(0.38, 0.7),
    ],
  },
  n: {
    width: 0.5,
    strokes: [
      [
        [0.05, 0.35],
        [0.05, 0.75],
      ],
      arch(0.05, 0.45),
    ],
  },
  o: { width: 0.5, strokes: [bowl(0.25)] },
  t: {
    width: 0.4,
    strokes: [
      [
        [0.18, 0.05],
        [0.18, 0.68],
        [0.3, 0.75],
        [0.38, 0.72],
      ],
      [
        [0.03, 0.35],
        [0.36, 0.35],
      ],
    ],
  },
  w: {
    width: 0.65,
    strokes: [
      [
        [0.02, 0.35],
        [0.17, 0.75],
        [0.32, 0.45],
        [0.47, 0.75],
        [0.62, 0.35],
      ],
    ],
  },
};

const GAP = 0.12;
const n = (v: number) => +v.toFixed(2);

/**
 * Lowercase `text` as one stroked outline fitted inside the rectangle (x0, y0)–(x1, y1), stroke
 * included; `mirrored` draws it mirror-image in the same rectangle, for a tag that is only ever
 * seen through a flip. The strokes follow the reading order either way.
 */
export function lettering(text: string, x0: number, y0: number, x1: number, y1: number, colour: string, mirrored = false): PathDef {
  const glyphs = [...text].map((ch) => {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`no glyph for "${ch}"`);
    return g;
  });
  const h = y1 - y0;
  const stroke = h * 0.09;
  const unitsWide = glyphs.reduce((s, g) => s + g.width, 0) + GAP * (glyphs.length - 1);
  const sy = h - stroke;
  const sx = (x1 - x0 - stroke) / unitsWide;
  let pen = 0;
  let d = '';
  for (const g of glyphs) {
    for (const s of g.strokes) {
      d += s
        .map(([u, v], i) => {
          const x = x0 + stroke / 2 + (pen + u) * sx;
          return `${i ? 'L' : 'M'}${n(mirrored ? x0 + x1 - x : x)} ${n(y0 + stroke / 2 + v * sy)}`;
        })
        .join('');
    }
    pen += g.width + GAP;
  }
  return { d, stroke: { style: colour, width: n(stroke), caps: 'round', joints: 'round' } };
}
