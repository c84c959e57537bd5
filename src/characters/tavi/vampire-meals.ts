// Tavi eating at the dinner table the food he was served: the soup with a spoon, the eyeball dish
// with a fork, the lollipop and the finger roll. Behind the table his body is cut at its top, so
// only his hands, his food and what he eats with come over it.
import type { MaskDef } from '../../engine';
import { Figure, headTurn, lazyBodies, moved, r2, rectPath, turnedBy, type Body, type PartDef, type Place, type Pose } from '../../authoring';
import { armTurn, ELBOW, HEAD, LIPS, PALMS, SHOULDER, VAMPIRE, vampireParts } from './vampire/rig';

// --- the table -------------------------------------------------------------------------------------

/** The table top in his own units: nothing of the masked layers below it is drawn. */
const TABLE_TOP = 162;
const TABLE: MaskDef = { id: 'table', keys: [{ f: 0, shape: [{ d: rectPath(-80, -120, 180, TABLE_TOP), fill: '#000' }] }] };

/** Where his dish stands on the table, and its size. */
const DISH: Place = { x: 47, y: 136, scaleX: 0.45, scaleY: 0.45 };

const EYES_DOWN: PartDef = { use: 'gr_new_boy_ayezcopy' };

/** Parts behind the table, clipped by its top. */
function atTable(parts: Record<string, PartDef>, ids: readonly string[]): Record<string, PartDef> {
  const out = { ...parts };
  for (const id of ids) out[id] = { ...out[id], mask: 'table' };
  return out;
}

// --- the eating hand --------------------------------------------------------------------------------

/** The left arm raised by `upper` at the shoulder and `fore` at the elbow, the palm turned by `palm` more. */
function hand(upper: number, fore: number, palm = 0, dx = 0, dy = 0): Pose {
  const a = armTurn('l', upper, fore, dx, dy);
  a.lPalm = { ...a.lPalm, rotation: r2((a.lPalm.rotation ?? 0) + palm) };
  return a;
}

const deg = (rad: number) => (rad * 180) / Math.PI;
/** An angle in (-180, 180], so a tween between two poses turns the short way. */
const wrapped = (a: number) => a - 360 * Math.ceil((a - 180) / 360);
const angleOf = (from: readonly [number, number], to: readonly [number, number]) => Math.atan2(to[1] - from[1], to[0] - from[0]);
const dist = (a: readonly [number, number], b: readonly [number, number]) => Math.hypot(b[0] - a[0], b[1] - a[1]);

/**
 * The left arm bent so its palm comes to `to`, the palm turned by `palm` more: the shoulder and
 * elbow turns that put it there, the elbow down at his side or, lifting to his mouth, out.
 */
function reach(to: readonly [number, number], palm = 0, elbow: 'down' | 'out' = 'down'): Pose {
  const s = SHOULDER.l;
  const e = ELBOW.l;
  const p: [number, number] = [VAMPIRE.lPalm.x ?? 0, VAMPIRE.lPalm.y ?? 0];
  const upperLen = dist(s, e);
  const foreLen = dist(e, p);
  const d = Math.min(dist(s, to), upperLen + foreLen - 0.01);
  const bend = Math.acos(Math.max(-1, Math.min(1, (upperLen * upperLen + d * d - foreLen * foreLen) / (2 * upperLen * d))));
  const upperDir = angleOf(s, to) + (elbow === 'down' ? bend : -bend);
  const upper = deg(upperDir - angleOf(s, e));
  const joint: [number, number] = [s[0] + upperLen * Math.cos(upperDir), s[1] + upperLen * Math.sin(upperDir)];
  const total = deg(angleOf(joint, to) - angleOf(e, p));
  return hand(r2(wrapped(upper)), r2(wrapped(total - upper)), palm);
}

/** A thing held in the posed palm, `offset` up and across from its point, turned by `turn`. */
function inPalm(pose: Pose, offset: [number, number], turn = 0, scale = 1): Place {
  const p = pose.lPalm;
  return { x: r2((p.x ?? 0) + offset[0]), y: r2((p.y ?? 0) + offset[1]), rotation: turn, scaleX: scale, scaleY: scale };
}

/** The head group (mouth, eyes, head) turned and moved, the collar staying. */
function nod(deg: number, dy = 0, mouthWidth = 1): Pose {
  const t = headTurn(VAMPIRE, HEAD, deg, 0, dy);
  delete t.collar;
  if (mouthWidth !== 1) t.mouth = { ...t.mouth, scaleX: r2((t.mouth.scaleX ?? 1) * mouthWidth) };
  return t;
}

/** The mouth sheet's frame over [from, to]. */
function mouthOn(fig: Figure, spans: readonly (readonly [number, number, number])[]): void {
  for (const [from, to, frame] of spans) fig.ramp('mouth', from, to, frame, frame);
}

// --- the soup -----------------------------------------------------------------------------------------

