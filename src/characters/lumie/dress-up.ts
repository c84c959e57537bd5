// Lumie in the costume room: the dress-up rig, whose parts show exactly the pieces the player has
// given her (they choose their pictures from the costume flags themselves), her idle and her two
// slides, her reactions, her four looks at a new piece and her invitation to dress the friends.
import type { Clip } from '../../engine';
import { lazyBodies, r2, rigBones, type Action, type Body, type ClipRuntime, type PartDef, type Place } from '../../authoring';
import { ARMS, lumieBones, lumieFigure } from './bones';
import { speechBox } from '../../speech';
import { COSTUME } from './costume';
import { changed, IDLE_HEAD, keyed, IDLE_STACK, LAUGH_STACK, LOW, LOW_LAUGH_UP, laughRest, rise, type Change, type WitchLook } from './witch-rig';

/** Where her dress-up forearm pictures show the elbow, in the forearm's units: a bend at the elbow turns about it. */
const DRAWN_ELBOW: readonly [number, number] = [-1.98, -18.97];

/** The rig at rest: the witch rig's places with the left arm lowered. */
const R: Readonly<Record<string, Place>> = LOW;

/** Each flag-following part: its symbol and its instance name in the idle. */
const HOLDERS: Readonly<Record<string, readonly [use: string, name: string]>> = {
  lPalm: ['LMpamwich', 'palm1'],
  rPalm: ['LMpamwich', 'palm2'],
  rFore: ['LMhand1wich', 'hand1'],
  lFore: ['LMhand1wich', 'hand2'],
  head: ['LMfacewich', 'head1'],
  dress: ['LMdresswich', 'dress1'],
  lUpper: ['LMarm1wich', 'sleeve1'],
  rUpper: ['LMarm1wich', 'sleeve2'],
  legs: ['Lumlegswich', 'pant1'],
};

/**
 * Legs can be replaced by a clip of their own, but the head cannot: a clip that needs another
 * head, such as the hat look, overrides it after calling dressParts.
 */
type Look = Omit<WitchLook, 'head'> & { legs?: string };

const partOf = (p: string | PartDef): PartDef => (typeof p === 'string' ? { use: p } : p);

/** The dress-up rig's parts, with a clip's own eyes, mouth and pose pieces. */
export function dressParts(look: Look = {}): Record<string, PartDef> {
  // Starts from the full set of flag-following holders and then replaces what the look states, so
  // a look lists just its differences. Replaced legs keep the instance name pant1, whereas a
  // replaced palm or forearm given as a string has no instance name and cannot be found through
  // clip.named.
  const out: Record<string, PartDef> = {};
  for (const [id, [use, name]] of Object.entries(HOLDERS)) out[id] = { use, name };
  if (look.legs) out.legs = { use: look.legs, name: 'pant1' };
  for (const id of ['lPalm', 'rPalm', 'lFore', 'rFore'] as const) if (look[id]) out[id] = partOf(look[id]!);
  out.eyes = partOf(look.eyes ?? 'LMeye');
  // A mouth given as a number is a still picture of LMlips. The ?? matters because 0 is a real
  // picture, used by the tense, sob and shrug clips, and only a mouth left out falls back to
  // picture 1.
  out.mouth = typeof look.mouth === 'object' ? look.mouth : { use: 'LMlips', mode: 'single', start: look.mouth ?? 1 };
  return out;
}

/** Every part refreshes its own picture; the idle also refreshes them all at once on its keys. */
const refreshAll: Action = (clip: Clip, rt: ClipRuntime) => {
  // Looks up each holder by its instance name, so it suits a figure built by dressParts with no
  // replacements. The idle is one; a clip whose palms were replaced would lack palm1 or palm2.
  for (const [use, name] of Object.values(HOLDERS)) COSTUME.dress(clip.named[name], rt, use);
};

/** The idle's breath: the head leans, the body rises a little, the legs stay. */
const IDLE_UP: Record<string, Change> = {
  ...IDLE_HEAD,
  ...rise({ dress: 1.1, lUpper: 1.2, rUpper: 1.0, lFore: 1.0, rFore: 1.0, lPalm: 0.8, rPalm: 1.1 }),
};

function idle(): Body {
  // Frame 12 is the top of the breath and 24 the way home, which makes 25 frames counting frame 0.
  // The refresh actions sit on these same three frames, so a change to the timing has to move
  // both.
  const fig = lumieFigure(R as Record<string, Place>, dressParts()).loop(12, changed(R, IDLE_UP), 24);
  return { frames: 25, actions: { 0: refreshAll, 12: refreshAll, 24: refreshAll }, children: fig.children(IDLE_STACK) };
}

/** A slide: the idle and its shadow carried along x together. */
function slide(frames: number, from: number, to: number): Body {
  // Frames count from 0, so the last key sits one below the length. The slide-in covers 763.8
  // units in nine steps, about 84.9 a frame, and the slide-out covers 782.5 in ten, about 78.3.
  // The shadow gets the same 0.4 offset at both ends, which keeps it under her all the way.
  const last = frames - 1;
  return {
    frames,
    children: [
      {
        use: 'lumshadow',
        keys: [
          { f: 0, x: from + 0.4, y: 200.3, scaleX: 1.281, scaleY: 0.776, tween: true },
          { f: last, x: to + 0.4 },
        ],
      },
      {
        use: 'LM_Normal',
        keys: [
          { f: 0, x: from, y: -39.2, regY: -0.3, tween: true },
          { f: last, x: to },
        ],
      },
    ],
  };
}

// --- the reactions -------------------------------------------------------------------------------

const loop = (frames: number, peak: number, rest: Readonly<Record<string, Place>>, look: Look, up: Record<string, Change>, stack: string[]): Body => {
  // The peak is stated as changes from the rest pose, not as finished places, so the same set of
  // changes can be laid over another rest. The last frame is the rest pose again, so the round
  // closes without a jump.
  const fig = lumieFigure(rest as Record<string, Place>, dressParts(look)).loop(peak, changed(rest, up), frames - 1);
  return { frames, children: fig.children(stack) };
};

const WATCH_STACK = ['eyes', 'mouth', 'head', 'lPalm', 'rPalm', 'lFore', 'rFore', 'dress', 'lUpper', 'rUpper', 'legs'];

/**
 * Legs are left out on purpose of all the rises here, so the feet stay planted. The head group
 * goes up about 3 and the body about 2.6, which lifts the head slightly off the shoulders.
 */
const WATCH_UP: Record<string, Change> = rise({ eyes: 3, mouth: 3, head: 3.1, lPalm: 2.7, rPalm: 2.6, lFore: 2.5, rFore: 2.5, dress: 2.6, lUpper: 2.6, rUpper: 2.6 });

/** The body's rise in the tense and sob loops. */
const TENSE_BODY: Record<string, Change> = rise({ lPalm: 2.7, rPalm: 2.6, lFore: 2.5, rFore: 2.5, dress: 2.6, lUpper: 2.6, rUpper: 2.1 });

