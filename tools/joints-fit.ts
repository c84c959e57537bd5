/**
 * The joints the motion gives: for each pair of limb pictures a rig joins (an upper arm and its
 * forearm), the point in the parent's picture and the point in the child's that land on one stage
 * point on every frame of every pose clip they are drawn in, by least squares, and how far apart
 * they still lie there (the residual). A pair with a large residual is not jointed in the motion
 * as it is keyed: no drawing of the two pictures closes it.
 *
 *   npx tsx tools/joints-fit.ts [CLIP…]           prints each pair's fit
 *   npx tsx tools/joints-fit.ts --write [CLIP…]   and draws the pictures to it: their rows' `along=`
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { roleOfPicture, survey, type JointSample } from './figure-check';
import { parseRow } from './picture-roles';

/** A pair's fit: the joint's point in each picture, as fractions of it, and how far apart the two stay. */
export interface PairFit {
  parent: string;
  child: string;
  /** In the parent's picture, and in the child's (fractions of their width and height). */
  atParent: [number, number];
  atChild: [number, number];
  /** The two pictures' sizes. */
  sizes: [[number, number], [number, number]];
  /** Root mean square and largest distance between the two points over the frames, in stage pixels. */
  rms: number;
  worst: number;
  frames: number;
  clips: Set<string>;
}

const LIMBS: ReadonlySet<string> = new Set(['arm', 'forearm', 'sleeve', 'thigh', 'shin', 'forearmhand']);

export interface Pair {
  parent: string;
  child: string;
  sizes: [[number, number], [number, number]];
  rows: [number[], number[]][];
  start: [[number, number], [number, number]];
  clips: Set<string>;
}

const unapply = (m: number[], [x, y]: readonly [number, number]): [number, number] => {
  const [a, b, c, d, tx, ty] = m;
  const det = a * d - b * c;
  const [u, v] = [x - tx, y - ty];
  return [(d * u - c * v) / det, (-b * u + a * v) / det];
};
const apply = (m: number[], [x, y]: readonly [number, number]): [number, number] => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

/** Solves a small square system by elimination with partial pivoting. */
function solve(a: number[][], b: number[]): number[] {
  const n = b.length;
  const m = a.map((row, i) => [...row, b[i]]);
  for (let c = 0; c < n; c++) {
    let p = c;
    for (let r = c + 1; r < n; r++) if (Math.abs(m[r][c]) > Math.abs(m[p][c])) p = r;
    [m[c], m[p]] = [m[p], m[c]];
    for (let r = 0; r < n; r++) {
      if (r === c) continue;
      const f = m[r][c] / m[c][c];
      for (let k = c; k <= n; k++) m[r][k] -= f * m[c][k];
    }
  }
  return m.map((row, i) => row[n] / row[i]);
}

/**
 * The least-squares joint of one pair: p in the parent's picture and c in the child's with
 * Mp·p = Mc·c on every frame; a pair that moves as one piece on some frames leaves a point free,
 * so each point is held lightly to where the pictures' ends now are.
 */
export function fit(pair: Pick<Pair, 'rows' | 'start'>): { p: [number, number]; c: [number, number]; rms: number; worst: number } {
  const ata = Array.from({ length: 4 }, () => [0, 0, 0, 0]);
  const atb = [0, 0, 0, 0];
  const add = (row: number[], rhs: number) => {
    for (let i = 0; i < 4; i++) {
      atb[i] += row[i] * rhs;
      for (let j = 0; j < 4; j++) ata[i][j] += row[i] * row[j];
    }
  };
  for (const [mp, mc] of pair.rows) {
    add([mp[0], mp[2], -mc[0], -mc[2]], mc[4] - mp[4]);
    add([mp[1], mp[3], -mc[1], -mc[3]], mc[5] - mp[5]);
  }
  const hold = 1e-3 * pair.rows.length;
  const x0 = [...pair.start[0], ...pair.start[1]];
  for (let i = 0; i < 4; i++)
    add(
      [0, 1, 2, 3].map((j) => (j === i ? Math.sqrt(hold) : 0)),
      Math.sqrt(hold) * x0[i],
    );
  const [px, py, cx, cy] = solve(ata, atb);
  let sum = 0;
  let worst = 0;
  for (const [mp, mc] of pair.rows) {
    const [ax, ay] = apply(mp, [px, py]);
    const [bx, by] = apply(mc, [cx, cy]);
    const d = Math.hypot(ax - bx, ay - by);
    sum += d * d;
    worst = Math.max(worst, d);
  }
  return { p: [px, py], c: [cx, cy], rms: Math.sqrt(sum / Math.max(1, pair.rows.length)), worst };
}

