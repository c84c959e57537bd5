// Bemo standing as a mummy, calm or moved: the idle sway and its family (looking aside, at the
// visitor, tense, watching, sobbing, laughing) and the cheer and the shiver with their hands up.
import { lazyBodies, r2, type Body, type Place, type Pose } from '../../authoring';
import { bemoBones } from './bones';
import { arm, flipped, HANDS_UP_STACK, headTurned, LAUGH, mummy, over, RIG, shifted, swaying, turned, SIDE } from './rig';

const once = <T>(make: () => T): (() => T) => {
  let made: T | undefined;
  return () => (made ??= make());
};

/**
 * The hand's turn that brings its wrist, and so its palm, to `target`: the arm is placed as
 * given and the hand hangs from its elbow. `mirror` lays the hand mirrored along that turn.
 */
export function reach(side: 'A' | 'B', upper: Place, target: [number, number], hand: Place = {}, mirror = false): number {
  const a = `${SIDE[side]}Upper`;
  const h = `${SIDE[side]}Fore`;
  const p = `${SIDE[side]}Palm` as const;
  const armNow = { ...RIG[a], ...upper };
  // the elbow stays put whatever the hand's turn; only the wrist moves with it
  const composed = (set: Pose): Pose => bemoBones(RIG).compose(set);
  const elbow = composed({ [a]: armNow })[h]!;
  let best = 0;
  let miss = Infinity;
  const handNow: Place = { ...RIG[h], ...hand, x: elbow.x, y: elbow.y };
  // only the palm is wanted of each try: hung on the hand as composing the arm would hang it
  const bones = bemoBones(RIG);
  for (let deg = -360; deg <= 360; deg += 0.5) {
    Object.assign(handNow, mirror ? flipped({}, deg) : turned({}, deg));
    const wrist = bones.placedAt(p, bones.jointOn(p, handNow));
    const d = Math.hypot((wrist.x ?? 0) - target[0], (wrist.y ?? 0) - target[1]);
    if (d < miss) [miss, best] = [d, deg];
  }
  return best;
}

/** An arm whose hand reaches for a palm set at `palm`: the palm keeps that spot and its own turn. */
function reaching(side: 'A' | 'B', upper: Place, palmAt: [number, number], palm: Place, hand: Place = {}, mirror = false): Record<string, Place> {
  const deg = reach(side, upper, palmAt, hand, mirror);
  const pose = arm(side, upper, { ...hand, ...(mirror ? flipped({}, deg) : turned({}, deg)) }, palm);
  pose[`${SIDE[side]}Palm`] = { ...pose[`${SIDE[side]}Palm`], x: palmAt[0], y: palmAt[1] };
  return pose;
}

// --- the cheer: both arms up, the hands beside the face -----------------------------------------

// the hand searches are dear: each pose is worked out once, when a clip first needs it
export const cheerRest = once(() =>
  over(RIG, reaching('A', flipped(RIG.lUpper, 121.2), [-70.4, -28.8], turned({ regX: 2.1, regY: -11.6 }, 160)), reaching('B', flipped(RIG.rUpper, -99.1), [51.7, -26], turned({ regX: 5.2, regY: -11.2 }, -170))),
);
const cheerPeak = once(() =>
  over(
    headTurned(-5.2, 0, -4.5, cheerRest(), { eyes: { scaleY: 1.08 }, head: { scaleY: 1.01 } }),
    reaching('A', flipped(RIG.lUpper, 147.7), [-73, -46.5], turned({ regX: 2.1, regY: -11.6 }, 166)),
    reaching('B', flipped(RIG.rUpper, -116.1), [53.7, -41.2], turned({ regX: 5.2, regY: -11.2 }, -176)),
    shifted({ body: { ...RIG.body, scaleY: 1.01 } }, 0, -2.2),
    shifted({ neck: { ...RIG.neck, scaleY: 1.01 } }, 0, -2.9),
  ),
);

