// Bemo at the food stall, at the dinner's door and at the party: waiting for his order, looking
// down at it as it is made, thanking for it with his box, carrying it out and in again, his
// sunglasses, and his dance.
import type { ChildDef, Key } from '../../engine';
import { full, lazyBodies, r2, restack, type Body, type PartDef, type Place, type Pose } from '../../authoring';
import { speechBox } from '../../speech/show';
import { arm, BIG_PALM_PART, bigPalm, fixedCostume, flipped, headTurned, LAUGH, leg, mummy, over, PIECES, RIG, rigParts, speaking, STAND_STACK, SUN_ON, SWAY, SWAY_END, swaying, turned, type PoseSpec, withSun } from './rig';
import { STALL_REPLY } from '../rows';

// --- the served food in his hands ---------------------------------------------------------------

// the candy held up in the first hand, in front of his chest
const CANDY_HANDS = arm('A', RIG.lUpper, turned({}, -104.7, { scaleY: 1.015 }), turned({}, -118.2));
/**
 * Sits the food on the palm's pin, 6 to the right and 4 up, with a missing coordinate counted as
 * 0. Only the position is taken from the palm, so a pose that tilts the hand has to give the item
 * its own rotation, as the speaking pose does.
 */
const CANDY_AT = (p: Pose): Place => {
  const palm = p.lPalm;
  return { x: r2((palm.x ?? 0) + 6), y: r2((palm.y ?? 0) - 4), scaleX: 0.794, scaleY: 0.794 };
};
/**
 * The candy's place is worked out from the same hands that are laid over the rig, so a change to
 * the arm's angles takes the candy with it.
 */
const CANDY_REST: Pose = over(RIG, CANDY_HANDS, { item: CANDY_AT(CANDY_HANDS) });
/**
 * Listed from front to back: palm and forearm come before the candy, the candy before the face,
 * and the shadow last.
 */
const CANDY_STACK = ['lPalm', 'lFore', 'item', 'talk', 'mouth', 'nose', 'eyes', 'head', 'lUpper', 'body', 'neck', 'rPalm', 'rFore', 'rUpper', 'legs', 'shadow'];
const CANDY_PARTS: Record<string, PartDef> = { lPalm: { use: 'blackboyplammummycopy', mode: 'single', start: 0 }, item: { use: 'lollypop', name: 'mc' } };

// the dish held from both sides, the second hand now in front
const DISH_B = arm('B', turned(RIG.rUpper, -13.1), { rotation: 0, skewX: 57.2, skewY: 48, scaleX: 0.97, scaleY: 0.529 }, flipped({}, 67.2, { scaleX: 0.95, scaleY: 0.95 }));
const DISH_A = arm('A', RIG.lUpper, turned({}, -74.3, { scaleY: 0.807 }), turned({}, -74.2));
/**
 * The midpoint of the two palms, then 2 down: palms at (10, -40) and (30, -44) put the dish at
 * (20, -40). The pose must have both lPalm and palm2, as either one missing would throw.
 */
const DISH_AT = (p: Pose): Place => ({
  x: r2(((p.lPalm.x ?? 0) + (p.palm2.x ?? 0)) / 2),
  y: r2(((p.lPalm.y ?? 0) + (p.palm2.y ?? 0)) / 2 + 2),
  scaleX: 0.46,
  scaleY: 0.46,
});
/**
 * The second arm's palm is filed as palm2 instead of rPalm, so it can have its own part and its
 * own depth. The rig's rPalm place stays in the merged pose, but the dish's stack does not list
 * it.
 */
const DISH_HANDS: Pose = { ...DISH_A, rUpper: DISH_B.rUpper, rFore: DISH_B.rFore, palm2: DISH_B.rPalm };
const DISH_REST: Pose = over(RIG, DISH_HANDS, { item: DISH_AT(DISH_HANDS) });
const DISH_STACK = ['lPalm', 'palm2', 'rFore', 'lFore', 'item', 'talk', 'mouth', 'nose', 'eyes', 'head', 'lUpper', 'body', 'neck', 'rUpper', 'legs', 'shadow'];
const DISH_PARTS: Record<string, PartDef> = { palm2: { use: 'blackboyplammummy' }, item: { use: 'mc_bowl03_all', name: 'mc' } };

/** Everything above the legs raised by `dy` (the holding hands and the food with it). */
function raisedBy(pose: Pose, dy: number, ids: string[]): Pose {
  // Only the listed ids come back, so the result can be laid over another pose without touching
  // the rest of it. Up is smaller y. Each id must exist in the pose, since its y is read directly.
  const out: Pose = {};
  for (const id of ids) out[id] = { ...pose[id], y: r2((pose[id].y ?? 0) - dy) };
  return out;
}

