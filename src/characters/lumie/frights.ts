// Lumie's frights and the broom ride in the costume room, drawn over the standing rig: the shock
// with her hands at her chest, the scary lunges, the leap away from the rising coffin, and the
// four rides on the broom.
import type { ChildDef, Key } from '../../engine';
import { about, moved, nudged, nudgedAll, r2, taller, tilted, type Body, type PartDef, type Place } from '../../authoring';
import { bonesFor, lumieFigure } from './bones';
import { hungArm, LEFT_ARM, RIGHT_ARM, STACK, STANDING, standingParts } from './standing';

const R = STANDING;

// --- the shock ----------------------------------------------------------------------------------

/** Both hands pulled in to her chest, drawn over her face. */
const SHOCK_REST: Record<string, Place> = {
  ...R,
  ...shockArms(0, 0),
  lPalm: { x: -36.7, y: 53.2, rotation: -40 },
  rPalm: { x: 26, y: 49.6, skewX: 40, skewY: 220 },
};

/** Her arms hung from the shoulders to the hands at her chest, raised by `lift` and the hands' peak nudged by `hands`. */
function shockArms(lift: number, hands: number, rise: readonly [number, number, number, number] = [0, 0, 0, 0]): Record<string, Place> {
  const [lPaw, rPaw, lHand, rHand] = rise;
  const l = hungArm('l', [-33.6, 29.9 - lift], [-62.3, 82 + lHand - hands], [-36.7 + hands, 53.2 + lPaw], { mirrored: true });
  // the front hand is the back hand's picture, drawn plain
  const r = hungArm('r', [33.9, 28.9 - lift], [57.3, 82.4 + rHand - hands], [26 + hands, 49.6 + rPaw], { fore: 'bhand1copy_1', mirrored: false });
  return { lUpper: l.upper, lFore: l.fore, rUpper: r.upper, rFore: r.fore };
}

const SHOCK_STACK = ['rPalm', 'rFore', 'lPalm', 'lFore', 'eyes', 'hair', 'mouth', 'face', 'rUpper', 'dress', 'body', 'lUpper', 'legs'];

/** The held breath: everything above the legs rises a little; `hands` nudges the hands' peak. */
function shock(eyes: string, hands = 0): Body {
  const parts: Record<string, PartDef> = {
    ...standingParts({ eyes, mouth: 4, rPaw: 6, lPaw: 6 }),
    lFore: { use: 'bhand1copy_1', mode: 'single', start: 0 },
    rFore: { use: 'bhand1copy_1' },
  };
  const up: Record<string, Place> = {
    ...nudgedAll(SHOCK_REST, ['body'], 0, -1.9),
    ...shockArms(1.9, hands, [-2.5, -2.8, -1.3, -1.6]),
    dress: moved(R.dress, 0, -1.8),
    rPalm: moved(SHOCK_REST.rPalm, hands, -2.8),
    lPalm: moved(SHOCK_REST.lPalm, hands, -2.5),
    face: nudged(R.face, 4.1, -2.7, 1.5),
    hair: moved(R.hair, 4.9, -2.8),
    eyes: nudged(R.eyes, 3.8, -3.2, 1.5),
    mouth: moved(R.mouth, 2.5, -3.2),
  };
  const fig = lumieFigure(SHOCK_REST, parts).loop(11, up, 22);
  return { frames: 23, children: fig.children(SHOCK_STACK) };
}

// --- the scary lunge ------------------------------------------------------------------------------

/** Her own shadow under the scare and the leap, where the state clip draws none. */
export const OWN_SHADOW: Place = { x: 7, y: 234.2, scaleX: 1.471, scaleY: 1.023 };

/** Both arms raised to chest height and held out to her left, the front one across her body. */
const SCARE_REST: Record<string, Place> = {
  ...R,
  shadow: OWN_SHADOW,
  ...scareArms(0, 0, 0, 0, 0, 0),
  lPalm: { x: -90.1, y: 45.2, skewX: -30, skewY: 150 },
  rPalm: { x: -10.3, y: 57.7, skewX: -60, skewY: 120 },
};

/** Both arms hung from the shoulders to the hands and paws, each moved by its own (dx, dy) from the scare's rest, the shoulders with the lean. */
function scareArms(lean: number, rise: number, ...[lHx, lHy, lPx, lPy, rHx, rHy, rPx, rPy]: number[]): Record<string, Place> {
  const l = hungArm('l', [-31.2 + lean, 38 + rise], [-64.4 + (lHx ?? 0), 73.4 + (lHy ?? 0)], [-90.1 + (lPx ?? 0), 45.2 + (lPy ?? 0)]);
  const r = hungArm('r', [40.6 + lean, 30.6 + rise], [25.7 + (rHx ?? 0), 85.7 + (rHy ?? 0)], [-10.3 + (rPx ?? 0), 57.7 + (rPy ?? 0)]);
  return { lUpper: l.upper, lFore: l.fore, rUpper: r.upper, rFore: r.fore };
}