/**
 * Eyes and mouth are parts of their own beside the head, so a turn of the head has to be given to
 * all three with matching shifts. At a turn of -0.7 the head, placed highest, moves -1.3 in x, the
 * eyes -1 and the low mouth -0.3. Changing one alone makes the face slide on the head.
 */
const TENSE_UP: Record<string, Change> = {
  ...TENSE_BODY,
  eyes: { r: -0.7, dx: -1, dy: -2.5 },
  mouth: { r: -0.7, dx: -0.3, dy: -2.5 },
  head: { r: -0.7, dx: -1.3, dy: -2.5 },
};
/**
 * The same small turn as the tense loop with a larger shift, and the mouth flattened as it goes
 * up. It shares the tense body, so an edit to TENSE_BODY changes both clips.
 */
const SOB_UP: Record<string, Change> = {
  ...TENSE_BODY,
  eyes: { r: -0.7, dx: -3.1, dy: -4.8 },
  mouth: { r: -0.7, dx: -2.5, dy: -5.5, sx: 1.01, sy: 0.87 },
  head: { r: -0.7, dx: -3.4, dy: -4.8 },
};

/** The laugh: the head on its neck pivot, the body rising; the legs stay. */
const { legs: _legs, ...LAUGH_NO_LEGS } = LOW_LAUGH_UP;

/**
 * Sets clapping arms over the laugh's rest pose and lets the laugh's head and body motion run
 * beneath them. The palms meet through their own shifts: the right goes from x 26.1 to 18.6 and
 * the left from -15.5 to -7.1, so the gap closes from 41.6 to 25.7 at frame 5 and opens again by
 * frame 10.
 */
function clap(): Body {
  const rest: Record<string, Place> = {
    ...laughRest(R),
    rUpper: { ...R.rUpper, y: 35.3, skewX: -18.9, skewY: -15.6 },
    rFore: { x: 70.7, y: 79.6, scaleY: 1.048, skewX: 101.3, skewY: -78.7, regX: -0.1, regY: -26.6 },
    rPalm: { x: 26.1, y: 64.4, skewX: 155.8, skewY: -24.2, regX: 6.3, regY: -14.4 },
    lUpper: { ...R.lUpper, y: 36.9, skewX: 17.6, skewY: -165.6 },
    lFore: { x: -71.3, y: 82.3, scaleY: 1.187, rotation: -101.9, regY: -26.5 },
    lPalm: { x: -15.5, y: 46.9, rotation: 160.4, regX: 6.2, regY: -14.3 },
  };
  // An arm entry replaces the laugh's entry for that part as a whole; the two are not added
  // together. The spread therefore has to come first.
  const up: Record<string, Change> = {
    ...LAUGH_NO_LEGS,
    rPalm: { r: -23.3, dx: -7.5, dy: -1.6 },
    lPalm: { r: 31.8, dx: 8.4, dy: 4.4 },
    rFore: { r: -2.7, sy: 1.11 },
    lFore: { r: 4.7, dy: -4.4, sy: 1.13 },
    rUpper: { dy: -1.8 },
    lUpper: { dy: -2.3 },
  };
  return loop(11, 5, rest, { mouth: 7, rPalm: 'LMpam6', lPalm: 'LMpam5' }, up, LAUGH_STACK);
}

/**
 * Picks the named places out of a rest pose, to bring some parts home at a key while others go on.
 * An id that the pose lacks comes out as undefined.
 */
const restOf = (rest: Readonly<Record<string, Place>>, ...ids: string[]): Record<string, Place> => Object.fromEntries(ids.map((id) => [id, rest[id]]));

const HEAD_GROUP = ['head', 'eyes', 'mouth'];

/** The head group turned and moved together. */
const headAt = (rest: Readonly<Record<string, Place>>, c: Change): Record<string, Place> => changed(rest, { head: c, eyes: c, mouth: c });

/**
 * She dips, swings the left forearm up across the body, and then shakes head and hand together
 * before lowering the arm. The whole figure is keyed at rest on frames 0 and 48, and the keys
 * between override single parts. A separate raised palm stands in for the rig's left palm while
 * the hand is up.
 */
function headShake(): Body {
  const parts = { ...dressParts({ eyes: { use: 'LMeye', mode: 'synched', start: 0, loop: false } }), raised: { use: 'LMpam2' } };
  const rest: Record<string, Place> = { ...R, raised: { x: -49.9, y: 49.1, skewX: -156.1, skewY: 23.9, regX: 6.2, regY: -14.2 } };
  const fig = lumieFigure(rest, parts).pose(0).pose(48);
  const dip: Record<string, Place> = {
    ...changed(R, {
      head: { dx: 11, dy: 15.7, r: 7.2, sx: 0.98, sy: 0.98 },
      eyes: { dx: 11, dy: 15.7, r: 7.2, sx: 1.4, sy: 1.4 },
      mouth: { dx: 11, dy: 15.7, r: 7.2, sx: 0.98, sy: 0.98 },
      dress: { dy: 7.2, sy: 1.01 },
      lUpper: { dy: 7.8 },
      rUpper: { dy: 7.8 },
      rFore: { r: -4.4, dy: 7.2 },
      rPalm: { r: -4.4, dy: 5.9 },
    }),
  };
  keyed(fig, 9, dip);
  // the left forearm swings up across the body in three steps, the palm turning with it
  const swing: readonly (readonly [f: number, foreX: number, foreY: number, palmX: number, palmY: number, x: number, y: number])[] = [
    [4, -50.7, -51.4, -64.7, 114.3, -44, 102],
    [6, -76, -77.2, -90, 88.7, -38, 86],
    [9, -114, -115.6, -127.8, 50.1, -32, 64.3],
  ];
  // the palm turns on the forearm's wrist, rising to the stated height by frame 9
  const wrist = (fore: Place, palm: Place): Place => lumieBones(R).compose({ lFore: fore }, { lPalm: palm }).lPalm!;
  for (const [f, fx, fy, px, py, , y] of swing) {
    // The forearm's height grows in proportion to the frame, from 71.6 at frame 0 to 79.4 at frame
    // 9: at frame 4 it is 71.6 + 7.8 * 4 / 9, about 75.07. This matches the 7.8 by which the upper
    // arms drop in the dip, so the elbow stays joined.
    const lFore = { ...R.lFore, y: r2(71.6 + (7.8 * f) / 9), skewX: fx, skewY: fy };
    const lPalm = wrist(lFore, { skewX: px, skewY: py });
    // On frames 4 and 6 the palm takes the place worked out from the wrist. On frame 9 its y is
    // replaced by the stated 64.3, while the x from the wrist is kept.
    keyed(fig, f, { lFore, lPalm: f === 9 ? { ...lPalm, y } : lPalm });
  }
  const outer = { raised: { ...rest.raised, x: -82.8, y: 36.8, skewX: -220, skewY: -40 }, lFore: { ...R.lFore, x: -69.8, y: 91.4, skewX: -212.8, skewY: -32.8 } };
  const inner = { raised: { ...rest.raised, x: -67.9, y: 30.2, skewX: -153.4, skewY: 26.6 }, lFore: { ...R.lFore, x: -69.8, y: 91.4, skewX: -189.5, skewY: -9.5 } };
  // The forearm changes from one facing to the other here, with skewY going from -115.6 to 16.1.
  // The key must directly follow the one on frame 9, because any frame between them would show a
  // blend of the two. The raised palm appears on this same frame.
  keyed(fig, 10, { raised: rest.raised, lFore: { ...R.lFore, x: -69.8, y: 91.4, skewX: -163.9, skewY: 16.1 } });
  keyed(fig, 13, { raised: { ...rest.raised, skewX: -183.5, skewY: -3.5 } });
  const lifted = { lUpper: { ...R.lUpper, skewX: 30, skewY: -153.2 } };
  const shaken = headAt(R, { r: 4.7, dx: 8.3 });
  // From here the hand and head change sides every eight frames: outer on 17 and 33 with the head
  // at rest, inner on 25 and 41 with the head turned 4.7. The dress and right arm return from the
  // dip now and have no later key before the closing rest pose. The left upper arm is keyed alike
  // on 17 and 41, so it stays lifted.
  keyed(fig, 17, { ...restOf(R, ...HEAD_GROUP, 'dress', 'rUpper', 'rFore', 'rPalm'), ...lifted, ...outer });
  keyed(fig, 25, { ...shaken, ...inner });
  keyed(fig, 33, { ...restOf(R, ...HEAD_GROUP), ...outer });
  keyed(fig, 41, { ...shaken, ...inner, ...lifted });
  // The reverse change of facing, again on the frame right after the previous forearm key so that
  // no blend is drawn. The rig's own palm comes back here.
  keyed(fig, 42, { lPalm: { ...R.lPalm, x: -37.6, y: 60.5, skewX: -122.1, skewY: 55.8 }, lFore: { ...R.lFore, skewX: -108.2, skewY: -109.9 } });
  // halfway home, after the first of the two steps, the palm is back on the forearm's wrist
  const halfway = { ...R.lFore, skewX: -54.1, skewY: -54.95 };
  // The angles are half those of frame 42, -108.2 to -54.1 and -109.9 to -54.95, since frame 45
  // lies midway to the rest at 48. Composing the palm on this forearm keeps the hand attached on
  // the way down.
  keyed(fig, 45, { lFore: halfway, lPalm: wrist(halfway, { skewX: -68.1, skewY: 110.85 }) });
  // The two left palms must cover the clip without overlapping: the rig's on 0 to 9 and 42 to 48,
  // the raised one on 10 to 41. Moving one boundary means moving its neighbour.
  fig.on('lPalm', 0, 9).on('lPalm', 42, 48).on('raised', 10, 41);
  fig.key('mouth', 9, { mode: 'single', start: 16 }).key('mouth', 41, { mode: 'single', start: 1 });
  fig.key('eyes', 9, { mode: 'synched', start: 8, loop: false, restart: true }).key('eyes', 17, { mode: 'single', start: 0 });
  return { frames: 49, children: fig.children(['lPalm', 'raised', 'lFore', 'rPalm', 'rFore', 'eyes', 'mouth', 'head', 'dress', 'lUpper', 'rUpper', 'legs']) };
}

