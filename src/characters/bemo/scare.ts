// Bemo's fright on the sofa (trembling until the controller lets him relax) and his cookie.
import { about, carriedPoint, moved, placedPoint, r2, rigBones, turn, type Body, type PartDef, type Place } from '../../authoring';
import { BEMO_CHAINS, bemoFigure } from './bones';
import { SOFA, sofaParts } from './sofa';

type Pt = [number, number];

const LEG_NEAR: Place = { x: -11, y: 96.3 };
const LEG_FAR: Place = { x: 26.9, y: 96.3 };
const BACKING: Place = { x: 1.5, y: 109.6 };

const REST: Record<string, Place> = {
  ...SOFA,
  // the side-glance eyes stand where his eyes do, so the release slides them back onto his face
  eyesT: SOFA.eyes,
  nearLeg: LEG_NEAR,
  nearLeg2: LEG_NEAR,
  farLeg: LEG_FAR,
  farLeg2: LEG_FAR,
  back1: BACKING,
  back2: BACKING,
  back3: BACKING,
  back4: BACKING,
  back5: BACKING,
  farForeUp: { ...SOFA.rFore, rotation: 22 },
  farPalmUp: { ...SOFA.rPalm, rotation: 0, skewX: 22, skewY: -158 },
};

// The near forearm meets its upper arm at its picture's top end, not at its pin: the clap's
// stated arm keeps the two there. Turned on the pin, the end would swing off the upper arm.
const scareBones = rigBones(BEMO_CHAINS, { at: { lFore: [2.64, -17.64] } });

// The far upper arm's picture ends here, in its own units, and the far forearm's begins here.
const FAR_UPPER_END: Pt = [5.57, 17.43];
const FAR_FORE_TOP: Pt = [-1.82, -16.44];

const NEAR_ELBOW: Pt = [-50.2, 22.1];
const NEAR_WRIST: Pt = [-36.4, 54.6];
const FAR_ELBOW: Pt = [34.4, 20.7];
const FAR_WRIST: Pt = [43.8, 55.2];

/** Where a palm sits when its forearm hangs from `elbow` at `angle` (rest angle `rest`). */
function wrist(elbow: Pt, restElbow: Pt, restWrist: Pt, rest: number, angle: number): Pt {
  const [x, y] = turn([0, 0], [restWrist[0] - restElbow[0], restWrist[1] - restElbow[1]], angle - rest);
  return [r2(elbow[0] + x), r2(elbow[1] + y)];
}

// The frightened pose, reached on frame 9: everything slides towards negative x and up.
const NEAR_ELBOW_UP: Pt = [-53, 28];
const FAR_ELBOW_UP: Pt = [26, 28];

function fright(): Record<string, Place> {
  const up = (id: string, dx: number, dy = -3, more: Place = {}) => moved(REST[id], dx, dy, more);
  return {
    head: up('head', -17.2, -3, { rotation: -3.5 }),
    nose: up('nose', -22.1, -5, { rotation: -2.2 }),
    mouth: up('mouth', -19.9, -5, { rotation: -2.2 }),
    // the eyes go where the head's turn about the neck carries them, as the nose does
    eyes: up('eyes', -24.6, -5.1, { rotation: -3.5 }),
    eyesT: up('eyes', -24.6, -5.1, { rotation: -3.5 }),
    torso: up('torso', -15.1, -3, { rotation: -1.7 }),
    hips: up('hips', -15.1),
    neck: up('neck', -17),
    nearLeg: up('nearLeg', -12.3),
    nearLeg2: up('nearLeg', -12.3),
    farLeg: up('farLeg', -19.7),
    farLeg2: up('farLeg', -19.7),
    back1: up('back1', -15),
    back2: up('back1', -15),
    back3: up('back1', -15),
    back4: up('back1', -15),
    back5: up('back1', -15),
    lUpper: up('lUpper', -16, -3, { rotation: -42.2 }),
    lFore: { ...SOFA.lFore, x: NEAR_ELBOW_UP[0], y: NEAR_ELBOW_UP[1], rotation: -126.4 },
    lPalm: { ...SOFA.lPalm, x: -25.2, y: 6.2, rotation: -126.4 },
    rUpper: up('rUpper', -16, -3, { rotation: -6.5, scaleY: 1.04 }),
    farForeUp: { ...SOFA.rFore, x: FAR_ELBOW_UP[0], y: FAR_ELBOW_UP[1], rotation: 134.1 },
    farPalmUp: { ...REST.farPalmUp, x: 3, y: 7.3, skewX: 134.1, skewY: -45.9 },
  };
}

