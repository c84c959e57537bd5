// Bemo's first scare on the street: the walk-in with his arms out, the lunges at Lumie, the
// trip onto the ground, sitting sad, getting up, the walk in place while the street pans, the
// "ooh" with his hands up at the back of the street, and the picture the player carries.
import { full, lazyBodies, MIRROR, r2, restack, type Body, type Place, type Pose } from '../../authoring';
import { bemoBones } from './bones';
import { arm, BIG_PALM, BIG_PALM_PART, bigPalm, fixedCostume, flipped, headTurned, leg, mummy, over, rigParts, RIG, turned, WALK_STACK } from './rig';

/**
 * Single mode with a start frame holds that one frame of the symbol, so these palms do not animate
 * or react to anything while a pose runs.
 */
const BHK = { use: 'blackboyplammummybhk', mode: 'single', start: 0 } as const;
const BHK_BIG = BIG_PALM_PART;
const big = bigPalm;
const PALM_SHEET = { use: 'blackboyplam', mode: 'single', start: 5 } as const;

/** Both arms held out in front of him, as he walks in and lunges. */
function armsOut(dA = 0, dB = 0, shift: [number, number] = [0, 0]): Pose {
  // Moves the shoulder end first, then turns it. The forearm and palm below are given a turn and
  // no position, so the shift reaches them only through the upper arm. With dA = 6 the first arm's
  // angles become -59, -110 and -110; with dB = -6 the second's become -18.2, -106 and -121.
  const up = (id: string, deg: number): Place => turned({ ...RIG[id], x: r2((RIG[id].x ?? 0) + shift[0]), y: r2((RIG[id].y ?? 0) + shift[1]) }, deg);
  return {
    ...arm('A', up('lUpper', -65 + dA), turned({}, -116 + dA), turned({}, -116 + dA)),
    ...arm('B', up('rUpper', -12.2 + dB), turned({}, -100 + dB), turned({}, -115 + dB)),
  };
}

/** The legs in one stride: each leg's thigh, shin and shoe turns (with stretches). */
function stride(a: [number, number, number], b: [number, number, number], stretch: Partial<Record<'lThigh' | 'lShin' | 'rThigh' | 'rShin' | 'lShoe' | 'rShoe', number>> = {}, shift: Partial<Record<'A' | 'B', [number, number]>> = {}): Pose {
  // The shift moves the thigh alone, since the shin and shoe are given no position of their own. A
  // part missing from `stretch` keeps a length of 1. Side A takes the l parts and side B the r
  // parts.
  const t = (id: 'lThigh' | 'rThigh', deg: number, s: [number, number] = [0, 0]) => turned({ ...RIG[id], x: r2((RIG[id].x ?? 0) + s[0]), y: r2((RIG[id].y ?? 0) + s[1]) }, deg, { scaleY: stretch[id] ?? 1 });
  return {
    ...leg('A', t('lThigh', a[0], shift.A), turned({}, a[1], { scaleY: stretch.lShin ?? 1 }), turned({}, a[2], { scaleY: stretch.lShoe ?? 1 })),
    ...leg('B', t('rThigh', b[0], shift.B), turned({}, b[1], { scaleY: stretch.rShin ?? 1 }), turned({}, b[2], { scaleY: stretch.rShoe ?? 1 })),
  };
}

// --- the walk-in cycle ---------------------------------------------------------------------------

const STRIDE_0 = stride([4.8, 4.8, 4.8], [2.5, 2.5, -3.2]);

/**
 * One full step cycle over 30 frames, built from five keys: the start, a rise on the first leg,
 * the low middle, a rise on the other leg, and the start again.
 */