/**
 * Raises the forearms and palms to a peak at frame 12, eases to a lower pose by 19, holds it to 36
 * and goes home by 44. Unlike the loops, the poses are written as finished places spread from the
 * rest, so a field that is not restated keeps its rest value.
 */
function shrug(): Body {
  const rest: Record<string, Place> = {
    ...R,
    rFore: { x: 55.4, y: 74.3, rotation: -36.7, regY: -26.8 },
    rPalm: { x: 88.4, y: 104.8, rotation: -54.7, regX: 6.3, regY: -14.2 },
    lFore: { x: -56.4, y: 74.9, skewX: 32.9, skewY: -147.1, regX: -0.1, regY: -26.7 },
    lPalm: { x: -89.3, y: 110.2, skewX: 55.4, skewY: -124.6, regX: 6, regY: -14.2 },
    lUpper: { ...R.lUpper, y: 36.4, skewX: 12.9, skewY: -170.4 },
    rUpper: { ...R.rUpper, y: 34.9, skewX: -14.1, skewY: -10.9 },
  };
  // The right forearm and palm rest on a rotation but are posed by skews. Spreading the rest would
  // carry the rotation along, so it is set to 0; leaving it in would add -36.7 degrees to the
  // forearm's turn.
  const up: Record<string, Place> = {
    ...headAt(rest, { r: -9.7, dx: -18.3, dy: -2.6 }),
    dress: { ...rest.dress, y: 35.6, scaleY: 1.08 },
    lUpper: { ...rest.lUpper, y: 30.5, skewX: 6.5, skewY: -176.1 },
    rUpper: { ...rest.rUpper, y: 28, skewX: -4, skewY: -1.5 },
    rFore: { ...rest.rFore, x: 44.7, y: 68.1, rotation: 0, skewX: -54.6, skewY: -56.3 },
    lFore: { ...rest.lFore, x: -46.8, y: 70.6, skewX: 54.8, skewY: -123.5 },
    rPalm: { ...rest.rPalm, x: 86.2, y: 87.2, rotation: 0, skewX: -72.5, skewY: -74.2 },
    lPalm: { ...rest.lPalm, x: -91.2, y: 91.6, skewX: 77.2, skewY: -101.1 },
  };
  // Built on the peak so that the arms restate just what eases back. The head is measured from the
  // rest again, so its turn is -6.2 in all, not -6.2 on top of the peak's -9.7.
  const settled: Record<string, Place> = {
    ...up,
    ...headAt(rest, { r: -6.2, dx: -11.1, dy: 0.7 }),
    dress: { ...rest.dress, y: 39.3, scaleY: 1.05 },
    lUpper: { ...up.lUpper, y: 33.5 },
    rUpper: { ...up.rUpper, y: 31.5 },
    rFore: { ...up.rFore, skewX: -44.1, skewY: -44 },
    lFore: { ...up.lFore, skewX: 41, skewY: -139.1 },
    rPalm: { ...up.rPalm, x: 81.6, y: 95.4 },
    lPalm: { ...up.lPalm, x: -86, y: 102.2 },
  };
  const parts = dressParts({ mouth: 0, lPalm: 'LMpam3', rPalm: 'LMpam3' });
  // Passing the settled pose twice makes the hold: nothing moves between frames 19 and 36. A pose
  // without places is the rest.
  const fig = lumieFigure(rest, parts).pose(0).pose(12, up).pose(19, settled).pose(36, settled).pose(44);
  fig.key('mouth', 12, { mode: 'single', start: 4 }).key('mouth', 44, { mode: 'single', start: 0 });
  return { frames: 45, children: fig.children(['eyes', 'mouth', 'head', 'dress', 'rPalm', 'rFore', 'lPalm', 'lFore', 'lUpper', 'rUpper', 'legs']) };
}

/**
 * Crouches by frame 8, springs up to show both thumbs from 14 to 44, and settles by 52. The thumbs
 * are extra parts, shown in turn with the rig's palms.
 */