/** The trembling peak: every piece a few degrees further and up to 2.5 units over. */
function tremble(f: Record<string, Place>): Record<string, Place> {
  const t = (id: string, dx: number, dy: number, dr: number, more: Place = {}) => {
    const p = f[id];
    return moved(p, dx, dy, p.skewX !== undefined && p.rotation === undefined ? { skewX: p.skewX + dr, skewY: (p.skewY ?? 0) + dr, ...more } : { rotation: (p.rotation ?? 0) + dr, ...more });
  };
  return {
    ...f,
    head: t('head', -2.5, 0, -0.8),
    nose: t('nose', -2.5, 0.3, -1.2),
    mouth: t('mouth', -2.4, 0.3, -1.2),
    eyes: t('eyes', -2.5, 0.2, -0.8),
    eyesT: t('eyesT', -2.5, 0.2, -0.8),
    torso: t('torso', -1.5, 0, -1.3),
    hips: t('hips', -1.2, 0, -1),
    neck: t('neck', -2, 0, -1.2),
    lUpper: t('lUpper', -2, -0.5, -3),
    lFore: t('lFore', -2.3, -1, -4),
    lPalm: t('lPalm', -2.5, -2, -4),
    rUpper: t('rUpper', -1.5, -0.5, -2.5),
    farForeUp: t('farForeUp', -1.5, -1, 4),
    farPalmUp: { ...f.farPalmUp, x: (f.farPalmUp.x ?? 0) - 2.5, y: (f.farPalmUp.y ?? 0) - 1.5, skewX: 139, skewY: -41 },
    nearLeg2: { ...f.nearLeg2, scaleY: 1.02 },
    farLeg2: { ...f.farLeg2, scaleY: 1.03 },
    back3: moved(f.back3, -1, 0),
  };
}

/** The relief: head up and turned back, arms settling on the lap. */
function relief(): Record<string, Place> {
  const pivot: Pt = [-8.1, -21.6];
  const face = (id: string) => moved(about(REST[id], pivot, -6.4), 0, -3.8);
  const nearAt = wrist(NEAR_ELBOW, NEAR_ELBOW, NEAR_WRIST, -21.3, -11.5);
  const farAt = wrist(FAR_ELBOW, FAR_ELBOW, FAR_WRIST, -6.4, -13.6);
  return {
    head: { ...REST.head, y: -25.4, rotation: -2.9 },
    nose: face('nose'),
    mouth: face('mouth'),
    eyes: face('eyes'),
    torso: { ...REST.torso, scaleY: 1.01, rotation: -1.2 },
    neck: { ...REST.neck, scaleY: 1.01, rotation: -1.2 },
    lUpper: { ...REST.lUpper, rotation: -29.2 },
    lFore: { ...REST.lFore, rotation: -11.5 },
    lPalm: { ...REST.lPalm, x: nearAt[0], y: nearAt[1], rotation: -11.5 },
    rFore: { ...REST.rFore, rotation: -13.6 },
    rPalm: { ...REST.rPalm, x: farAt[0], y: farAt[1], rotation: -13.6 },
    rUpper: { ...REST.rUpper, rotation: -5.2 },
  };
}

function scareParts(): Record<string, PartDef> {
  const p = sofaParts('blackboyeye', 0);
  return {
    ...p,
    eyes: { use: 'blackboyeye', mode: 'synched', start: 1 },
    eyesT: { use: 'blackboyeyetenseside' },
    farForeUp: { use: 'blackboyhand2' },
    farPalmUp: { use: 'blackboyplam', mode: 'single', start: 0 },
    nearLeg: { use: 'Tween25' },
    nearLeg2: { use: 'Tween26' },
    farLeg: { use: 'Tween29' },
    farLeg2: { use: 'Tween30' },
    back1: { use: 'Tween1' },
    back2: { use: 'Tween2' },
    back3: { use: 'Tween3' },
    back4: { use: 'Tween4' },
    back5: { use: 'Tween5' },
  };
}

/**
 * A forearm keyed only to a turn of its own, hung where its upper arm then takes it, its palm
 * carried along with it.
 */
function hung(pose: Record<string, Place>, upper: 'lUpper' | 'rUpper', fore: 'lFore' | 'rFore', palm: 'lPalm' | 'rPalm'): Record<string, Place> {
  const placed = scareBones(REST).compose({ [upper]: pose[upper] }, { [fore]: { rotation: pose[fore].rotation } })[fore]!;
  const [dx, dy] = [(placed.x ?? 0) - (pose[fore].x ?? 0), (placed.y ?? 0) - (pose[fore].y ?? 0)];
  return { ...pose, [fore]: placed, [palm]: moved(pose[palm], r2(dx), r2(dy)) };
}