function cheer(): Body {
  return mummy({
    frames: 19,
    eyes: 'blackboyeye',
    mouth: 1,
    rest: cheerRest(),
    parts: { lPalm: { use: 'blackboyplam', mode: 'single', start: 6 }, rPalm: { use: 'blackboyplam', mode: 'single', start: 6 } },
    stack: HANDS_UP_STACK,
  })
    .loop(9, cheerPeak(), 18)
    .body();
}

// --- the shiver: both hands gathered at his chest -----------------------------------------------

// the first palm hangs a little lower on its pin, so it meets the end of the stretched first hand
const GATHERED_A = turned({ ...RIG.lPalm, regY: -9.6 }, -132);
const GATHERED_B = flipped(RIG.rPalm, 132);
const shiverRest = once(() => over(RIG, reaching('A', turned(RIG.lUpper, -35), [-9.2, 4.1], GATHERED_A, { scaleY: 1.155 }), reaching('B', turned(RIG.rUpper, -10.2, { scaleY: 0.944 }), [17.7, 4.4], GATHERED_B, { scaleY: 0.845 }, true)));

function shiverPeak(): Record<string, Place> {
  const lFore = shiverRest().lFore;
  const rFore = shiverRest().rFore;
  const a = arm('A', turned(RIG.lUpper, -41.1), { ...lFore, rotation: r2((lFore.rotation ?? 0) - 4.1), scaleY: 1.07 }, { ...GATHERED_A, rotation: -132.6 }, over(RIG, shiverRest()));
  const b = arm('B', turned(RIG.rUpper, -7.4), { ...rFore, skewX: r2((rFore.skewX ?? 0) + 8.25), skewY: r2((rFore.skewY ?? 0) + 8.25) }, { ...GATHERED_B, skewX: 132.6, skewY: -47.4 }, over(RIG, shiverRest()));
  const lean = (id: string, dy: number): Place => ({ ...shiverRest()[id], y: r2((shiverRest()[id].y ?? 0) - dy), rotation: -0.7 });
  return over(headTurned(-2, 0, -2.7, shiverRest()), a, b, { body: lean('body', 1), neck: lean('neck', 1.3) });
}

function shiver(): Body {
  return mummy({
    frames: 15,
    eyes: 'blackboyeyetenseside',
    mouth: 3,
    rest: shiverRest(),
    parts: { lPalm: { use: 'blackboyplammummycopy', mode: 'single', start: 0 }, rPalm: { use: 'blackboyplammummycopy', mode: 'single', start: 0 } },
    stack: ['mouth', 'nose', 'eyes', 'head', 'lPalm', 'lFore', 'rPalm', 'rFore', 'lUpper', 'body', 'neck', 'rUpper', 'legs', 'shadow'],
  })
    .loop(7, shiverPeak(), 14)
    .body();
}

// --- the family ----------------------------------------------------------------------------------

const calm = (eyes: string): Body => swaying({ frames: 24, mid: 11, eyes, mouth: 'pair' });
const moved = (eyes: string, sheet: number, frames = 24, mid = 11): Body => swaying({ frames, mid, eyes, mouth: sheet });

// the laugh rests with its head a tenth of a pixel lower than the sway's
const LAUGH_REST = over(RIG, { head: { x: -8.1, y: -21.6, rotation: 3.5, regX: 2.2, regY: 64.4 } });

export const STREET_LOOP_BODIES: Record<string, Body> = lazyBodies({
  bemonormalmummy: () => calm('blackboyeye'),
  bemonormalmummyylumi: () => calm('blackboyeyeside2'),
  bemonormallookdoorcopy: () => calm('blackboyeyecopy2'),
  bemotensemummy: () => moved('blackboyeyetense2', 2),
  bemonwatch: () => moved('blackboyeyewatch2', 2),
  bemosobmummy: () => moved('blackboyeyesob2', 3, 19, 9),
  bemolaughmummy: () => swaying({ frames: 13, mid: 6, eyes: 'blackboyeye', mouth: 1, rest: LAUGH_REST, peak: LAUGH, end: {} }),
  bemonormalyeaaah: () => cheer(),
  bemonormalscaree: () => shiver(),
});