function thumbsUp(): Body {
  const parts = {
    ...dressParts({ eyes: { use: 'Eyefrontblink', mode: 'synched', start: 1, loop: false }, mouth: { use: 'LMlipsing', mode: 'single', start: 0 } }),
    lThumb: { use: 'LMpam4' },
    rThumb: { use: 'LMpam4' },
  };
  // The thumbs start at the same position and angle as the palms in the crouch, -40 by 80.7 on the
  // left and 33.4 by 83.6 on the right. That keeps the hands in place when the pictures swap on
  // frame 8, so these numbers and the crouch's have to change together.
  const rest: Record<string, Place> = {
    ...R,
    lThumb: { x: -40, y: 80.7, scaleX: 1.017, scaleY: 0.92, skewX: -86.1, skewY: 77.3, regX: 6.2, regY: -14.2 },
    rThumb: { x: 33.4, y: 83.6, scaleX: 0.895, scaleY: 0.912, rotation: 98.7, regX: 6.3, regY: -14.2 },
  };
  const fig = lumieFigure(rest, parts).pose(0).pose(52);
  const crouch: Record<string, Place> = {
    ...changed(R, {
      head: { dx: 18.7, dy: 16.3, r: 10.5, sy: 0.95 },
      eyes: { dx: 18.7, dy: 16.3, r: 10.5 },
      mouth: { dx: 18.7, dy: 16.3, r: 10.5 },
      dress: { dy: 2 },
    }),
    rUpper: { ...R.rUpper, scaleX: 1.06, skewX: -29.4, skewY: -26.1 },
    lUpper: { ...R.lUpper, skewX: 30.8, skewY: -152.5 },
    lFore: { ...R.lFore, skewX: -71.2, skewY: -78.8 },
    rFore: { ...R.rFore, skewX: 66.5, skewY: 246.5 },
    lPalm: { ...R.lPalm, x: -40, y: 80.7, skewX: -86.1, skewY: 77.3 },
    rPalm: { ...R.rPalm, x: 33.4, y: 83.6, rotation: 98.7 },
  };
  // crouching, the regular palms turn on the wrists of the forearms swinging in toward the chest
  const onWrists = (lFore: Place, rFore: Place, lPalm: Place, rPalm: Place) => {
    const held = lumieBones(R).compose({ lFore, rFore }, { lPalm, rPalm });
    return { lFore, rFore, lPalm: held.lPalm!, rPalm: held.rPalm! };
  };
  // Frame 4 is half of the way to the crouch at 8, so the angles are halves of the crouch's: -71.2
  // becomes -35.6, 66.5 becomes 33.25 and the right palm's 98.7 becomes 49.35.
  keyed(fig, 4, onWrists({ ...R.lFore, skewX: -35.6, skewY: -39.4 }, { ...R.rFore, skewX: 33.25, skewY: 213.25 }, { skewX: -50.1, skewY: 121.6 }, { rotation: 49.35 }));
  // Seven eighths of the crouch's angles: 66.5 * 7 / 8 is 58.19. Just the palms are keyed, because
  // the forearms reach these angles by themselves, three quarters of the way from frame 4 to 8.
  // Frame 7 is the last on which the rig's palms show before the thumbs, so they must still sit on
  // the wrists.
  const seventh = onWrists({ ...R.lFore, skewX: -62.3, skewY: -68.95 }, { ...R.rFore, skewX: 58.19, skewY: 238.19 }, { skewX: -77.1, skewY: 88.4 }, { rotation: 86.36 });
  keyed(fig, 7, { lPalm: seventh.lPalm, rPalm: seventh.rPalm });
  keyed(fig, 8, crouch);
  const spring: Record<string, Place> = {
    ...changed(R, { head: { dx: -8.1, dy: -3.9, r: -3.9 }, eyes: { dx: -8.1, dy: -3.9, r: -3.9 }, mouth: { dx: -8.1, dy: -3.9, r: -3.9 }, dress: { dy: -4, r: -1.4 } }),
    lThumb: { ...rest.lThumb, x: -39.3, y: 78.3, scaleX: 1.15, scaleY: 1.03 },
    rThumb: { ...rest.rThumb, x: 35.1, y: 74.4, scaleX: 1.09, scaleY: 1.09 },
    lFore: { ...R.lFore, scaleX: 1.06, scaleY: 0.81, skewX: -74.2, skewY: -79.5 },
    rFore: { ...R.rFore, scaleX: 1.02, scaleY: 0.91, skewX: 73.4, skewY: 253.4 },
    lUpper: crouch.lUpper,
    rUpper: crouch.rUpper,
  };
  // The same spring pose on 14 and 44 holds her still for thirty frames while the mouth runs. The
  // upper arms are taken over from the crouch, so they do not move between 8 and 44.
  keyed(fig, 14, spring);
  keyed(fig, 44, spring);
  keyed(fig, 45, { lPalm: { ...R.lPalm, x: -38.8, y: 84.1 }, rPalm: { ...R.rPalm, x: 36.6, y: 81.4 } });
  keyed(fig, 48, { lPalm: { ...R.lPalm, x: -47.1, y: 96.7 }, rPalm: { ...R.rPalm, x: 46.3, y: 94.9 } });
  fig.on('lPalm', 0, 7).on('rPalm', 0, 7).on('lPalm', 45, 52).on('rPalm', 45, 52).on('lThumb', 8, 44).on('rThumb', 8, 44);
  // The left palm is fixed on its first picture for the opening and runs freely again when it
  // returns at 45. The upper arms are fixed the same way from 8 until the closing frame.
  fig.key('lPalm', 0, { mode: 'single', start: 0 }).key('lPalm', 45, { mode: 'independent' });
  for (const id of ['lUpper', 'rUpper']) fig.key(id, 8, { mode: 'single', start: 0 }).key(id, 52, { mode: 'independent' });
  fig.key('eyes', 8, { mode: 'single', start: 9 }).key('eyes', 14, { mode: 'single', start: 1 }).key('eyes', 44, { mode: 'synched', start: 1, loop: false, restart: true }).key('eyes', 52, { mode: 'single', start: 1 });
  fig.key('mouth', 14, { mode: 'synched', start: 0 }).key('mouth', 44, { mode: 'single', start: 0 });
  return { frames: 53, children: fig.children(['lPalm', 'lThumb', 'rPalm', 'rThumb', 'lFore', 'rFore', 'eyes', 'mouth', 'head', 'dress', 'rUpper', 'lUpper', 'legs']) };
}

// --- the looks at a new piece -------------------------------------------------------------------