function soup(): Body {
  const spoonAt = (p: Pose): Place => {
    const [x, y] = [(p.lPalm.x ?? 0) + 24, (p.lPalm.y ?? 0) - 12];
    return { x: r2(x), y: r2(y) };
  };
  const held = (p: Pose): Pose => ({ ...p, spoon: spoonAt(p), full: spoonAt(p) });
  const rest = held({ ...VAMPIRE, ...reach([26, 118], 20), bowl: DISH });
  const dip = held({ ...reach([30, 138], 30), ...nod(5), ...sway(4.5) });
  const sip = held({ ...reach([16, 84], -10, 'out'), ...nod(1, 5) });
  const fig = new Figure(rest, {
    ...atTable(vampireParts({ eyes: EYES_DOWN, uses: { lPalm: { use: 'gr_new_boy_plam1z', mode: 'single', start: PALMS.grip } } }), ['rPalm', 'rFore', 'rUpper', 'body', 'neck', 'cape']),
    spoon: { use: 'soupbspoon', mode: 'single', start: 0, mask: 'spoon' },
    full: { use: 'soupbspooncopy', mask: 'spoon' },
    bowl: { use: 'mc_bowl03_all1soup', name: 'mc' },
  });
  fig.pose(0).pose(9, dip).pose(18, sip).pose(25);
  for (const from of [25, 39, 53]) fig.pose(from + 7, nod(-2, -1, 0.88)).pose(from + 14);
  fig.pose(84);
  fig.on('spoon', 0, 8).on('spoon', 18, 84).on('full', 9, 17);
  mouthOn(fig, [
    [0, 11, LIPS.rest],
    [12, 17, LIPS.open],
    [18, 84, LIPS.rest],
  ]);
  const stack = ['lPalm', 'lFore', 'spoon', 'full', 'mouth', 'eyes', 'head', 'lUpper', 'bowl', 'rPalm', 'rFore', 'rUpper', 'body', 'neck', 'cape', 'collar'];
  const mouthY = VAMPIRE.mouth.y ?? 60;
  const spoonIn: MaskDef = {
    id: 'spoon',
    keys: [
      { f: 0, off: true },
      { f: 6, shape: [{ d: `M-60 ${mouthY}L140 ${mouthY}L140 ${DISH.y}Q47 ${(DISH.y ?? 0) + 12} -60 ${DISH.y}Z`, fill: '#000' }] },
      { f: 18, off: true },
    ],
  };
  return { frames: 85, children: fig.children(stack), masks: [TABLE, spoonIn] };
}

/** The right hand, arm and body swaying with the reach. */
function sway(deg: number): Pose {
  const r = VAMPIRE;
  return { rPalm: turnedBy(r.rPalm, deg), rFore: turnedBy(r.rFore, deg), rUpper: turnedBy(r.rUpper, deg * 0.6), body: turnedBy(r.body, deg * 0.3) };
}

// --- the eyeball dish ---------------------------------------------------------------------------------

function eyeball(): Body {
  // the fork held by its handle, its tines out to the right
  const forkAt = (p: Pose, deg: number): Place => ({ x: r2((p.lPalm.x ?? 0) + 16 * Math.cos((deg * Math.PI) / 180)), y: r2((p.lPalm.y ?? 0) + 16 * Math.sin((deg * Math.PI) / 180)), rotation: deg, scaleX: 0.8, scaleY: 0.8 });
  const held = (p: Pose, deg = 30): Pose => ({ ...p, fork: forkAt(p, deg), forkPiece: forkAt(p, deg) });
  const rest = held({ ...VAMPIRE, ...reach([24, 118], 20), bowl: DISH, egg: moved(DISH, 0, -8, { scaleX: 0.4, scaleY: 0.4 }) });
  const dip = held({ ...reach([26, 128], 30), ...nod(3) }, 40);
  const cut = held({ ...reach([12, 128], 30), ...nod(3) }, 40);
  const back = held({ ...reach([22, 122], 25), ...nod(1) }, 35);
  const bite = held({ ...reach([16, 82], 5, 'out'), ...nod(-3, 3.6), rFore: turnedBy(VAMPIRE.rFore, -2.7), rUpper: turnedBy(VAMPIRE.rUpper, -2.7) }, -10);
  const fig = new Figure(rest, {
    ...atTable(vampireParts({ eyes: EYES_DOWN, uses: { lPalm: { use: 'gr_new_boy_plam1z', mode: 'single', start: PALMS.grip } } }), ['rPalm', 'rFore', 'rUpper', 'body', 'neck', 'cape']),
    fork: { use: 'kataspoon', mode: 'single', start: 0, mask: 'fork' },
    forkPiece: { use: 'kataspooncopy', mode: 'single', start: 0, mask: 'fork' },
    egg: { use: 'eggcut', mode: 'single', start: 0 },
    bowl: { use: 'mc_bowl03_all1copy', name: 'mc' },
  });
  fig.pose(0).pose(9, dip).pose(16, cut).pose(23, back).pose(32, bite).pose(38, back).pose(89, back);
  fig.key('egg', 9, { mode: 'single', start: 1 }).key('egg', 23, { mode: 'single', start: 2 });
  fig.on('fork', 0, 22).on('fork', 32, 89).on('forkPiece', 23, 31);
  mouthOn(fig, [
    [0, 25, LIPS.rest],
    [26, 31, LIPS.open],
    [32, 43, LIPS.rest],
    [44, 48, LIPS.chew],
    [49, 53, LIPS.rest],
    [54, 58, LIPS.chew],
    [59, 63, LIPS.rest],
    [64, 68, LIPS.chew],
    [69, 89, LIPS.rest],
  ]);
  const stack = ['lPalm', 'lFore', 'fork', 'forkPiece', 'mouth', 'eyes', 'lUpper', 'head', 'egg', 'bowl', 'rPalm', 'rFore', 'rUpper', 'body', 'neck', 'cape', 'collar'];
  const top = (DISH.y ?? 0) - 8;
  const fork: MaskDef = {
    id: 'fork',
    keys: [
      { f: 0, shape: [{ d: `M-60 -120L140 -120L140 ${top}Q47 ${top - 4} -60 ${top}Z`, fill: '#000' }] },
      { f: 9, shape: [{ d: `M-60 -120L140 -120L140 ${top}L60 ${top}Q47 ${top - 10} 34 ${top}L-60 ${top}Z`, fill: '#000' }] },
      { f: 16, off: true },
    ],
  };
  return { frames: 90, children: fig.children(stack), masks: [TABLE, fork] };
}