/**
 * What the builders below need to know about one kind of food. `hands` names the pieces that bob
 * together with the item, and each needs a place in `rest`. The two holds are told apart by
 * identity (`h === DISH`), so a copied object would miss the branches meant for it.
 */
interface Hold {
  rest: Pose;
  stack: string[];
  parts: Record<string, PartDef>;
  hands: string[];
}
const CANDY: Hold = { rest: CANDY_REST, stack: CANDY_STACK, parts: CANDY_PARTS, hands: ['lPalm', 'lFore', 'item'] };
const DISH: Hold = { rest: DISH_REST, stack: DISH_STACK, parts: DISH_PARTS, hands: ['lPalm', 'palm2', 'lFore', 'rFore', 'item'] };

/** Waiting with the food: the idle sway, the holding hands only bobbing. */
function holdingIdle(h: Hold, bob: number): Body {
  // The raised hands are laid over the sway, so they keep the holding angles of the rest pose and
  // differ from it only in height.
  const peak = over(SWAY, raisedBy(h.rest, bob, h.hands));
  // This has to follow the merge: it takes out what the sway says of the second forearm and palm,
  // and with the dish the raised rFore too, so the peak has no entry for either.
  delete peak.rPalm;
  delete peak.rFore;
  // The dish turns this upper arm away from its standing angle, so its peak starts from the hold's
  // own rest, 0.6 higher, in place of the sway's upper arm.
  if (h === DISH) peak.rUpper = { ...h.rest.rUpper, y: r2((h.rest.rUpper.y ?? 0) - 0.6) };
  return swaying({ frames: 24, mid: 11, eyes: 'blackboyeye', mouth: 'pair', rest: h.rest, stack: h.stack, parts: h.parts, peak });
}

/** The carrier's still pose (the walk-out and the dinner arrival), one frame. */
function still(h: Hold, item: string, spec: Partial<PoseSpec> = {}): ChildDef[] {
  // The item's general name `mc` is replaced here because candy and dish end up in one carrier
  // timeline, where they are told apart as mc1 and mc2.
  return mummy({ frames: 1, eyes: 'blackboyeye', mouth: 'talk', rest: h.rest, stack: h.stack, parts: { ...h.parts, item: { ...h.parts.item, name: item }, ...spec.parts }, ...spec })
    .pose(0)
    .body().children!;
}

/** Children shown on one frame only of a `total`-frame timeline. */
function onFrame(children: ChildDef[], f: number, total: number): ChildDef[] {
  // Each child keeps only its visible keys of frame 0, moved to `f`, with an off key on either
  // side where the timeline has room. On a two-frame timeline, f = 1 gives off at 0 and shown at
  // 1, while f = 0 gives shown at 0 and off at 1. The filter and map build new arrays and keys, so
  // the children passed in are left unchanged.
  return children.map((c) => {
    const keys: Key[] = (c.keys ?? [{ f: 0 }]).filter((k) => k.f === 0 && !k.off).map((k) => ({ ...k, f }));
    if (f > 0) keys.unshift({ f: 0, off: true });
    if (f + 1 < total) keys.push({ f: f + 1, off: true });
    return { ...c, keys };
  });
}

/** The two holding frames of a carrier: the candy on frame 0, the dish on frame 1. */
const carrier = (candy: ChildDef[], dish: ChildDef[]): Body => ({ frames: 2, children: [...onFrame(candy, 0, 2), ...onFrame(dish, 1, 2)] });

/** A carrier that talks: into its speaking pose over 0-8, held to 37, back by 44; the mouth in step on 8-36. */
function talking(h: Hold, pose: Pose): Body {
  return speaking(mummy({ frames: 45, eyes: 'blackboyeye', mouth: 'talk', rest: h.rest, stack: h.stack, parts: h.parts }), pose, 37, 44).body();
}