function hatLook(): Body {
  // The hat head begins at the rig head's own place, so exchanging the two heads does not shift
  // her. The raised forearm and the palm at the hat are further pictures for the right arm, which
  // changes pictures twice on the way up and twice on the way down.
  const rest: Record<string, Place> = {
    ...R,
    hatHead: R.head,
    hatPalm: { x: 112.9, y: -21.2, rotation: 163.5, regX: 6.3, regY: -14.2 },
    raisedFore: { x: 58.7, y: 62.2, scaleX: 0.997, scaleY: 1.087, skewX: -121.2, skewY: 59, regY: -26.8 },
  };
  const parts: Record<string, PartDef> = {
    ...dressParts(),
    head: { use: 'LMfacewichcopy' },
    hatHead: { use: 'LMfacewichcopy2', mode: 'synched', start: 0, loop: false },
    hatPalm: { use: 'LMpamwichcopy5' },
    raisedFore: { use: 'LMhand1witchppp' },
  };
  const fig = lumieFigure(rest, parts).pose(0).pose(41);
  // A: the hand at the hat, the head turned 7.2; B: both a little way back
  const turnedA = { head: { ...R.head, x: 9.7, y: -69.8, rotation: 7.2 }, hatHead: { ...R.head, x: 9.7, y: -69.8, rotation: 7.2 }, eyes: { ...R.eyes, x: 10.9, y: -44.8, rotation: 7.2 }, mouth: { ...R.mouth, x: -2, y: 6.6, rotation: 7.2 } };
  const leftA = {
    lUpper: { ...R.lUpper, x: -35.8, y: 39.1, scaleX: 0.99, scaleY: 1.02, skewX: 24.4, skewY: -159 },
    lFore: { ...R.lFore, x: -65.1, y: 74.3, rotation: 7.7 },
    lPalm: { ...R.lPalm, x: -64.5, y: 121.3, skewX: -6.4, skewY: 173.6 },
  };
  const handA = {
    hatPalm: rest.hatPalm,
    raisedFore: { ...rest.raisedFore, x: 78, y: 27.3, scaleY: 1.2, skewX: -151.6, skewY: 28.7 },
    rUpper: { ...R.rUpper, x: 38.6, y: 41.6, scaleX: 1.02, skewX: -103.1, skewY: -99.1 },
  };
  const A = { ...turnedA, ...leftA, ...handA };
  // Set against the first position, the head turns back from 7.2 to 6 and the palm drops from
  // -21.2 to -15.4. Head, eyes, mouth and hand all change together; altering one alone would part
  // the hand from the hat.
  const B = {
    head: { ...turnedA.head, x: 7.5, y: -70, rotation: 6 },
    hatHead: { ...turnedA.hatHead, x: 7.5, y: -70, rotation: 6 },
    eyes: { ...turnedA.eyes, x: 9.3, y: -45.1, rotation: 6 },
    mouth: { ...turnedA.mouth, x: -2.4, rotation: 6 },
    hatPalm: { ...rest.hatPalm, x: 114, y: -15.4, rotation: 164.5 },
    raisedFore: { ...handA.raisedFore, x: 78.2, y: 33.6, skewX: -150.7, skewY: 29.6 },
    rUpper: { ...handA.rUpper, skewX: -94.3, skewY: -90.4 },
    lUpper: { ...leftA.lUpper, x: -35.9, y: 39.4, skewX: 25.3, skewY: -158.1 },
    lFore: { ...leftA.lFore, x: -65.5, y: 74, rotation: 12.1 },
    lPalm: { ...leftA.lPalm, x: -68.6, y: 120.9, skewX: -2, skewY: 178 },
  };
  // The dress goes into both positions unchanged, so it leans once and then keeps still while the
  // rest swings.
  const dress = { dress: { ...R.dress, x: -2.2, y: 39.4, scaleX: 1.18, scaleY: 1.07, skewX: 1.1, skewY: -3.8 } };
  // the raise
  keyed(fig, 4, { rUpper: { ...R.rUpper, skewX: -43.2, skewY: -39.5 }, raisedFore: rest.raisedFore });
  // on the way to the raised place the rig forearm turns on the rising upper arm's elbow, the palm
  // swinging about its wrist
  const bones = rigBones(ARMS, { bySkews: true, at: { rFore: DRAWN_ELBOW } })(rest);
  // Here t is the fraction of the raise, which ends on frame 4, so frame 1 passes 1/4 and frame 3
  // passes 3/4. At t = 1 the upper arm would be at -43.2 and -39.5, the values keyed on frame 4.
  // At 3/4 the forearm's skews are -60 and 120.
  const rising = (t: number, palmTurn: number) => {
    const upper = { ...R.rUpper, skewX: r2(-21.6 - 21.6 * t), skewY: r2(-18.3 - 21.2 * t) };
    return bones.compose({ rUpper: upper }, { rFore: { skewX: r2(-80 * t), skewY: r2(180 - 80 * t) }, rPalm: { rotation: palmTurn } });
  };
  keyed(fig, 3, { rFore: rising(3 / 4, -95).rFore! });
  keyed(fig, 6, { raisedFore: { ...rest.raisedFore, x: 67.9, y: 50.1, scaleY: 1.13, skewX: -133.4, skewY: 46.9 } });
  const palm = (f: number, rotation: number, x: number, y: number) => keyed(fig, f, { rPalm: { ...R.rPalm, x, y, rotation } });
  keyed(fig, 1, { rPalm: rising(1 / 4, -31.6).rPalm! });
  keyed(fig, 3, { rPalm: rising(3 / 4, -95).rPalm! });
  // The palm goes on turning the same way past the change of forearm: about 31.7 degrees a frame
  // up to -126.7, then 14 a frame to -182.5. Running on below -180 keeps neighbouring keys close
  // in number.
  palm(4, -126.7, 92, 58);
  palm(6, -154.7, 104, 25);
  palm(8, -182.5, 112, -7.3);
  // the fit: four swings, then the hold
  for (const f of [9, 19, 29, 34]) keyed(fig, f, { ...A, ...dress });
  // With the keys above, this gives one position on 9, 19 and 29 and the other on 14 and 24, five
  // frames apart. Frames 29 and 34 are alike, and that pair is the hold.
  for (const f of [14, 24]) keyed(fig, f, { ...B, ...dress });
  // the return
  keyed(fig, 35, { hatPalm: { ...rest.hatPalm, x: 111.7, y: 0.9, rotation: 184.3 } });
  // on the way down the palm hangs from the wrist it is on: the raised forearm's where frame 36
  // puts it, then the rig forearm's
  const raised36 = { ...handA.raisedFore, x: 67.9, y: 52.3, scaleY: 1.13, skewX: -133.4, skewY: 46.9 };
  const palm36: Place = { ...R.rPalm, x: 110, y: 22.8, rotation: -154.7 };
  const fore39 = { ...R.rFore, x: 60.2, y: 64.4, scaleY: 1.04, skewX: -60.7, skewY: 119.6 };
  keyed(fig, 36, { rPalm: palm36, raisedFore: raised36 });
  const onRaised = rigBones([['raisedFore', 'rPalm']])({ raisedFore: raised36, rPalm: palm36 });
  // The return passes through the angles of the raise in reverse: -154.7, -126.7 and -95 on frames
  // 36 to 38 were those of 6, 4 and 3. Both frames compose on the rest place of the raised
  // forearm, which is keyed on 37 further down and stays there until it is hidden after 38.
  for (const [f, rotation] of [
    [37, -126.7],
    [38, -95],
  ])
    keyed(fig, f, { rPalm: onRaised.compose({ raisedFore: rest.raisedFore }, { rPalm: { rotation } }).rPalm! });
  keyed(fig, 39, { rPalm: lumieBones(R).compose({ rFore: fore39 }, { rPalm: { rotation: -63.4 } }).rPalm!, rFore: fore39 });
  keyed(fig, 37, { raisedFore: rest.raisedFore, rUpper: { ...R.rUpper, skewX: -43.2, skewY: -39.5 } });
  // These ranges hand over between pictures of the same limb, and the pairs have to meet without a
  // gap or an overlap. Frames 9 to 40 belong to the hat head, 9 to 35 to the palm at the hat and 4
  // to 38 to the raised forearm; the rig's own parts have the remaining frames up to 41.
  fig.on('head', 0, 8).on('head', 41, 41).on('hatHead', 9, 40);
  fig.on('rPalm', 0, 8).on('rPalm', 36, 41).on('hatPalm', 9, 35);
  fig.on('rFore', 0, 3).on('rFore', 39, 41).on('raisedFore', 4, 38);
  fig.key('mouth', 9, { mode: 'single', start: 7 }).key('mouth', 41, { mode: 'single', start: 1 });
  // the hat rocks under her hand in step with the swings, rests in the hold, rocks as the hand leaves
  fig
    .key('hatHead', 14, { mode: 'synched', start: 5, loop: false, restart: true })
    .key('hatHead', 19, { mode: 'synched', start: 0, loop: false, restart: true })
    .key('hatHead', 24, { mode: 'synched', start: 5, loop: false, restart: true })
    .key('hatHead', 29, { mode: 'single', start: 10 })
    .key('hatHead', 34, { mode: 'synched', start: 0, loop: false, restart: true });
  const stack = ['lPalm', 'hatPalm', 'rPalm', 'raisedFore', 'rFore', 'lFore', 'eyes', 'mouth', 'head', 'hatHead', 'dress', 'lUpper', 'rUpper', 'legs'];
  return { frames: 42, children: fig.children(stack) };
}