const SCARE_STACK = [...STACK, 'shadow'];

/** The lunge to the left: the head furthest, the hands reaching on. */
const LUNGE: Record<string, Place> = {
  face: nudged(R.face, -20.1, -3.4, -7.2),
  hair: nudged(R.hair, -23.3, -3.2, -7.2),
  eyes: nudged(R.eyes, -18.2, -3.4, -7.2),
  mouth: nudged(R.mouth, -11.9, -2.8, -7.2),
  rPalm: moved(SCARE_REST.rPalm, -18.5, -6),
  lPalm: moved(SCARE_REST.lPalm, -13.5, -3),
  ...scareArms(-4, -1, -6.5, -5.5, -13.5, -3, -13.5, -10, -18.5, -6),
  body: nudged(R.body, -3.5, 0, -3),
  dress: nudged(R.dress, -3.5, 0, -3),
  legs: moved(R.legs, -1.5, 0),
};

function scare(eyes: string, mouth: number, lunge: number, frames: number): Body {
  const parts: Record<string, PartDef> = { ...standingParts({ eyes, mouth, rPaw: 18, lPaw: 12, legs: 'lumleg34copycopy' }), shadow: { use: 'lumshadow_1' } };
  const fig = lumieFigure(SCARE_REST, parts).loop(lunge, LUNGE, frames - 1);
  // the slow one brings its eyes back in two steps
  if (frames === 24) fig.key('eyes', 15, { ...tilted(R.eyes, -5.3), x: r2(R.eyes.x! - 9), y: R.eyes.y! - 1.5 });
  return { frames, children: fig.children(SCARE_STACK) };
}

// --- the leap away from the coffin --------------------------------------------------------------

/** Where her legs stand at each key of the leap (dx, dy, height squash, tilt) and her shadow (dx, scaleX, scaleY). */
const LEAP: readonly (readonly [f: number, dx: number, dy: number, squash: number, tilt: number, sx: number, sScaleX: number, sScaleY: number])[] = [
  [0, 0, 0, 1, 0, 0, 1.471, 1.023],
  [6, 0, 3.8, 0.96, 0, 0, 1.55, 1.023],
  [10, 18.6, -43, 1, 1.4, 10, 1.26, 0.87],
  [15, 66, 0, 1, 0, 65, 1.471, 1.023],
  [19, 66, 5.5, 0.91, 0, 65, 1.5, 1.023],
  [24, 66, 0, 1, 0, 65, 1.471, 1.023],
  [32, 66, 0, 1, 0, 65, 1.471, 1.023],
  [37, 65, 5.2, 0.91, 0, 64, 1.5, 1.023],
  [41, 64, 0, 1, 0, 63, 1.471, 1.023],
  [46, 40, -45, 1, -1.4, 40, 1.26, 0.87],
  [50, 1, 3.6, 0.96, 0, 1, 1.55, 1.023],
  [56, 0, 0, 1, 0, 0, 1.471, 1.023],
];

/** The pose of the whole girl at a key: every part carried with the legs, the head dipping into the crouches. */
function leapPose(dx: number, dy: number, squash: number, tilt: number, sx: number, sScaleX: number, sScaleY: number, rest: Record<string, Place>): Record<string, Place> {
  const crouch = 1 - squash;
  const out: Record<string, Place> = {};
  for (const id of STACK) {
    // the head dips further than the body squashes
    const drop = id === 'legs' ? 0 : crouch * (['eyes', 'hair', 'mouth', 'face'].includes(id) ? 90 : 60);
    out[id] = nudged(rest[id], dx - (drop ? crouch * 30 : 0), dy + drop);
  }
  // the tilt of the legs carries everything above them round the hips, as one piece
  if (tilt)
    for (const id of STACK) {
      if (id === 'legs') continue;
      const { x, y } = about(out[id], [rest.legs.x! + dx, rest.legs.y! + dy], tilt);
      out[id] = tilted({ ...out[id], x, y }, tilt);
    }
  out.legs = { ...taller(moved(rest.legs, dx, dy), squash), rotation: tilt };
  out.shadow = { ...OWN_SHADOW, x: r2(OWN_SHADOW.x! + sx), scaleX: sScaleX, scaleY: sScaleY };
  return out;
}