function scaryWalk(): Body {
  // Takes the rise and the lean back as positive amounts and negates them for the head: bob(-0.7,
  // 4.8, 7) asks for a turn of -4.2, 7 to the left and 4.8 up.
  const bob = (deg: number, up: number, back: number) => headTurned(deg - 3.5, -back, -up);
  // Body and neck take the same turn and rise, otherwise a gap would open between them. Rising
  // means a smaller y.
  const body = (deg: number, up: number): Pose => ({
    body: { ...RIG.body, rotation: deg, y: r2((RIG.body.y ?? 0) - up) },
    neck: { ...RIG.neck, rotation: deg, y: r2((RIG.neck.y ?? 0) - up) },
  });
  // The squash goes with the raised keys, where one leg is off the ground; without it the hip
  // keeps the scale it has in RIG.
  const hip = (deg: number, squash: boolean): Pose => ({ hip: { ...RIG.hip, rotation: deg, ...(squash ? { scaleX: 0.98, scaleY: 1.09 } : {}) } });
  const shadow = (w: number): Pose => ({ shadow: { ...RIG.shadow, scaleX: w } });
  const out = armsOut();
  // The arms are shifted by the same 2.1 by which the body rises, so the shoulders stay on it.
  // Later poses are laid over earlier ones, which is why the general arms and stride come first.
  // The shadow narrows to 0.9 while he is up.
  const k7 = over(out, armsOut(6, -6, [0, -2.1]), STRIDE_0, stride([-20.7, 4.8, 4.8], [8, 8, 2.5], { lShin: 1.02, lShoe: 1.02, rThigh: 1.03 }, { A: [0, -1] }), hip(-4, true), body(-1.7, 2.1), bob(-0.7, 4.8, 7), shadow(0.9));
  const k14 = over(out, armsOut(-3, 3), stride([-29, -17, -13.1], [26.5, 12.5, 7], { lThigh: 1.17, lShin: 1.08, rThigh: 1.25, rShin: 1.08, rShoe: 1.05 }), hip(0, false), body(1.2, 0), bob(4.7, 0, 0), shadow(1));
  // The counterpart of frame 7 for the other leg: the small lift moves to side B, while arms, body
  // and shadow repeat their raised values.
  const k22 = over(
    out,
    armsOut(6, -6, [0, -2.1]),
    stride([-13, 0.3, 0.3], [-13, 15.6, 10], { lThigh: 1.08, lShin: 1.02, lShoe: 1.02, rThigh: 1.03, rShin: 1.03 }, { B: [0, -1] }),
    hip(-11.1, true),
    body(-1.7, 2.1),
    bob(-1.5, 6.2, 7),
    shadow(0.9),
  );
  const k0 = over(out, STRIDE_0);
  // Frame 29 repeats the pose of frame 0, so the loop closes without a jump. The palms are
  // replaced by fixed symbols because this walk reaches out with spread hands.
  return mummy({ frames: 30, eyes: 'blackboyeyetenseside', mouth: 4, stack: WALK_STACK, parts: { lPalm: BHK, rPalm: PALM_SHEET } })
    .pose(0, k0)
    .pose(7, k7)
    .pose(14, k14)
    .pose(22, k22)
    .pose(29, k0)
    .body();
}

// the walk-in: the cycle comes in from the left, a little nearer, stepping in step with it
function walkIn(): Body {
  // Only the outer placement is tweened; synched mode ties the cycle's frame to this clip's frame,
  // so frame 31 shows step 1 of the second cycle. The way from -459 to -10.9 is 448.1 over 79
  // frames, about 5.7 a frame. Changing either length alone makes the feet slide.
  return {
    frames: 80,
    children: [
      {
        use: 'bemoscarywalk',
        keys: [
          { f: 0, ...full({ x: -459, y: -4.4, scaleX: 0.857, scaleY: 0.857 }), tween: true, mode: 'synched', start: 0 },
          { f: 79, ...full({ x: -10.9, y: -1.8 }) },
        ],
      },
    ],
  };
}

// --- the scare -----------------------------------------------------------------------------------