interface Glance {
  frames: number;
  /**
   * Both are frame numbers, not lengths: the look is fully down at out and starts back at hold.
   * With 30 frames, [9, 22] moves down over 0 to 9, holds to 22 and is home at 29. Out must be at
   * least 1 and hold below the last frame for the visible ranges to make sense.
   */
  keys: readonly [out: number, hold: number];
  head: Place;
  down: Place;
  /** The down-looking eyes' frame while held. */
  downFrame: number;
  /** The front eyes' frame they run from. */
  eyesFrom: number;
  mouth: Place;
  /**
   * Places for the rest of the body while held. A part left out does not move, as with the legs in
   * the dress look.
   */
  pose: Record<string, Place>;
}

/** A look down at a new piece: out over the first span, hold, back; the eyes look down while held. */
function glance(g: Glance): Body {
  const last = g.frames - 1;
  const [o, h] = g.keys;
  const rest: Record<string, Place> = { ...R, down: R.eyes };
  const parts = { ...dressParts({ eyes: { use: 'LMeye', mode: 'synched', start: g.eyesFrom, loop: false } }), down: { use: 'LMeyedown', mode: 'single' as const, start: g.downFrame } };
  // The front eyes are given the down-looking eyes' place as well, and both start from the rig's
  // eyes. They travel the same path, so exchanging them on the way does not make the eyes jump.
  const held = { ...g.pose, head: g.head, down: g.down, mouth: g.mouth, eyes: g.down };
  const fig = lumieFigure(rest, parts).loop([o, h], held, last);
  // The front eyes have the frames before out and the last one, and the down-looking eyes have all
  // between. In the dress look that is 0 to 8 and 29 against 9 to 28.
  fig
    .on('eyes', 0, o - 1)
    .on('eyes', last, last)
    .on('down', o, last - 1);
  // The down-looking eyes are still until the hold ends, then play once from picture 2 while she
  // comes back up. The closing frame puts the front eyes on the picture they started from.
  fig.key('down', h, { mode: 'synched', start: 2, loop: false }).key('eyes', last, { mode: 'single', start: g.eyesFrom });
  fig.key('mouth', o, { mode: 'single', start: 7 }).key('mouth', last, { mode: 'single', start: 1 });
  const stack = ['lPalm', 'rPalm', 'rFore', 'lFore', 'eyes', 'down', 'mouth', 'head', 'dress', 'lUpper', 'rUpper', 'legs'];
  return { frames: g.frames, children: fig.children(stack) };
}

/**
 * Built as the module loads, unlike the bodies made inside the table's functions below. The rest
 * pose, the holders and the helpers that glance uses therefore have to be set up above this point.
 */
const DRESS_LOOK = glance({
  frames: 30,
  keys: [9, 22],
  eyesFrom: 1,
  downFrame: 1,
  head: { ...R.head, x: -5.8, y: -76.9, rotation: -3.2, scaleX: 0.97, scaleY: 0.97 },
  down: { x: 0, y: -47.2, scaleX: 1.393, scaleY: 1.34, skewX: -3.3, skewY: -3 },
  mouth: { x: -3.3, y: 3.8, scaleX: 0.97, scaleY: 0.93, skewX: -3.3, skewY: -3 },
  pose: {
    lPalm: { ...R.lPalm, scaleY: 1.01, x: -69.6, y: 117.8, skewX: 2.1, skewY: 181.7 },
    rPalm: { ...R.rPalm, scaleY: 1.01, x: 68.1, rotation: -17.5 },
    rFore: { ...R.rFore, scaleY: 1.01, x: 60.7, y: 71.1, skewX: -17.5, skewY: 162.5 },
    lFore: { ...R.lFore, scaleY: 1.01, x: -63.3, y: 70.5, rotation: 16 },
    dress: { ...R.dress, scaleY: 1.07, y: 39.8 },
    lUpper: { ...R.lUpper, y: 35.8, skewX: 21.3, skewY: -161.4 },
    rUpper: { ...R.rUpper, y: 33.8, skewX: -21.3, skewY: -18.6 },
  },
});

/**
 * Reaches the held pose a frame earlier than the dress look and leaves it a frame earlier, in the
 * same 30 frames. This one also shifts and stretches the legs.
 */
const SKIRT_LOOK = glance({
  frames: 30,
  keys: [8, 21],
  eyesFrom: 2,
  downFrame: 2,
  head: { ...R.head, x: -8.1, y: -73.8, rotation: -3.8, scaleX: 0.98, scaleY: 0.98 },
  down: { x: -2, y: -46.3, scaleX: 1.4, scaleY: 1.346, skewX: -4, skewY: -3.7 },
  mouth: { x: -4.7, y: 5.1, scaleX: 0.98, scaleY: 0.94, skewX: -4, skewY: -3.7 },
  pose: {
    lPalm: { ...R.lPalm, scaleY: 1.04, x: -55.7, y: 112.6, skewX: -21.2, skewY: 157.7 },
    rPalm: { ...R.rPalm, scaleY: 1.04, x: 54.7, y: 110.9, skewX: 7.6, skewY: 7.8 },
    rFore: { ...R.rFore, x: 65, y: 71.4, skewX: 5.2, skewY: 185.9 },
    lFore: { ...R.lFore, scaleY: 0.98, x: -67.2, y: 71.5, skewX: -6.7, skewY: -6.1 },
    dress: { ...R.dress, scaleY: 1.03, x: -5.1, y: 43.4, skewX: -0.6 },
    lUpper: { ...R.lUpper, x: -38.6, y: 40, scaleY: 0.98, skewX: 24.4, skewY: -159.1 },
    rUpper: { ...R.rUpper, x: 34.6, y: 38.1, scaleX: 0.99, scaleY: 0.98, skewX: -25.5, skewY: -21 },
    legs: { ...R.legs, y: 169.4, scaleY: 1.04 },
  },
});