/** A forearm carried from pose `a` to `b` by its upper arm, as if fixed to it, its palm along with it. */
function carried(a: Record<string, Place>, b: Record<string, Place>, upper: string, fore: string, palm: string): Record<string, Place> {
  const [x, y] = carriedPoint(a[upper], b[upper], [a[fore].x ?? 0, a[fore].y ?? 0]);
  const [dx, dy] = [r2(x - (b[fore].x ?? 0)), r2(y - (b[fore].y ?? 0))];
  return { ...b, [fore]: moved(b[fore], dx, dy), [palm]: moved(b[palm], dx, dy) };
}

/** An upper arm `t` of the way from its place `a` to `b`, as the keys between them tween it. */
function between(a: Place, b: Place, t: number): Place {
  const at = (k: 'x' | 'y' | 'rotation' | 'scaleY', none: number) => r2((a[k] ?? none) + ((b[k] ?? none) - (a[k] ?? none)) * t);
  return { ...b, x: at('x', 0), y: at('y', 0), rotation: at('rotation', 0), scaleY: at('scaleY', 1) };
}

/** Where the raised far forearm's pin goes for its picture to start on the end of the far upper arm placed at `upper`. */
function farElbow(upper: Place, angle: number): Pt {
  const [ex, ey] = placedPoint(upper, FAR_UPPER_END);
  const [tx, ty] = placedPoint({ ...REST.farForeUp, x: 0, y: 0, rotation: angle }, FAR_FORE_TOP);
  return [r2(ex - tx), r2(ey - ty)];
}

function scare(): Body {
  const F = fright();
  // trembling and relieved, the forearms turn on the elbows the upper arms carry
  const R = hung(hung(relief(), 'lUpper', 'lFore', 'lPalm'), 'rUpper', 'rFore', 'rPalm');
  const T = carried(F, tremble(F), 'lUpper', 'lFore', 'lPalm');
  const fig = bemoFigure(REST, scareParts(), scareBones).pose(0).pose(9, F).pose(12, T).pose(15, F).pose(16, F).pose(22).pose(34, R).pose(35, R).pose(41);

  // the near forearm swings up and comes down hung on the elbow its turning upper arm carries,
  // the palm on its end; the top of the swing is the frightened pose, palm at (-25.2, 6.2)
  const nearSwing: [number, number, number][] = [
    [4, -68, 4 / 9],
    [6, -91.3, 6 / 9],
    [8, -114.6, 8 / 9],
    [16, -106.8, 1],
    [18, -68, 4 / 6],
  ];
  for (const [f, angle, t] of nearSwing) {
    const hangs = scareBones(REST).compose({ lUpper: between(REST.lUpper, F.lUpper, t) }, { lFore: { rotation: angle }, lPalm: { rotation: angle } });
    fig.key('lFore', f, { x: hangs.lFore!.x, y: hangs.lFore!.y, rotation: angle });
    fig.key('lPalm', f, { x: hangs.lPalm!.x, y: hangs.lPalm!.y, rotation: angle });
  }
  // the far forearm comes up in front of the chest, and folds down again on release
  const farSwing: [number, number][] = [
    [1, 22],
    [4, 56.1],
    [6, 87.5],
    [8, 118.6],
    [16, 108.1],
    [17, 82.2],
    [18, 56.1],
    [21, 22],
  ];
  const start: Pt = [33, 21];
  for (const [f, angle] of farSwing) {
    const t = f <= 9 ? (f - 1) / 8 : 1 - (f - 16) / 5;
    // it hangs from the end of the far upper arm, but on the keys beside the frightened pose, where
    // the palm's stated place holds it off that end
    const hangs = f !== 8 && f !== 16;
    const elbow: Pt = hangs ? farElbow(between(REST.rUpper, F.rUpper, f <= 9 ? f / 9 : 1 - (f - 16) / 6), angle) : [r2(start[0] + (FAR_ELBOW_UP[0] - start[0]) * t), r2(start[1] + (FAR_ELBOW_UP[1] - start[1]) * t)];
    const fix = wrist(FAR_ELBOW_UP, FAR_ELBOW, FAR_WRIST, -6.4, 134.1);
    const hand = wrist(elbow, FAR_ELBOW, FAR_WRIST, -6.4, angle);
    fig.key('farForeUp', f, { x: elbow[0], y: elbow[1], rotation: angle });
    fig.key('farPalmUp', f, { x: r2(hand[0] + (3 - fix[0]) * t), y: r2(hand[1] + (7.3 - fix[1]) * t), skewX: angle, skewY: angle - 180 });
  }
  // between those keys the palm keeps its place on the swinging forearm's end
  fig.follow('farPalmUp', 'farForeUp', 1, 21);

  // who is shown when
  fig.on('eyes', 0, 8).on('eyes', 22, 41).on('eyesT', 9, 21);
  fig.on('farForeUp', 1, 21).on('farPalmUp', 1, 21);
  fig.on('rFore', 0, 0).on('rFore', 22, 41).on('rPalm', 0, 0).on('rPalm', 22, 41);
  fig.on('nearLeg', 0, 8).on('nearLeg', 22, 41).on('farLeg', 0, 8).on('farLeg', 22, 41);
  fig.on('nearLeg2', 9, 21).on('farLeg2', 9, 21);
  fig.on('back1', 0, 8).on('back2', 9, 11).on('back3', 12, 15).on('back4', 16, 21).on('back5', 22, 41);
  // eyes: a blink in step with the recoil, then shut through the relief, open at the end
  fig.key('eyes', 27, { mode: 'single', start: 6 }).key('eyes', 35, { mode: 'single', start: 8 }).key('eyes', 41, { mode: 'synched', start: 20 });
  // the mouth sheet: rest, fright on 9-21, relief smile on 38-40
  for (const [f, m] of [
    [0, 0],
    [9, 4],
    [22, 0],
    [38, 1],
    [41, 0],
  ])
    fig.key('mouth', f, { mode: 'single', start: m });

  return {
    frames: 42,
    children: fig.children([
      'mouth',
      'nose',
      'eyes',
      'eyesT',
      'head',
      'lPalm',
      'lFore',
      'lUpper',
      'farPalmUp',
      'farForeUp',
      'torso',
      'hips',
      'nearLeg',
      'nearLeg2',
      'neck',
      'farLeg',
      'farLeg2',
      'rPalm',
      'rFore',
      'rUpper',
      'back1',
      'back2',
      'back3',
      'back4',
      'back5',
    ]),
  };
}