function scare(): Body {
  const parts = rigParts('blackboyeyeside2', 4);
  const out = armsOut();
  // Works on the parts and on a complete pose together and gives back the placements for the fixed
  // pieces. It needs the arms already laid over RIG, or the pieces would be placed on hanging
  // arms.
  const wrapped = fixedCostume(parts, over(RIG, out));
  // The palms are assigned after the costume has been fixed, so these two entries are the ones
  // that reach the figure.
  parts.lPalm = BHK;
  parts.rPalm = PALM_SHEET;
  // The wrapped placements go over the arms, then the two palms are put back to the plain arm
  // values, because the symbols drawn there are not the costume's own.
  const rest = over(RIG, out, wrapped, { lPalm: out.lPalm, rPalm: out.rPalm });
  const lunge = armsOut(5.5, 7.1, [4, 3]);
  // Only the placements are wanted here, so the part list made for this call is thrown away; the
  // figure keeps the list prepared above.
  const lunged = fixedCostume(rigParts(''), over(RIG, lunge));
  // The order counts: head first, then the fixed pieces, then the corrections to single parts. The
  // two upper arms start from the lunged placement and override its angle, so they swing less or
  // more than the plain lunge would give. Body and neck lean by the same 1.4 and move by 1
  // together.
  const peak = over(
    headTurned(2.3, 9, 2, rest),
    lunged,
    { lPalm: lunge.lPalm, rPalm: lunge.rPalm },
    { lUpper: { ...lunged.lUpper, rotation: r2((out.lUpper.rotation ?? 0) - 4.9), x: r2((RIG.lUpper.x ?? 0) + 3.5) }, rUpper: { ...lunged.rUpper, rotation: -13.8 } },
    { body: { ...rest.body, rotation: 1.4, x: r2((RIG.body.x ?? 0) + 1) }, neck: { ...RIG.neck, rotation: 1.4, x: r2((RIG.neck.x ?? 0) + 1) } },
  );
  const fig = mummy({ frames: 20, eyes: 'blackboyeyeside2', mouth: 4, rest, parts });
  // The lunge peaks on frame 10 and the pass closes on 19, the last of the 20 frames, so repeated
  // lunges join up.
  return fig.loop(10, peak, 19).body();
}

// --- the ooh -------------------------------------------------------------------------------------

function ooh(): Body {
  // dA and dB lift the upper arms further: 3 and 1.9 turn -118 into -121 and -44 into -45.9. Hand
  // and palm angles are given outright and not added. The stretch applies to the first upper arm
  // alone.
  const raised = (dA: number, dB: number, hA: number, hB: number, pA: number, pB: number, stretch = false): Pose =>
    over(arm('A', turned(RIG.lUpper, -118 - dA, stretch ? { scaleX: 1.04, scaleY: 1.1 } : {}), turned({}, hA), turned({}, pA)), arm('B', turned(RIG.rUpper, -44 - dB), turned({}, hB), turned({}, pB)));
  const rest = over(RIG, raised(0, 0, 168.6, 161.3, 162.7, 171.5));
  const up = over(headTurned(-2.8, 4.5, -2, rest), raised(3, 1.9, 177.5, 156.3, 164.4, 159.8, true), {
    body: { ...RIG.body, x: r2((RIG.body.x ?? 0) + 1.9), y: r2((RIG.body.y ?? 0) - 1.9) },
    neck: { ...RIG.neck, rotation: -2.7, x: r2((RIG.neck.x ?? 0) + 6.6) },
  });
  // Done after the arm has been put together, so the palm moves 12.6 to the right while the
  // forearm stays where it is.
  up.lPalm = { ...up.lPalm, x: r2((up.lPalm.x ?? 0) + 12.6) };
  // The second palm is drawn with the big part through the whole clip, so both the rest and the
  // raised pose need its scale; with only one of them changed the hand would grow or shrink during
  // the tween.
  rest.rPalm = big(rest.rPalm);
  up.rPalm = big(up.rPalm);
  // Changes the mouth's scale and keeps the raised pose's position, so the pulse between frames 8
  // and 20 does not shift the mouth on the face.
  const wide = (sx: number, sy: number): Pose => ({ mouth: { ...up.mouth, scaleX: sx, scaleY: sy } });
  // The stack puts palms and forearms in front of the face, where the raised hands belong, and the
  // upper arms behind it. The mouth is keyed in single mode on 8 and 27, so it changes there at
  // once while the limbs tween towards those frames.
  return mummy({
    frames: 28,
    eyes: 'blackboyeye',
    mouth: 0,
    rest,
    parts: { lPalm: BHK, rPalm: BHK_BIG },
    stack: ['lPalm', 'lFore', 'rPalm', 'rFore', 'mouth', 'nose', 'eyes', 'head', 'lUpper', 'body', 'neck', 'rUpper', 'legs', 'shadow'],
  })
    .pose(0)
    .pose(8, up)
    .pose(14, over(up, wide(1.18, 1.03)))
    .pose(20, over(up, wide(1.07, 0.93)))
    .pose(27)
    .key('mouth', 8, { mode: 'single', start: 6 })
    .key('mouth', 27, { mode: 'single', start: 0 })
    .body();
}

// --- the fall, sitting sad, getting up -----------------------------------------------------------