/** The shoes: she looks down at her feet from frame 0 and nods slowly. */
function shoeLook(): Body {
  // Gives the face parts one common angle and each its own position, since they turn together but
  // sit at different heights.
  const nod = (deg: number, eyes: [number, number], mouth: [number, number], head: [number, number]): Record<string, Place> => ({
    eyes: { ...R.eyes, x: eyes[0], y: eyes[1], rotation: deg },
    mouth: { ...R.mouth, x: mouth[0], y: mouth[1], rotation: deg },
    head: { ...R.head, x: head[0], y: head[1], rotation: deg },
  });
  // The rest pose is already the look down, so there is no way in from the idle. The loop then
  // eases the turn from -8 to -5.8 at frame 12 and back at 24, moving the face parts alone.
  const rest: Record<string, Place> = {
    ...R,
    ...nod(-8, [-10.3, -56.9], [-9.2, -4], [-18, -80.7]),
    lPalm: { x: -59.7, y: 95.5, skewX: -20.4, skewY: 159.6, regX: 6.1, regY: -14.2 },
    rPalm: { x: 58.8, y: 94.2, rotation: 17, regX: 6.3, regY: -14.2 },
    rFore: { x: 70.4, y: 58.8, scaleY: 0.943, skewX: 10.7, skewY: -164.5, regY: -26.7 },
    lFore: { x: -75.4, y: 60, scaleY: 0.913, rotation: -14.2, regX: -0.1, regY: -26.8 },
    lUpper: { ...R.lUpper, x: -39, y: 40.7, scaleY: 0.935, skewX: 38.6, skewY: -144.6, regY: -25.8 },
    rUpper: { ...R.rUpper, x: 32.8, y: 36.3, skewX: -37.3, skewY: -34.1 },
    dress: { ...R.dress, x: -6.8, y: 41.5, rotation: -2 },
  };
  const parts = dressParts({ eyes: 'LMeyedown', mouth: 7, lPalm: 'LMpamwichcopy7', rPalm: 'LMpamwichcopy7', legs: 'Lumlegswichcopy3' });
  const fig = lumieFigure(rest, parts).loop(12, nod(-5.8, [-7.5, -57.1], [-8.4, -4.2], [-14.2, -81.2]), 24);
  return { frames: 25, children: fig.children(IDLE_STACK) };
}

// --- the invitation ----------------------------------------------------------------------------