function candySpeaking(): Pose {
  const r = CANDY_REST;
  // Stretches a piece by 1 % from its rest height, a missing scaleY counting as 1. The result is
  // keyed by id so it can go straight into the merge.
  const tall = (id: string) => ({ [id]: { ...r[id], scaleY: r2((r[id].scaleY ?? 1) * 1.01) } });
  // Forearm and palm both turn 3.2 degrees from the rest pose (-104.7 to -101.5 and -118.2 to
  // -115). The candy's rotation of 3.2 below matches that, so it tilts with the hand; its extra
  // 2.3 in y leaves it 1.7 above the palm's pin instead of 4.
  const hand = arm('A', { ...r.lUpper, y: r2((r.lUpper.y ?? 0) - 0.7) }, turned({}, -101.5, { scaleY: 1.015 }), turned({}, -115), r);
  return over(
    headTurned(-3, 0, -3, r, { head: { scaleY: 1.01 } }),
    tall('body'),
    tall('neck'),
    { rUpper: { ...r.rUpper, rotation: -0.9, scaleY: 1.01 }, rFore: { ...r.rFore, rotation: -7.4, scaleY: 1.01 }, rPalm: { ...r.rPalm, rotation: -7.4, scaleY: 1.01 } },
    hand,
    { item: { ...CANDY_AT(hand), rotation: 3.2, y: r2((CANDY_AT(hand).y ?? 0) + 2.3) } },
  );
}

function dishSpeaking(): Pose {
  const r = DISH_REST;
  // Arms, neck and dish go up by one shared amount, so the palms stay where they were on the dish
  // and no joint has to be worked out again. The body rises slightly more, by 1.6.
  const up = raisedBy(r, 1.45, ['lPalm', 'palm2', 'lFore', 'rFore', 'item', 'lUpper', 'rUpper', 'neck']);
  return over(up, { body: { ...r.body, y: r2((r.body.y ?? 0) - 1.6) } }, headTurned(-2, 0, -2, r));
}

// --- the fixed-costume figure in the carried group at the dinner ---------------------------------

const SMALL = 0.533;
/**
 * Scales position and size together, so the pieces still meet at their joints. Rotation, skew,
 * regX and regY stay as they are, because the pin is measured in the piece's own unscaled space. A
 * missing scale counts as 1, and the candy's 0.794 becomes about 0.42.
 */
const small = (p: Place): Place => ({ ...p, x: r2((p.x ?? 0) * SMALL), y: r2((p.y ?? 0) * SMALL), scaleX: r2((p.scaleX ?? 1) * SMALL), scaleY: r2((p.scaleY ?? 1) * SMALL) });
const smallPose = (pose: Pose): Pose => Object.fromEntries(Object.entries(pose).map(([id, p]) => [id, small(p)]));

function carriedFigure(h: Hold, item: string): ChildDef[] {
  const parts: Record<string, PartDef> = { ...rigParts('blackboyeye'), ...h.parts, item: { ...h.parts.item, name: item } };
  // Leaves out the pieces this hold does not draw. The ids come in the order of PIECES, not of the
  // stack.
  const ids = Object.keys(PIECES).filter((id) => h.stack.includes(id));
  const wrapped = fixedCostume(parts, h.rest, ids);
  // The palm that holds the food keeps its place from the hold's rest instead of a costume place.
  // Part and place have to be changed together: for the dish both are set here, for the candy the
  // place is put back in the merge below.
  if (h === DISH) {
    parts.palm2 = { use: 'bemopalm', mode: 'single', start: 1 };
    wrapped.palm2 = h.rest.palm2;
  } else parts.lPalm = CANDY_PARTS.lPalm;
  // Shrinking comes last, after the costume places and the holding places are merged, so each is
  // scaled exactly once.
  const rest = smallPose(over(h.rest, wrapped, h === CANDY ? { lPalm: h.rest.lPalm } : {}));
  return mummy({ frames: 1, eyes: 'blackboyeye', mouth: 'talk', rest, stack: restack(h.stack, { without: ['shadow'] }), parts })
    .pose(0)
    .body().children!;
}

// --- the dance -----------------------------------------------------------------------------------