// --- the lollipop and the roll ------------------------------------------------------------------------

/** What the table cuts, front to back, behind the candy and the roll. */
const ROLL_LOW = ['rUpper', 'lUpper', 'body', 'cape', 'neck', 'pant', 'shoes'];
const LOLLY_LOW = ['lFore', 'rUpper', 'lUpper', 'body', 'neck', 'cape', 'pant', 'shoes'];

function lollipop(): Body {
  const held = (p: Pose, turn = 0): Pose => ({ ...p, candy: inPalm(p, [18, -14], turn, 0.7), stick: inPalm(p, [18, -14], turn, 0.7) });
  const rest = held({ ...VAMPIRE, ...reach([28, 112], 0) });
  const up = held({ ...reach([22, 84], -9, 'out'), ...nod(-3.5, 4) }, -9);
  const suck = (deg: number, width: number): Pose => ({ ...up, ...nod(-deg, 4, width) });
  const fig = new Figure(rest, {
    ...atTable(vampireParts({ eyes: EYES_DOWN }), LOLLY_LOW),
    candy: { use: 'lollypopcopy', name: 'mc' },
    stick: { use: 'lollypopcopy2', name: 'mc_1' },
  });
  fig.pose(0).pose(8, up);
  // sucking: the mouth narrows and widens again every 6 frames, the head rocks every 12
  for (let f = 14, i = 0; f <= 50; f += 6, i++) fig.pose(f, suck(i % 4 < 2 ? 3.5 : 1, i % 2 ? 1 : i % 4 ? 0.88 : 0.85));
  fig.pose(56, up).pose(64);
  // the candy is hidden, not taken off, so it keeps the order it was sent to; the stick stands in for it
  fig.key('candy', 8, { visible: false }).key('candy', 56, { visible: true });
  fig.key('stick', 0, { visible: false }).key('stick', 8, { visible: true }).key('stick', 56, { visible: false });
  mouthOn(fig, [
    [0, 2, LIPS.rest],
    [3, 7, LIPS.open],
    [8, 55, LIPS.rest],
    [56, 63, LIPS.open],
    [64, 64, LIPS.rest],
  ]);
  const stack = ['rPalm', 'lPalm', 'candy', 'stick', 'mouth', 'eyes', 'rFore', 'head', ...LOLLY_LOW, 'collar'];
  return { frames: 65, children: fig.children(stack), masks: [TABLE] };
}

function roll(): Body {
  const held = (p: Pose, turn = 0): Pose => ({ ...p, roll: inPalm(p, [18, -10], turn, 0.9) });
  const rest = held({ ...VAMPIRE, ...reach([28, 112], 0) });
  const bite = held({ ...reach([22, 84], -5.2, 'out'), ...nod(-3.5, 5) }, -5.2);
  const fig = new Figure(rest, {
    ...atTable(vampireParts({ eyes: EYES_DOWN }), ROLL_LOW),
    roll: { use: 'lollypoproll', mode: 'single', start: 0 },
  });
  fig.loop(8, bite, 13).pose(54);
  mouthOn(fig, [
    [0, 2, LIPS.rest],
    [3, 7, LIPS.open],
    [8, 17, LIPS.rest],
    [18, 22, LIPS.chew],
    [23, 27, LIPS.rest],
    [28, 32, LIPS.chew],
    [33, 37, LIPS.rest],
    [38, 54, LIPS.chew],
  ]);
  const stack = ['lPalm', 'lFore', 'roll', 'rPalm', 'mouth', 'eyes', 'rFore', 'head', ...ROLL_LOW, 'collar'];
  return { frames: 55, children: fig.children(stack), masks: [TABLE] };
}

export const MEAL_BODIES: Record<string, Body> = lazyBodies({
  Tavovampiresoupeat: () => soup(),
  Tavovampireeggeat: () => eyeball(),
  Tavovampirelollypopeat: () => lollipop(),
  Tavovampirecreamrolleat: () => roll(),
});