// the landing (the fall's frame 7) and the seated pose it settles into (frame 11)
const HEAD_DOWN = (deg: number, dx: number, dy: number, rest: Pose = RIG): Pose => headTurned(deg - 3.5, dx, dy, rest, {});
/**
 * Lowers a part by `dy` from its standing place. `more` is spread last, so it can replace any
 * field, the lowered y included.
 */
const DROP = (id: string, dy: number, more: Place = {}): Place => ({ ...RIG[id], y: r2((RIG[id].y ?? 0) + dy), ...more });
/**
 * The zero rotation matters: it replaces whatever turn the standing part has, so the two skews
 * alone give the slant.
 */
const LEAN = { skewX: 3.6, skewY: 10.1, rotation: 0 };

/**
 * One drop moves both shoulders down, and both go 6 to the right to follow the leaning body. The
 * second palm is turned over, which needs 180 added: -78 becomes 102.
 */
function seatedArms(aArm: number, aHand: number, aPalm: number, bArm: number, bHand: number, bPalm: number, drop: number): Pose {
  return {
    ...arm('A', turned(DROP('lUpper', drop, { x: r2((RIG.lUpper.x ?? 0) + 6) }), aArm), turned({}, aHand), turned({}, aPalm)),
    ...arm('B', turned(DROP('rUpper', drop, { x: r2((RIG.rUpper.x ?? 0) + 6) }), bArm), turned({}, bHand), flipped({}, bPalm + 180)),
  };
}

/**
 * Both thighs come down by 54, the same as the hip on landing, so the legs stay attached to it.
 * Only the l thigh and shin are lengthened.
 */
function seatedLegs(a: [number, number, number], b: [number, number, number]): Pose {
  return stride(a, b, { lThigh: 1.1, lShin: 1.13 }, { A: [0, 54], B: [0, 54] });
}

/**
 * The moment of impact, squashed to 0.96 in height. The shadow moves right by the same 11 as the
 * head and widens to 1.726 to cover the legs on the ground.
 */
const LANDED: Pose = over(HEAD_DOWN(16, 11, 62), seatedArms(-21, -56, -63, 5, -54, -78, 53), seatedLegs([-26, 94, 94], [-76, -57, -62.5]), {
  body: DROP('body', 51.5, { ...LEAN, scaleY: 0.96 }),
  neck: DROP('neck', 55, { ...LEAN, scaleY: 0.96 }),
  hip: DROP('hip', 54),
  shadow: { ...RIG.shadow, x: r2((RIG.shadow.x ?? 0) + 11), scaleX: 1.726 },
});
/**
 * Built over the landing, so the wide shadow carries over unchanged. Everything above the legs
 * comes back up a little (the body's drop goes from 51.5 to 49.5) and the squash eases to 0.985.
 */
const SAT: Pose = over(LANDED, HEAD_DOWN(11.5, 11, 56.4), seatedArms(-21, -41, -48, 4.8, -43, -67, 51), seatedLegs([-25, 96.2, 96.2], [-74.5, -56.7, -62.5]), {
  body: DROP('body', 49.5, { ...LEAN, scaleY: 0.985 }),
  neck: DROP('neck', 53, { ...LEAN, scaleY: 0.985 }),
  hip: DROP('hip', 52),
});
// where the fall starts: the scare's arms, the walk's first stride
const TRIPPING: Pose = over(armsOut(), STRIDE_0);

/** A stack with a second part on a layer, drawn in the first one's place when it takes over. */
const twin = (pose: Pose, from: string, to: string, more: Place = {}): Pose => (pose[from] ? { ...pose, [to]: { ...pose[from], ...more } } : pose);

/** A placement `t` of the way from `a` to `b`, as a straight tween draws it. */
function tweened(a: Place, b: Place, t: number): Place {
  // `full` fills in the fields a placement leaves out, so both sides can be blended key by key.
  // Rotation gets no special care: from 170 to -170 the halfway value is 0, not 180, so the angles
  // given should not cross that seam.
  const [fa, fb] = [full(a), full(b)] as Record<string, number>[];
  const out: Record<string, number> = {};
  for (const k of Object.keys(fa)) out[k] = r2(fa[k] + (fb[k] - fa[k]) * t);
  return out as Place;
}

/**
 * A piece keyed to its own turn between its parent's keys: hung where its parent then stands,
 * turned as `own` says, so the middle key does not pull it off the parent's end.
 */