function eat(): Body {
  const rest: Record<string, Place> = {
    ...REST,
    farPalmC: { x: 43.6, y: -9.9, skewY: 180 },
    farForeE: { x: 45.8, y: 21, regX: 2.5, regY: -20.2, scaleY: 0.879, skewX: 168, skewY: -12 },
    cookie: { x: 27.5, y: -20.9, scaleX: 0.735, scaleY: 1.384, skewY: 180 },
    rUpper: { ...SOFA.rUpper, rotation: -17.2 },
  };
  const pivot: Pt = [-8.1, -21.6];
  const face = (id: string, dip: number) => moved(about(rest[id], pivot, 3.7), 1.5, dip);
  const nearAt = wrist(NEAR_ELBOW, NEAR_ELBOW, NEAR_WRIST, -21.3, -23.3);
  const bite: Record<string, Place> = {
    farPalmC: { ...rest.farPalmC, y: -18 },
    cookie: { ...rest.cookie, x: 26, y: -26.7 },
    farForeE: { ...rest.farForeE, scaleY: 0.96, skewX: 166, skewY: -14 },
    head: { ...REST.head, x: -6.6, y: -16.6, rotation: 7.2 },
    eyes: face('eyes', 6),
    nose: face('nose', 7),
    mouth: face('mouth', 8),
    torso: { ...REST.torso, scaleY: 1.02 },
    rUpper: { ...rest.rUpper, rotation: -27.6, scaleY: 0.91 },
    lUpper: { ...REST.lUpper, rotation: -29.2 },
    lFore: { ...REST.lFore, rotation: -23.3 },
    lPalm: { ...REST.lPalm, x: nearAt[0], y: nearAt[1], rotation: -23.3 },
  };
  const parts: Record<string, PartDef> = {
    ...scareParts(),
    eyes: { use: 'blackboyeyedown' },
    farPalmC: { use: 'blackboyplammummycopy2' },
    farForeE: { use: 'blackboyhand2' },
    cookie: { use: 'Cookiescopy2' },
  };
  const fig = bemoFigure(rest, parts).loop(8, bite, 13).pose(54);
  // chewing: the mouth opens and closes every five frames
  for (const [f, m] of [
    [0, 0],
    [3, 1],
    [8, 5],
    [18, 1],
    [23, 5],
    [28, 1],
    [33, 5],
    [38, 1],
    [43, 5],
  ])
    fig.key('mouth', f, { mode: 'single', start: m });
  return {
    frames: 55,
    children: fig.children(['farPalmC', 'farForeE', 'lPalm', 'lFore', 'lUpper', 'cookie', 'mouth', 'nose', 'eyes', 'head', 'torso', 'hips', 'neck', 'nearLeg', 'farLeg', 'rUpper', 'back1']),
  };
}

export const SCARE_BODIES: Record<string, Body> = {
  bemoscare: scare(),
  bemoeat: eat(),
};