/** Where a part's keys place it on frame f, tweened between them. */
function placeAt(keys: readonly Key[], f: number): Place {
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1].f <= f) i++;
  const [a, b] = [keys[i], keys[i + 1]];
  if (!b || a.f === f || !a.tween) return pick(a);
  const t = (f - a.f) / (b.f - a.f);
  const out: Place = {};
  for (const k of PLACE_FIELDS) {
    const [u, v] = [a[k] ?? (k.startsWith('scale') ? 1 : 0), b[k] ?? (k.startsWith('scale') ? 1 : 0)];
    out[k] = u + (v - u) * t;
  }
  return out;
}

const PLACE_FIELDS = ['x', 'y', 'scaleX', 'scaleY', 'rotation', 'skewX', 'skewY', 'regX', 'regY'] as const;
const pick = (k: Key): Place => Object.fromEntries(PLACE_FIELDS.filter((n) => k[n] !== undefined).map((n) => [n, k[n]]));

function leap(): Body {
  const rest: Record<string, Place> = { ...R, shadow: OWN_SHADOW, tense: R.eyes, side: R.eyes };
  const parts: Record<string, PartDef> = {
    ...standingParts({ eyes: 'Blumeye_1', mouth: 0, legs: 'lumleg34copycopy' }),
    eyes: { use: 'Blumeye_1', mode: 'synched', start: 3 },
    tense: { use: 'Blumeyetense', mode: 'single', start: 9 },
    side: { use: 'Blumeyetenseside', mode: 'single', start: 9 },
    shadow: { use: 'lumshadow_1' },
  };
  const fig = lumieFigure(rest, parts);
  for (const [f, ...k] of LEAP) {
    const pose = leapPose(...k, rest);
    fig.pose(f, { ...pose, tense: pose.eyes, side: pose.eyes });
  }
  // the tremble: head and arms shake right and back in two-frame steps, the legs the other way
  const shaking = ['eyes', 'tense', 'side', 'hair', 'mouth', 'face'];
  const still = leapPose(66, 0, 1, 0, 65, 1.471, 1.023, rest);
  const sk = bonesFor(parts)(rest);
  // the arms shake on their shoulders: each turned there so its paw goes the head's way
  const shaken = (ids: readonly ['rPalm' | 'lPalm', 'rFore' | 'lFore', 'rUpper' | 'lUpper']): Record<string, Place> => {
    const [palm, fore, upper] = ids;
    const reach = Math.hypot(still[palm].x! - still[upper].x!, still[palm].y! - still[upper].y!);
    const deg = r2((-4.9 / reach) * (180 / Math.PI));
    return sk.compose({ [upper]: tilted(still[upper], deg) }, { [fore]: tilted(still[fore], deg), [palm]: tilted(still[palm], deg) }) as Record<string, Place>;
  };
  const standing = { ...still, tense: still.eyes, side: still.eyes };
  const out = { ...standing, ...nudgedAll(standing, shaking, 4.9, 0), ...shaken(RIGHT_ARM), ...shaken(LEFT_ARM), legs: moved(still.legs, -1, 0) };
  for (const f of [26, 30]) fig.pose(f, out);
  fig.pose(28, standing);
  // the front arm swings up and out during the leaps
  const swing = (f: number, base: Record<string, Place>) => {
    // turned at the elbow, the paw carried on the forearm's end
    const arm = sk.compose({ rUpper: placeAt(fig.keysOf('rUpper'), f) }, { rFore: tilted(base.rFore, -40), rPalm: tilted(base.rPalm, -40) });
    fig.key('rFore', f, arm.rFore!).key('rPalm', f, arm.rPalm!);
  };
  swing(2, leapPose(0, 2, 0.98, 0, 0, 1.5, 1.023, rest));
  swing(12, leapPose(40, -20, 1, 0.7, 38, 1.36, 0.95, rest));
  swing(53, leapPose(0, 1.5, 0.98, 0, 0, 1.5, 1.023, rest));
  // which eyes are open, the mouth and the paws, by frame
  fig.on('eyes', 0, 5).on('eyes', 56, 56).on('tense', 6, 9).on('tense', 41, 55).on('side', 10, 40);
  fig.key('eyes', 56, { mode: 'synched', start: 3 });
  fig.key('side', 15, { mode: 'single', start: 0 }).key('side', 37, { mode: 'single', start: 9 });
  fig.key('tense', 41, { mode: 'single', start: 0 }).key('tense', 46, { mode: 'single', start: 9 });
  fig.key('mouth', 6, { mode: 'single', start: 2 }).key('mouth', 56, { mode: 'single', start: 0 });
  fig.key('rPalm', 15, { mode: 'single', start: 18 }).key('rPalm', 46, { mode: 'single', start: 0 });
  fig.key('lPalm', 15, { mode: 'single', start: 12 }).key('lPalm', 46, { mode: 'single', start: 8 });
  const stack = ['eyes', 'tense', 'side', ...STACK.slice(1), 'shadow'];
  return { frames: 57, children: fig.children(stack) };
}