function hungBetween(from: Pose, to: Pose, t: number, parent: string, id: string, own: Place, rest: Pose = RIG): Place {
  // The parent is put where the tween has it at `t`, and the piece is composed on top with its own
  // turn. The result is a finished placement that can be keyed directly.
  const posed: Pose = bemoBones(rest).compose({ [parent]: tweened(from[parent], to[parent], t) }, { [id]: own });
  return posed[id];
}

function fall(): Body {
  // Gives the second palm a twin in the same place at the big scale, so that the change of symbol
  // on frame 7 does not move the hand.
  const palms = (p: Pose) => twin(p, 'rPalm', 'rPalm2', { scaleX: BIG_PALM, scaleY: BIG_PALM });
  // The lowering of 30 is close to what the tween has reached by then: frame 4 of 7 on the way to
  // 54 is 30.9. The thighs themselves are not keyed there.
  const mid = stride([-10, 40, 56], [-40, -31, -37], {}, { A: [0, 30], B: [0, 30] });
  // on the extra key the first hand and shoe only turn: each stays on its arm's or shin's end
  const hung: Pose = {
    lFore: hungBetween(TRIPPING, LANDED, 4 / 7, 'lUpper', 'lFore', { rotation: -82 }),
    lShoe: hungBetween(TRIPPING, LANDED, 4 / 7, 'lShin', 'lShoe', { rotation: mid.lShoe.rotation }),
  };
  // Frame 4 keys four pieces and leaves the rest to tween straight from 0 to 7. The two versions
  // of the second palm take turns without a gap or overlap: one on 0 to 6, the other on 7 to 11.
  // The mouth changes with the landing on 7.
  return mummy({ frames: 12, eyes: 'blackboyeyetenseside', mouth: 4, stack: restack(WALK_STACK, { under: { rPalm2: 'rPalm' } }), rest: palms(RIG), parts: { lPalm: BHK, rPalm: PALM_SHEET, rPalm2: BHK_BIG } })
    .pose(0, palms(TRIPPING))
    .pose(4, over(mid, hung), {
      only: ['lFore', 'lShoe', 'rShin', 'rShoe'],
    })
    .pose(7, palms(LANDED))
    .pose(11, palms(SAT))
    .key('mouth', 7, { mode: 'single', start: 3 })
    .on('rPalm', 0, 6)
    .on('rPalm2', 7, 11)
    .body();
}

function sad(): Body {
  // Breathing in lifts the head by 2 (56.4 to 54.4) and brings body and neck to full height, while
  // legs and hip stay where SAT has them, since he sits on the ground.
  const breathe = over(SAT, HEAD_DOWN(10.6, 11, 54.4), seatedArms(-22, -39, -46, 4, -39, -63, 50), { body: { ...SAT.body, scaleY: 1 }, neck: { ...SAT.neck, scaleY: 1 } });
  const rest = over(RIG, SAT, { rPalm: big(SAT.rPalm) });
  // Rest and breath both carry the big palm, in keeping with the part used for it. The breath
  // peaks on 12 and closes on 24, the last of 25 frames.
  return mummy({ frames: 25, eyes: 'blackboyeyetenseside', mouth: 3, stack: WALK_STACK, rest, parts: { lPalm: BHK, rPalm: BHK_BIG } })
    .loop(12, over(breathe, { rPalm: big(breathe.rPalm) }), 24)
    .body();
}

/**
 * Seated to standing in 12 frames. The last frame matches the standing rig, so the pose that
 * follows can take over without a jump; hands and eyes therefore change to other symbols on the
 * way, through twin parts in the stack.
 */