function dance(): Body {
  const parts: Record<string, PartDef> = {
    ...rigParts('blackboyeyecopy', 1),
    sun: { use: 'blackboyeyesun', mode: 'single', start: 0 },
    head: { use: 'face2mummycopy', mode: 'single', start: 0 },
    lPalm: { use: 'blackboyplam', mode: 'single', start: 5 },
    lFore: { use: 'blackboyhand1mummycopy', mode: 'single', start: 0 },
    lUpper: { use: 'blackboyarm1mummycopy', mode: 'single', start: 0 },
    body: { use: 'blackboybodymummycopy', mode: 'single', start: 0 },
    // the second palm plays on its own here
    rPalm: { use: BIG_PALM_PART.use },
    rFore: { use: 'blackboyhand2mummycopy', mode: 'single', start: 0 },
    rUpper: { use: 'blackboyarm2mummycopy', mode: 'single', start: 0 },
    shadow: { use: 'Tween10', mode: 'synched', start: 0 },
  };
  const stack = ['mouth', 'nose', 'sun', 'eyes', 'head', 'lPalm', 'lFore', 'lUpper', 'lShoe', 'lShin', 'body', 'lThigh', 'hip', 'rShoe', 'rShin', 'rThigh', 'neck', 'rPalm', 'rFore', 'rUpper', 'shadow'];
  const rest = over(RIG, arm('A', RIG.lUpper, turned({}, -98.5), turned({}, -98.5)), arm('B', RIG.rUpper, turned({}, 0, { scaleY: 0.812 }), turned({}, -95.4)), { sun: RIG.eyes });
  // The part used for this palm is the big one, so the place found by the arm is converted for it.
  // Each beat below has to do the same, or the palm would jump between rest and beat.
  rest.rPalm = bigPalm(rest.rPalm);
  // Builds one extreme of the dance. `hand` is added to the first arm's resting -98.5, while the
  // other angles are stated outright. `sink` lowers shoulders, body and neck by the same amount so
  // they stay joined; the hip has its own drop.
  const beat = (head: number, dip: number, hand: number, rPalm: number, rFore: number, lUpper: number, rUpper: number, body: number, sink: number, hip: number, legs: Pose): Pose => {
    const h = headTurned(head, 0, dip, rest);
    // The glasses take the eyes' place in each beat, as in the rest pose, so they stay on the face
    // as the head turns.
    h.sun = h.eyes;
    // Forearm and palm share one angle, so the wrist stays straight: 28.3 gives -70.2 on the right
    // beat and -20.2 gives -118.7 on the left.
    const a = arm('A', turned(RIG.lUpper, lUpper, { y: r2((RIG.lUpper.y ?? 0) + sink) }), turned({}, -98.5 + hand), turned({}, -98.5 + hand), rest);
    const b = arm('B', turned(RIG.rUpper, rUpper, { y: r2((RIG.rUpper.y ?? 0) + sink) }), turned({}, rFore, { scaleY: 0.812 }), turned({}, rPalm), rest);
    b.rPalm = bigPalm(b.rPalm);
    return over(h, a, b, legs, {
      body: { ...RIG.body, rotation: body, y: r2((RIG.body.y ?? 0) + sink) },
      neck: { ...RIG.neck, rotation: body, y: r2((RIG.neck.y ?? 0) + sink) },
      hip: { ...RIG.hip, rotation: -1.7, scaleX: 0.97, y: r2((RIG.hip.y ?? 0) + hip) },
    });
  };
  // The shins turn against the thighs, which bends the knees: a = -8.4 puts the first shin at
  // 5.82, and b = -6.1 puts the second at 17.4. The shoes' angles do not depend on a or b, so the
  // feet keep their tilt in both beats and only their squash varies.
  const knees = (a: number, b: number, shoeSquash: [number, number]): Pose => ({
    ...leg('A', turned(RIG.lThigh, a), turned({}, -0.9 - a * 0.8), turned({}, -0.9, { scaleY: shoeSquash[0], skewX: 2.3, skewY: 2.3, rotation: 0 })),
    ...leg('B', turned(RIG.rThigh, b), turned({}, 5.2 - b * 2), turned({}, -0.5, { scaleY: shoeSquash[1] })),
  });
  const right = beat(8.4, 5.8, 28.3, -125.8, 18.2, -27.6, -4.8, 1.7, 3.2, 4.3, knees(-8.4, -6.1, [0.93, 0.97]));
  const left = beat(-12.9, 9, -20.2, -81.2, -12.2, -30.3, -1.7, -1.7, 6.3, 4.9, knees(-2.7, -6.1, [0.93, 0.95]));
  // Rest, right, rest, left, rest. The last key is on 31, the final frame of 32, so the way back
  // from the left beat takes 7 frames instead of 8 and the loop closes on the rest pose.
  return mummy({ frames: 32, eyes: 'blackboyeyecopy', mouth: 1, rest, stack, parts }).pose(0).pose(8, right).pose(16).pose(24, left).pose(31).body();
}

// --- the sunglasses ------------------------------------------------------------------------------

const SUN: PartDef = { use: 'blackboyeyesun', mode: 'single', start: 0 };

/**
 * Only the head differs from the standing rig; its place has the same numbers as the seated
 * figure's rest head.
 */
const LAUGH_REST = over(RIG, { head: { x: -8.1, y: -21.6, rotation: 3.5, regX: 2.2, regY: 64.4 } });

// --- the walks ------------------------------------------------------------------------------------