// --- the broom ----------------------------------------------------------------------------------

/** The broom under her, its stick's second piece over her dangling legs. */
const RIDE_REST: Record<string, Place> = {
  ...R,
  broom: { x: 57.7, y: 132.3, scaleX: 1.05, scaleY: 1.05, rotation: 79.5 },
  stick: { x: 4.3, y: 156.9, rotation: 79.5 },
};

const RIDE_STACK = ['eyes', 'hair', 'mouth', 'face', 'rPalm', 'rFore', 'rUpper', 'dress', 'body', 'lPalm', 'lFore', 'lUpper', 'stick', 'legs', 'broom'];

function rideParts(mouth: 'smile' | 'talk', lPaw = 8): Record<string, PartDef> {
  return {
    ...standingParts({ eyes: 'Blumeyeuser_1', mouth: 1, lPaw, legs: 'lumleg_01' }),
    ...(mouth === 'talk' ? { mouth: { use: 'lipsing1sing' } } : {}),
    broom: { use: 'brommm' },
    stick: { use: 'witchstikcopy' },
  };
}

/** The bob up on the broom: the girl a little more than the broom, the head leaning. */
function bobbing(rest: Record<string, Place>, rise: number, face: number, eyes: number): Record<string, Place> {
  return {
    ...nudgedAll(rest, [...RIGHT_ARM, ...LEFT_ARM, 'dress', 'body'], 0, -(rise + 0.4)),
    ...nudgedAll(rest, ['stick', 'legs', 'broom'], 0, -(rise - 0.8)),
    hair: nudged(rest.hair, 4.3, -(rise - 1), face - 1.5),
    face: nudged(rest.face, 3.3, -(rise - 1.2), face - 1.5),
    eyes: nudged(rest.eyes, 3, -(rise + 0.2), eyes),
    mouth: nudged(rest.mouth, 0.8, -rise, eyes),
  };
}

function ride(mouth: 'smile' | 'talk'): Body {
  const fig = lumieFigure(RIDE_REST, rideParts(mouth)).loop(11, bobbing(RIDE_REST, 14.4, 3.7, 2.2), 23);
  return { frames: 24, children: fig.children(RIDE_STACK) };
}

/** Four hearts rising round her head as she flies off, front to back. */
const FLY_HEARTS: readonly Place[] = [
  { x: -38.6, y: -11.9, scaleX: 0.54, scaleY: 0.62, skewX: 16.2, skewY: 26.6 },
  { x: 13.6, y: -7.4, scaleX: 0.487, scaleY: 0.568, skewX: -28.4, skewY: -26.7 },
  { x: -61.9, y: -20, scaleX: 0.488, scaleY: 0.569, rotation: 92.2 },
  { x: -6.6, y: -9.8, scaleX: 0.291, scaleY: 0.34, rotation: -24.9 },
];

/** Waving goodbye with the back hand as she flies off. */
function rideAway(): Body {
  const waving = hungArm('l', [-30.2, 46.5], [-78, 53.8], [-82.9, 14.4], { mirrored: true });
  const rest: Record<string, Place> = {
    ...RIDE_REST,
    lUpper: waving.upper,
    lFore: waving.fore,
    lPalm: { x: -82.9, y: 14.4, skewX: -10, skewY: 170 },
  };
  const parts = rideParts('smile', 19);
  const up = bobbing(rest, 14.4, 6.7, 5.2);
  // the wave: the hand turns on the arm, the paw on the hand's end
  const wave = bonesFor(parts)(rest).compose({ lUpper: up.lUpper }, { lFore: tilted(rest.lFore, 14), lPalm: tilted(rest.lPalm, 44) });
  up.lFore = wave.lFore!;
  up.lPalm = wave.lPalm!;
  up.rPalm = tilted(up.rPalm, 6);
  const fig = lumieFigure(rest, parts).loop(10, up, 20);
  const hearts: ChildDef[] = FLY_HEARTS.map((p) => ({ use: 'Heart001', keys: [{ f: 0, ...p }] }));
  return { frames: 21, children: [...fig.children(RIDE_STACK), ...[...hearts].reverse()] };
}

export const FRIGHTS: Record<string, Body> = {
  BabystndshockWich: shock('Blumeyedowncopy2_1'),
  BabystndshockWichcopy: shock('Blumeyeside_1', 0.3),
  Babystndscare2copy: scare('Blumeyedowncopy_1', 9, 12, 24),
  Babystndscare2: scare('Blumeyeside_1', 4, 8, 16),
  Babystndscareback: leap(),
  Babystndnormalflycopy: ride('smile'),
  Babystndnormalflycopy2: ride('smile'),
  Babystndnormalflycopy3: ride('talk'),
  Babystndnormalfly: rideAway(),
};