function standUp(): Body {
  const stack = restack(WALK_STACK, { under: { lPalm2: 'lPalm', rPalm2: 'rPalm', eyes2: 'eyes', eyes3: 'eyes2' } });
  // the hands stand where they will when the holders' palms take over
  const standing = over(RIG, { lPalm2: RIG.lPalm, rPalm2: RIG.rPalm, eyes2: RIG.eyes, eyes3: RIG.eyes });
  // Copies palms and eyes to their twins first and enlarges the second palm last, so its twin
  // keeps the size it was given. Each keyed pose has to pass through here, or a twin would lack a
  // placement when it comes on.
  const both = (p: Pose): Pose => ({ ...twin(twin(twin(twin(p, 'lPalm', 'lPalm2'), 'rPalm', 'rPalm2'), 'eyes', 'eyes2'), 'eyes', 'eyes3'), rPalm: big(p.rPalm) });
  // Crouches before pushing up: the head goes to 64.4, lower than in any seated pose, while the
  // body returns to the landing's height. The neck is inherited from the landing.
  const gathered = over(LANDED, HEAD_DOWN(19.6, 11, 64.4), seatedArms(-21, -56, -63, 4.8, -54, -78, 53), seatedLegs([-26, 94.2, 94.2], [-76, -56.7, -62.5]), { body: DROP('body', 51.5, { ...LEAN, scaleY: 0.96 }), hip: DROP('hip', 54) });
  // the hands come up with the arms and wait on frame 10 for the standing palms
  const risen = over(arm('A', turned(RIG.lUpper, -31.2), turned({}, -21.3), turned({}, -27.8)), arm('B', RIG.rUpper, turned({}, -6.4), flipped({}, 152.2)));
  // on the extra keys the pieces only turn: each hangs where its parent then stands, tweened from
  // the gathered pose (frame 4) to standing (frame 11)
  const [from, to, rest] = [both(gathered), both(standing), both(standing)];
  // Frame 7 lies three of the seven frames from 4 to 11, hence 3 / 7. The times have to change
  // together with the keys they are worked out from.
  const unfolding: Pose = {
    lShoe: hungBetween(from, to, 3 / 7, 'lShin', 'lShoe', { rotation: 55.9 }, rest),
    rShin: hungBetween(from, to, 3 / 7, 'rThigh', 'rShin', { rotation: -31.3 }, rest),
  };
  // The shin is itself keyed on this frame, so the shoe hangs from that keyed shin and not from a
  // tweened one; otherwise the foot would come off the leg.
  unfolding.rShoe = bemoBones(rest).compose({ rShin: unfolding.rShin }, { rShoe: { rotation: -37.1 } }).rShoe!;
  const raised = both(over(standing, risen, { rPalm: big(risen.rPalm) }));
  // Frame 10 is six of the seven frames along. Each piece takes its own turn from the raised pose,
  // but its place from where the tweened arm then stands.
  const reaching: Pose = {
    lPalm: hungBetween(from, to, 6 / 7, 'lFore', 'lPalm', raised.lPalm, rest),
    rFore: hungBetween(from, to, 6 / 7, 'rUpper', 'rFore', raised.rFore, rest),
  };
  // The palm follows the forearm keyed just above, for the same reason as the shoe does with its
  // shin.
  reaching.rPalm = bemoBones(rest).compose({ rFore: reaching.rFore }, { rPalm: raised.rPalm }).rPalm!;
  // The spans at the end decide which twin is seen, and they have to cover the 12 frames exactly
  // once: eyes on 0 to 3, 4 to 10 and 11, the fixed palms on 0 to 10, the standing palms on 11. A
  // gap would leave him without hands or eyes for a frame.
  return mummy({
    frames: 12,
    eyes: 'blackboyeyetenseside',
    mouth: 3,
    stack,
    rest,
    parts: {
      lPalm: BHK,
      rPalm: BHK_BIG,
      lPalm2: { use: 'blackboyplammummy' },
      rPalm2: { use: 'blackboyplam1mummy' },
      eyes: { use: 'blackboyeyetenseside', mode: 'single', start: 0 },
      eyes2: { use: 'blackboyeyeside2', mode: 'single', start: 7 },
      eyes3: { use: 'blackboyeyecopy', mode: 'single', start: 0 },
    },
  })
    .pose(0, both(over(RIG, SAT)))
    .pose(4, both(gathered))
    .pose(7, unfolding, { only: ['lShoe', 'rShin', 'rShoe'] })
    .pose(10, reaching, { only: ['lPalm', 'rPalm', 'rFore'] })
    .pose(11, both(standing))
    .key('mouth', 4, { mode: 'single', start: 1 })
    .on('eyes', 0, 3)
    .on('eyes2', 4, 10)
    .on('eyes3', 11, 11)
    .on('lPalm', 0, 10)
    .on('rPalm', 0, 10)
    .on('lPalm2', 11, 11)
    .on('rPalm2', 11, 11)
    .body();
}