function invitation(): Body {
  // Each arm has three forearm pictures and two palms that take turns. The extra ones get rest
  // places here because the figure is posed as a whole on its first and last frames, even while
  // they are hidden.
  const rest: Record<string, Place> = {
    ...R,
    lOpen: { x: -89.7, y: 57.1, skewX: 101.1, skewY: -78.9, regX: 6.5, regY: -14.4 },
    rOpen: { x: 92.9, y: 50.3, rotation: -103.1, regX: 6.5, regY: -14.4 },
    lRaised: { x: -48, y: 78.5, rotation: 121.9, regX: 0.1, regY: -26.7 },
    rRaised: { x: 54.2, y: 76.7, scaleY: 1.046, skewX: -128.1, skewY: 51.9, regX: 0.1, regY: -26.8 },
    lPic: { x: -52.7, y: 63.4, scaleX: 0.998, scaleY: 1.151, rotation: 73.4, regX: 0.1, regY: -26.7 },
    rPic: { x: 54.5, y: 72.5, scaleX: 0.998, scaleY: 1.037, skewX: -108.3, skewY: 71.7, regX: 0.1, regY: -26.8 },
  };
  const parts: Record<string, PartDef> = {
    ...dressParts({ eyes: { use: 'Eyefrontblink', mode: 'synched', start: 2, loop: false }, mouth: { use: 'LMlipsing', mode: 'single', start: 0 } }),
    lOpen: { use: 'LMpam7', mode: 'single', start: 0 },
    rOpen: { use: 'LMpam7', mode: 'single', start: 0 },
    lRaised: { use: 'LMhand1witch', mode: 'single', start: 0 },
    rRaised: { use: 'LMhand1witch' },
    lPic: { use: 'LMhand1copy3' },
    rPic: { use: 'LMhand1copy3' },
  };
  const fig = lumieFigure(rest, parts).pose(0).pose(93);
  const sway = (deg: number, head: [number, number, number], eyes: [number, number, number], mouth: [number, number, number]) => ({
    head: { ...R.head, x: head[0], y: head[1], scaleX: head[2], scaleY: head[2], rotation: deg },
    eyes: { ...R.eyes, x: eyes[0], y: eyes[1], scaleX: eyes[2], scaleY: eyes[2], rotation: deg },
    mouth: { ...R.mouth, x: mouth[0], y: mouth[1], scaleX: mouth[2], scaleY: mouth[2], rotation: deg },
  });
  // The speaking pose, used on 14 and again on 86, so that body and arms keep still through the 72
  // frames in which the mouth runs. The head turns 5.3 one way here after 5.2 the other way on
  // frame 7.
  const up: Record<string, Place> = {
    ...sway(-5.3, [-10.5, -83.9, 0.97], [-4, -59.7, 1.39], [-5.1, -7.1, 1]),
    dress: { ...R.dress, y: 39.9 },
    lOpen: { ...rest.lOpen, x: -101.2, y: 59.3 },
    rOpen: { ...rest.rOpen, x: 93.8, y: 50.1, rotation: -101.1 },
    lRaised: { ...rest.lRaised, x: -56.1, y: 74, rotation: 113.5 },
    rRaised: { ...rest.rRaised, y: 75.3, skewX: -126.3, skewY: 53.7 },
    rUpper: { ...R.rUpper, x: 36.5, y: 35, skewX: -26.1, skewY: -22.8 },
    lUpper: { ...R.lUpper, x: -38, y: 36.4, skewX: 27.1, skewY: -156.2 },
  };
  keyed(fig, 7, {
    ...sway(5.2, [11.2, -74.6, 0.96], [13.2, -49.9, 1.37], [2.7, 1.1, 0.99]),
    dress: { ...R.dress, x: -1.9, y: 42, skewX: 1, skewY: 0.7 },
    lOpen: rest.lOpen,
    rOpen: rest.rOpen,
    lRaised: rest.lRaised,
    rRaised: rest.rRaised,
    rUpper: { ...R.rUpper, x: 36.4, y: 36.4, skewX: -26.5, skewY: -23.3 },
    lUpper: { ...R.lUpper, x: -33.9, y: 36.7, skewX: 20.5, skewY: -162.7 },
  });
  keyed(fig, 14, up);
  keyed(fig, 86, up);
  // hands up: the rig palms and forearms swing out before the open hands take over
  keyed(fig, 3, { lPalm: { ...R.lPalm, x: -86.4, y: 102.9, skewX: 35.3, skewY: 215.3 }, rPalm: { ...R.rPalm, x: 91.4, y: 101.3, rotation: -46.1 } });
  // The swing is aimed at the pictures that take over on frame 7. The forearm turns 17.4 a frame,
  // from 69.7 here to 104.5 on 6, and one more step gives the raised forearm's 121.9. The palm
  // gains 16.4 a frame, from 84.7 on 6 to the open hand's 101.1.
  keyed(fig, 4, { lPalm: { ...R.lPalm, x: -87.6, y: 88.9, skewX: 51.9, skewY: 231.9 }, lFore: { ...R.lFore, x: -53.4, y: 75, rotation: 69.7 } });
  // The left palm's skewY is kept 180 above its skewX and runs on past 180. Written as -95.3, the
  // same direction as 264.7 would lie 327.2 by number from the 231.9 before it, instead of 32.8.
  keyed(fig, 6, {
    lPalm: { ...R.lPalm, x: -91.1, y: 70.1, skewX: 84.7, skewY: 264.7 },
    rPalm: { ...R.rPalm, x: 94.4, y: 63.4, rotation: -89 },
    lFore: { ...R.lFore, x: -51.9, y: 79.8, rotation: 104.5 },
    rFore: { ...R.rFore, x: 58.3, y: 77.9, skewX: -112.3, skewY: 67.7 },
  });
  // hands down
  keyed(fig, 87, { lPalm: { ...R.lPalm, x: -107.3, y: 69.2, skewX: 115.6, skewY: 295.6 }, rPalm: { ...R.rPalm, x: 101.3, y: 65, rotation: -110.7 }, rPic: rest.rPic });
  // The left raised forearm is sent to the place and angle at which the next forearm picture
  // starts, -52.7 by 63.4 at 73.4 degrees. It is hidden after 88 and the other appears on 89, so
  // the change falls where the two coincide.
  const down89 = {
    lPalm: { ...R.lPalm, x: -102.8, y: 84.5, skewX: 62.9, skewY: 242.9 },
    rPalm: { ...R.rPalm, x: 93.3, y: 85.2, rotation: -67.2 },
    rPic: { ...rest.rPic, x: 55.9, y: 66.8, skewX: -72.2, skewY: 107.8 },
    lPic: rest.lPic,
    lRaised: { ...rest.lRaised, x: -52.7, y: 63.4, scaleY: 1.15, rotation: 73.4 },
    lUpper: { ...R.lUpper, x: -37.8, y: 36.9, skewX: 24.6, skewY: -158.7 },
  };
  keyed(fig, 89, down89);
  keyed(fig, 90, down89);
  keyed(fig, 92, {
    lPalm: { ...R.lPalm, x: -92.3, y: 103.6, skewX: 2.8, skewY: 182.8 },
    rPalm: { ...R.rPalm, x: 75.6, y: 106.9, rotation: -22.3 },
    rPic: { ...rest.rPic, x: 64.8, y: 66.9, skewX: -24, skewY: 156 },
    lPic: { ...rest.lPic, x: -61.8, y: 62.6, scaleY: 1.05, rotation: 41.4 },
  });
  // The palms give way to the open hands on both sides at once, from 7 to 86. The forearms return
  // unevenly: the right one leaves its raised picture after 86 and the left after 88, and the
  // rig's own forearms reappear on the closing frame, 93.
  fig.on('lPalm', 0, 6).on('lPalm', 87, 93).on('rPalm', 0, 6).on('rPalm', 87, 93).on('lOpen', 7, 86).on('rOpen', 7, 86);
  fig.on('lFore', 0, 6).on('lFore', 93, 93).on('lRaised', 7, 88).on('lPic', 89, 92);
  fig.on('rFore', 0, 6).on('rFore', 93, 93).on('rRaised', 7, 86).on('rPic', 87, 92);
  // The mouth starts with the body's speaking pose on 14 and stops on 86, where that pose ends and
  // the box begins to shrink. Moving one of these without the others would separate speech, pose
  // and box.
  fig.key('mouth', 14, { mode: 'synched', start: 0 }).key('mouth', 86, { mode: 'single', start: 1 }).key('mouth', 93, { mode: 'single', start: 0 });
  fig.key('eyes', 93, { mode: 'single', start: 2 });
  // The box keeps one x and y throughout and changes size there, from 0.212 to 0.71 and back to
  // 0.21. It is on from 7 and off at 93, so it shows on 86 frames and is at full size when the
  // talking starts.
  const box = speechBox({
    sheet: 'texblum_st2',
    page: 7,
    flip: true,
    on: 7,
    grow: [7, 14],
    shrink: [86, 92],
    off: 93,
    start: { x: 123.1, y: -169.5, scaleX: 0.212, scaleY: 0.212, regX: -0.3, regY: 0.3 },
    full: { x: 123.1, y: -169.5, scaleX: 0.71, scaleY: 0.71, regX: -0.2, regY: 0.1 },
    end: { x: 123.1, y: -169.5, scaleX: 0.21, scaleY: 0.21, regX: -0.3, regY: 0.3 },
  });
  const stack = ['lPalm', 'lOpen', 'rPalm', 'rOpen', 'lFore', 'lRaised', 'lPic', 'rFore', 'rRaised', 'rPic', 'eyes', 'mouth', 'head', 'dress', 'rUpper', 'lUpper', 'legs'];
  return { frames: 94, children: [...fig.children(stack), box] };
}

/**
 * Each entry is a function, so a body is worked out on request. The keys are symbol names that
 * other places rely on: the slides put LM_Normal on stage by this name. The tests expect the
 * looks, slides and invitation to report on their last frame, so a new length also moves that
 * moment.
 */
export const DRESS_UP: Record<string, Body> = lazyBodies({
  LM_Normal: () => idle(),
  // Ends at x 0.8, where the idle stands in the state clip, and the slide-out sets off from the
  // same number. Changing it makes her jump when the slide gives way to the idle.
  lumincopy: () => slide(10, -763, 0.8),
  lumin: () => slide(11, 0.8, -781.7),
  LM_watch: () => loop(25, 12, R, { eyes: 'LMeyewatch', mouth: 7 }, WATCH_UP, WATCH_STACK),
  LM_tense: () => loop(25, 12, R, { eyes: 'LMeyetense', mouth: 0 }, TENSE_UP, WATCH_STACK),
  LM_sob: () => loop(20, 9, R, { eyes: 'LMeyesob', mouth: 0 }, SOB_UP, WATCH_STACK),
  LM_Laugh1: () => loop(11, 5, laughRest(R), { mouth: 7 }, LAUGH_NO_LEGS, LAUGH_STACK),
  LM_clap: () => clap(),
  LM_No: () => headShake(),
  LM_Wrong1: () => shrug(),
  LMThumbs1: () => thumbsUp(),
  LM_hatset: () => hatLook(),
  LM_lookdress: () => DRESS_LOOK,
  LM_skirt: () => SKIRT_LOOK,
  LM_lookshoes: () => shoeLook(),
  LM_friends: () => invitation(),
});