/** One child sliding along x (at y -1.8) over frames [0, last], gone on `gone` when given. */
function slide(use: string, from: number, to: number, last: number, total: number, name?: string, gone?: number): Body {
  // Only the first key tweens, so once he arrives on `last` he stands still until the timeline
  // ends or the off key comes.
  const keys: Key[] = [
    { f: 0, ...full({ x: from, y: -1.8 }), tween: true },
    { f: last, ...full({ x: to, y: -1.8 }) },
  ];
  // `gone` has to lie after `last` for the arrival to be seen: the walk out arrives on frame 10
  // and is hidden on 11, the last of its 12 frames.
  if (gone !== undefined) keys.push({ f: gone, off: true });
  const c: ChildDef = { use, keys };
  if (name) c.name = name;
  return { frames: total, children: [c] };
}

// --- the thanks and the yummy --------------------------------------------------------------------

function thanking(page: number, small0: number, small1: number, big: number): Body {
  // Start and full size share one point, so the box grows in place; it then moves 15 right and 25
  // up as it shrinks away. `big` is its full scale, `small0` and `small1` the scales at either
  // end.
  const box = speechBox({
    ...STALL_REPLY,
    page,
    flip: true,
    start: { x: 95, y: -150, scaleX: small0, scaleY: small0, rotation: 6 },
    full: { x: 95, y: -150, scaleX: big, scaleY: big },
    end: { x: 110, y: -175, scaleX: small1, scaleY: small1 },
  });
  // The length matches the 45-frame talking clips, which are reached through `ouetmc`: its frame 0
  // shows the candy carrier and its frame 1 the dish carrier.
  return { frames: 45, children: [{ use: 'ouetmc', name: 'person', keys: [{ f: 0, ...full({}) }] }, box] };
}

/**
 * The keys are also the names by which these bodies use one another, as `Bemoinout` uses
 * `bemobowl`, so renaming one means changing those `use` strings too.
 */
export const STALL_BODIES: Record<string, Body> = lazyBodies({
  bemotenseNORMLWATCCC: () => swaying({ frames: 24, mid: 11, eyes: 'blackboyeyetenseNNNN', mouth: 2 }),
  bemonormalmummySUN: () => swaying({ frames: 24, mid: 11, eyes: 'blackboyeye', mouth: 'pair', rest: withSun(RIG), peak: withSun(SWAY), end: SWAY_END, stack: restack(STAND_STACK, SUN_ON), parts: { sun: SUN } }),
  bemolaughmummySUN: () => swaying({ frames: 13, mid: 6, eyes: 'blackboyeye', mouth: 1, rest: withSun(LAUGH_REST), peak: withSun(LAUGH), end: {}, stack: restack(STAND_STACK, SUN_ON), parts: { sun: SUN } }),
  bemonormallolly: () => holdingIdle(CANDY, 0.75),
  bemonormalbowl: () => holdingIdle(DISH, 0.9),
  bemonormalmummylook: () => swaying({ frames: 24, mid: 11, eyes: 'blackboyeyedown', mouth: 'pair' }),
  bemobowl: () => carrier(still(CANDY, 'mc1'), still(DISH, 'mc2')),
  bemobowlcopy3: () => carrier(still(CANDY, 'mc1'), still(DISH, 'mc2')),
  Symbol66: () => carrier(carriedFigure(CANDY, 'mc1'), carriedFigure(DISH, 'mc2')),
  bemobowlcopy: () => talking(CANDY, candySpeaking()),
  bemobowlcopy2: () => talking(DISH, dishSpeaking()),
  ouetmc: {
    frames: 2,
    children: [
      {
        use: 'bemobowlcopy',
        keys: [
          { f: 0, ...full({ x: 6.4, y: -1.8 }) },
          { f: 1, off: true },
        ],
      },
      {
        use: 'bemobowlcopy2',
        keys: [
          { f: 0, off: true },
          { f: 1, ...full({ x: 6.4, y: -1.8 }) },
        ],
      },
    ],
  },
  // Each walk starts or ends at x 6.4, y -1.8, the spot where `ouetmc` places its talking
  // carriers, so he does not jump when one clip takes over from another there.
  Bemoin: () => slide('bemonormalmummy', -352, 6.4, 9, 10),
  Bemoinout: () => slide('bemobowl', 6.4, 377.6, 10, 12, 'person', 11),
  bemoangry: () => slide('bemosobmummy', 6.4, 410.8, 13, 15, undefined, 14),
  Bemoinnew: () => slide('bemobowlcopy3', -595.2, 6.4, 14, 15, 'person'),
  bemothanks: () => thanking(0, 0.273, 0.27, 1),
  bemoyummy: () => thanking(1, 0.287, 0.29, 1.06),
  bemodance1: () => dance(),
});