function walkInPlace(): Body {
  // Forearm and palm share one angle, so the wrist stays straight as the arms swing.
  const armsAt = (a: number, ha: number, b: number, hb: number): Pose => ({
    ...arm('A', turned(RIG.lUpper, a), turned({}, ha), turned({}, ha)),
    ...arm('B', turned(RIG.rUpper, b), turned({}, hb), turned({}, hb)),
  });
  // The stretch goes to the body alone; the neck follows the turn and the rise but keeps its
  // length.
  const up = (deg: number, dy: number, sy: number): Pose => ({
    body: { ...RIG.body, rotation: deg, y: r2((RIG.body.y ?? 0) - dy), scaleY: sy },
    neck: { ...RIG.neck, rotation: deg, y: r2((RIG.neck.y ?? 0) - dy) },
  });
  // A turn of 0 also means no squash, so the scale of the hip depends on the angle and cannot be
  // given separately.
  const hip = (deg: number): Pose => ({ hip: { ...RIG.hip, rotation: deg, ...(deg ? { scaleX: 0.98, scaleY: 1.09 } : {}) } });
  const shadow = (w: number): Pose => ({ shadow: { ...RIG.shadow, scaleX: w } });
  const k0 = over(armsAt(-34.9, -19.5, 4.7, -1.8), STRIDE_0, shadow(1));
  // Uses the same leg angles as the walk-in, with the leading thigh lifted 9 in place of 1. This
  // makes the steps read clearly although he stays on the spot.
  const k7 = over(armsAt(-36.2, -11.3, -0.3, -9.9), stride([-20.7, 4.8, 4.8], [8, 8, 2.5], { lShin: 1.02, lShoe: 1.02, rThigh: 1.03 }, { A: [0, -9] }), up(-1.7, 2.1, 1.01), hip(-4), headTurned(-2, 0, -3), shadow(0.9));
  const k14 = over(armsAt(-32.3, -6, -1.5, -15.1), stride([-29, -17, -13.1], [26.5, 12.5, 7], { lThigh: 1.17, lShin: 1.08, rThigh: 1.25, rShin: 1.08, rShoe: 1.05 }), up(1.2, 0.2, 0.99), headTurned(1.2), shadow(1));
  // The opposite step, with the thigh of side B lifted by 10. Arms, rise and shadow repeat frame 7
  // except for a slightly taller body.
  const k21 = over(
    armsAt(-36.2, -11.3, -0.3, -9.9),
    stride([-13, 0.3, 0.3], [-13, 15.6, 10], { lThigh: 1.08, lShin: 1.02, lShoe: 1.02, rThigh: 1.03, rShin: 1.03 }, { B: [0, -10] }),
    up(-1.7, 2.1, 1.02),
    hip(-11.1),
    headTurned(-2.9, 0, -4),
    shadow(0.9),
  );
  // The keys are seven frames apart, unlike the walk-in's, and frame 28 repeats frame 0, so the 29
  // frames run as a loop.
  return mummy({ frames: 29, eyes: 'blackboyeyetenseside', mouth: 5, stack: WALK_STACK }).pose(0, k0).pose(7, k7).pose(14, k14).pose(21, k21).pose(28, k0).body();
}

/**
 * The keys are the symbol names by which the library and other bodies find these clips, so
 * renaming one breaks its users. The builders are given as functions, so writing the table runs
 * none of them. In the carried picture MIRROR is spread last, and its fields therefore win over
 * the ones before it.
 */
export const STREET_BODIES: Record<string, Body> = lazyBodies({
  bemoscarystandup: () => standUp(),
  bemoscarywalknormal: () => walkInPlace(),
  bemoscarywalk: () => scaryWalk(),
  Bemowalk: () => walkIn(),
  bemoscarymummycopy2: () => scare(),
  bemoscaryoooh: () => ooh(),
  bemoscarywalkfall: () => fall(),
  bemoscaryfallsad: () => sad(),
  // the picture he is carried by: his wrapped figure, mirrored, with his own eyes blinking on it
  dragbemo: {
    frames: 1,
    children: [
      { use: 'newrfwe', keys: [{ f: 0, ...full({ x: 57.1, y: -144.3, scaleX: 0.5, scaleY: 0.5, ...MIRROR }) }] },
      { use: 'blackboyeye', keys: [{ f: 0, ...full({ x: 15.7, y: -74.8, scaleX: 0.974, scaleY: 0.974, rotation: 3.5 }) }] },
    ],
  },
});
