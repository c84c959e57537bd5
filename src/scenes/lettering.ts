import type { PathDef } from '../engine';

/**
 * A few stroked letters for the name lettering that some clips carry on their empty frames, far
 * from the stage. Each letter is drawn on a baseline at y 0, 36 units tall, with only M, L and Q
 * commands so that it can be moved by shifting its coordinate pairs.
 */
const LETTERS: Record<string, { d: string; w: number }> = {
  C: { d: 'M24 -30Q20 -36 12 -36Q0 -36 0 -18Q0 0 12 0Q20 0 24 -6', w: 26 },
  o: { d: 'M0 -11Q0 -22 10 -22Q20 -22 20 -11Q20 0 10 0Q0 0 0 -11', w: 20 },
  f: { d: 'M14 -34Q8 -38 6 -30L6 0M0 -22L13 -22', w: 15 },
  i: { d: 'M3 -22L3 0M3 -31L3 -30', w: 6 },
  n: { d: 'M0 -24L0 0M0 -14Q2 -24 10 -24Q18 -24 18 -14L18 0', w: 18 },
};

const GAP = 7;

function shift(d: string, dx: number, dy: number): string {
  return d.replace(/(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g, (_m, x: string, y: string) => `${+(+x + dx).toFixed(2)} ${+(+y + dy).toFixed(2)}`);
}

/** The word as white strokes centred on (cx, cy), over a box of w by h in `box` colour. */
export function nameLettering(word: string, cx: number, cy: number, w: number, h: number, box: string): PathDef[] {
  const letters = [...word].map((ch) => LETTERS[ch]).filter((l) => l);
  const width = letters.reduce((s, l) => s + l.w, 0) + GAP * Math.max(0, letters.length - 1);
  let x = cx - width / 2;
  const base = cy + 18;
  const strokes: string[] = [];
  for (const l of letters) {
    strokes.push(shift(l.d, x, base));
    x += l.w + GAP;
  }
  const x0 = cx - w / 2;
  const y0 = cy - h / 2;
  return [
    { d: `M${x0} ${y0}L${x0 + w} ${y0}L${x0 + w} ${y0 + h}L${x0} ${y0 + h}Z`, fill: box },
    { d: strokes.join(''), stroke: { style: '#FFFFFF', width: 5, caps: 'round', joints: 'round' } },
  ];
}