/** The fits of every pair of limb pictures the rigs join, over the pose clips (all, or those named). */
export async function fitJoints(only?: readonly string[]): Promise<PairFit[]> {
  const pairs = new Map<string, Pair>();
  const take = (clip: string, s: JointSample) => {
    const [bp, bc] = s.pictures;
    if (!bp || !bc || !LIMBS.has(roleOfPicture(bp.imageId)?.shape ?? '') || !LIMBS.has(roleOfPicture(bc.imageId)?.shape ?? '')) return;
    const key = `${bp.imageId}>${bc.imageId}`;
    let pair = pairs.get(key);
    if (!pair) {
      const size = (b: typeof bp): [number, number] => {
        const e = b.extent();
        return [e.x1 - e.x0, e.y1 - e.y0];
      };
      pair = { parent: bp.imageId, child: bc.imageId, sizes: [size(bp), size(bc)], rows: [], start: [unapply(s.matrices[0], s.ends[0]), unapply(s.matrices[1], s.ends[1])], clips: new Set() };
      pairs.set(key, pair);
    }
    pair.rows.push(s.matrices);
    pair.clips.add(clip);
  };
  await survey({ ...(only?.length ? { only } : {}), sample: take, jointsOnly: true });
  return [...pairs.values()].map((pair) => {
    const { p, c, rms, worst } = fit(pair);
    const [[pw, ph], [cw, ch]] = pair.sizes;
    return { parent: pair.parent, child: pair.child, atParent: [p[0] / pw, p[1] / ph], atChild: [c[0] / cw, c[1] / ch], sizes: pair.sizes, rms, worst, frames: pair.rows.length, clips: pair.clips };
  });
}

/** A pair whose points stay farther apart than this, on the worst frame, is not jointed in the motion. */
export const LOOSE = 2;

const round = (v: number) => Math.round(Math.min(0.98, Math.max(0.02, v)) * 1000) / 1000;

/**
 * The rows of the picture table with each fitted picture's line drawn along its joints: `from`
 * where it hangs from its parent, `to` where its child hangs; an end no pair gives keeps its row's
 * (or the far end of the picture's bar). Where pairs disagree, the one seen on more frames wins.
 */
export function withFits(table: string, fits: readonly PairFit[]): string {
  const ends = new Map<string, { size: [number, number]; from?: [[number, number], number]; to?: [[number, number], number] }>();
  for (const f of fits) {
    const to = ends.get(f.parent) ?? { size: f.sizes[0] };
    if (!to.to || to.to[1] < f.frames) to.to = [f.atParent, f.frames];
    ends.set(f.parent, to);
    const from = ends.get(f.child) ?? { size: f.sizes[1] };
    if (!from.from || from.from[1] < f.frames) from.from = [f.atChild, f.frames];
    ends.set(f.child, from);
  }
  return table
    .split('\n')
    .map((line) => {
      const id = /^(\S+) /.exec(line)?.[1];
      const end = id && ends.get(id);
      if (!id || !end) return line;
      const old = parseRow(line)?.[1].along;
      // the end no pair gives: the row's end farther from the fitted one, else the far round end
      // of the bar the picture is drawn as
      const far = (p: [number, number]): [number, number] => {
        const [w, h] = end.size;
        const cap = (0.06 + 0.25) * Math.min(w, h);
        const tips: [number, number][] = old
          ? [old.from, old.to]
          : h >= w
            ? [
                [0.5, cap / h],
                [0.5, 1 - cap / h],
              ]
            : [
                [cap / w, 0.5],
                [1 - cap / w, 0.5],
              ];
        return Math.hypot(tips[0][0] - p[0], tips[0][1] - p[1]) > Math.hypot(tips[1][0] - p[0], tips[1][1] - p[1]) ? tips[0] : tips[1];
      };
      const from = end.from?.[0] ?? far(end.to![0]);
      const to = end.to?.[0] ?? far(end.from![0]);
      const along = `along=${[...from, ...to].map(round).join(',')},${old?.width ?? 0.5}`;
      return /along=\S+/.test(line) ? line.replace(/along=\S+/, along) : `${line} ${along}`;
    })
    .join('\n');
}

if (process.argv[1]?.endsWith('joints-fit.ts')) {
  const args = process.argv.slice(2);
  const write = args.includes('--write');
  const fits = await fitJoints(args.filter((a) => a !== '--write'));
  for (const f of fits.sort((a, b) => b.worst - a.worst))
    console.log(
      `${f.worst > LOOSE ? 'LOOSE ' : ''}${f.parent} > ${f.child}: at ${f.atParent.map((v) => v.toFixed(3))} / ${f.atChild.map((v) => v.toFixed(3))}, rms ${f.rms.toFixed(2)} px, worst ${f.worst.toFixed(2)} px over ${f.frames} frames of ${f.clips.size} clips`,
    );
  if (write) {
    const file = new URL('./picture-table.ts', import.meta.url);
    writeFileSync(file, withFits(readFileSync(file, 'utf8'), fits));
  }
}
