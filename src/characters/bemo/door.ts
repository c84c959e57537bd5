// Bemo's lines at the house door and the treat box: his OK, his wish and his thank-you (drawing
// himself up while he talks), the thank-you and the licking of the visitor's lollipop, the
// cheer when the box is full and the goodbye wave.
import { lazyBodies, r2, restack, type Body, type Place, type Pose } from '../../authoring';
import { bemoBones } from './bones';
import { cheerRest } from './loops';
import { arm, BIG_PALM_PART, bigPalm, flipped, HANDS_UP_STACK, headTurned, mummy, over, RIG, speaking, STAND_STACK, turned, SIDE } from './rig';

/** The hand and palm of one side turned to `deg`, hanging from the arm as it stands in `rest`. */
function swing(side: 'A' | 'B', deg: number, rest: Pose = RIG, armNow: Place = rest[`${SIDE[side]}Upper`]): Pose {
  // Hand and palm get the same angle, so they hang in one line. armNow falls back to the arm in
  // rest, so a caller that moves the arm as well has to pass it.
  return arm(side, armNow, turned({}, deg), turned({}, deg), rest);
}

/**
 * dy lifts the body only; the neck shares its turn and stretch but keeps its height.
 */
const body = (deg: number, sy: number, dy = 0, rest: Pose = RIG): Pose => ({
  body: { ...rest.body, rotation: deg, scaleY: sy, y: r2((rest.body.y ?? 0) - dy) },
  neck: { ...rest.neck, rotation: deg, scaleY: sy },
});

// --- the spoken lines --------------------------------------------------------------------------

/** He draws himself up, talks for `hold` frames and comes back to rest, where he stops. */
function spokenLine(hold: number): Body {
  // Eight frames up, the hold, eight back and one at rest: a hold of 23 gives 40 frames, with the
  // way back from 31 to 39. eyes2 then covers 8 to 38 and eyes the others, so one pair shows at a
  // time.
  const frames = hold + 17;
  const up = over(headTurned(-6.2, 0, 0, RIG, { head: { scaleY: 1.02 } }), body(-1.5, 1.02, 1.2), swing('A', -17.6, RIG, turned(RIG.lUpper, -31.6)), swing('B', -9.4, RIG, turned(RIG.rUpper, -2.9)));
  const fig = mummy({ frames, eyes: 'blackboyeye', mouth: 'talk', stack: restack(STAND_STACK, { under: { eyes2: 'eyes' } }), rest: over(RIG, { eyes2: RIG.eyes }), parts: { eyes2: { use: 'blackboyeyecopy2' } } });
  return speaking(fig, over(up, { eyes2: up.eyes }), 8 + hold, 16 + hold)
    .ramp('eyes', 0, 8, 2, 0, { inStep: true })
    .ramp('eyes2', 8, 7 + hold, 0, 0)
    .ramp('eyes2', 8 + hold, 15 + hold, 2, 2, { inStep: true })
    .key('eyes', 16 + hold, { mode: 'synched', start: 2 })
    .on('eyes', 0, 7)
    .on('eyes', 16 + hold, frames - 1)
    .on('eyes2', 8, 15 + hold)
    .body();
}

// --- the lollipop --------------------------------------------------------------------------------

// the second hand bent up in front of him, the lollipop just below his mouth
const HOLD = over(RIG, arm('B', turned(RIG.rUpper, -36.2), turned({}, 138.9), flipped({}, -41.1)));
/**
 * The point 48, 60 is given for the palm as it stands in RIG and is carried to where HOLD puts
 * that palm.
 */
const [lollyX, lollyY] = bemoBones(RIG).carried('rPalm', [48, 60], HOLD.rPalm);
const LOLLY: Place = { x: lollyX, y: lollyY, rotation: 0, scaleX: -0.714, scaleY: 0.714 };

/** The held lollipop carried with the second palm (`turnBy` degrees of the hand's turn). */
function lollyWith(pose: Pose, turnBy: number, dx = 0, dy = 0): Place {
  // Measured from HOLD, not RIG, because lollyX and lollyY already belong to that pose. The angle
  // changes sign: in lollyThanks the hand goes from 138.9 to 131, passed as -8, and the lollipop
  // is turned by 8.
  const [x, y] = bemoBones(HOLD).carried('rPalm', [lollyX, lollyY], pose.rPalm);
  return { ...LOLLY, x: r2(x + dx), y: r2(y + dy), rotation: r2(-turnBy) };
}

/**
 * The second palm and forearm come first, in front of the lollipop and the face, while rUpper
 * stays behind the body.
 */
const LOLLY_STACK = ['rPalm', 'rFore', 'lolly', 'talk', 'mouth', 'nose', 'eyes', 'head', 'lPalm', 'lFore', 'lUpper', 'body', 'neck', 'rUpper', 'legs', 'shadow'];
const LOLLY_PARTS = { rPalm: { use: 'blackboyplammummycopy', mode: 'single', start: 0 }, lolly: { use: 'loolllycopy', mode: 'single', start: 0 } } as const;

function lollyThanks(): Body {
  const hold = 33;
  const rest = over(HOLD, { lolly: LOLLY });
  const bent = arm('B', HOLD.rUpper, turned({}, 131), flipped({}, -33.1), HOLD);
  const up = over(headTurned(-6.5, 0, 0, rest), body(0, 1.01, 0, rest), swing('A', -17, rest), bent);
  // Has to come after up is built, because it reads the palm of that pose.
  up.lolly = lollyWith(up, -8);
  return speaking(mummy({ frames: hold + 17, eyes: 'blackboyeyecopy2', mouth: 'talk', rest, stack: LOLLY_STACK, parts: { ...LOLLY_PARTS } }), up, 8 + hold, 16 + hold).body();
}

/**
 * The lollipop is up at frame 9, stays there through the nods until 59 and is down at 68. The lips
 * are widest on the nod frames 22, 34, 47 and 59.
 */
function licking(): Body {
  const rest = over(HOLD, { lolly: LOLLY });
  const raised = over(arm('B', turned(HOLD.rUpper, -44.2), turned({}, 142.9), flipped({}, -37.1), HOLD), arm('A', turned(RIG.lUpper, -30.5), turned({}, -18.6), turned({}, -18.6)));
  const nod = (deg: number): Pose => {
    const p = over(rest, raised, headTurned(deg - 3.5, 0, 0, rest));
    p.lolly = lollyWith(p, 4, 0, -0.5);
    return p;
  };
  const width = (f: number, sx: number) => ({ f, sx });
  const widths = [width(15, 0.98), width(22, 1.07), width(28, 0.97), width(34, 1.07), width(40, 0.98), width(47, 1.07), width(53, 0.97), width(59, 1.07)];
  const fig = mummy({ frames: 75, eyes: 'blackboyeye', mouth: 'pair', rest, stack: LOLLY_STACK, parts: { ...LOLLY_PARTS } })
    .pose(0)
    .pose(9, nod(6.9))
    .pose(22, nod(9.5))
    .pose(34, nod(6.9))
    .pose(47, nod(9.5))
    .pose(59, nod(6.9))
    .pose(68)
    .pose(74);
  for (const { f, sx } of widths) fig.key('mouth', f, { scaleX: sx, scaleY: 0.93 });
  fig.key('lolly', 9, { mode: 'single', start: 1 });
  // nod is built once more just for its lollipop height, which is raised by a further 1.1 as the
  // lollipop returns to its frame 0.
  fig.key('lolly', 59, { mode: 'single', start: 0, y: r2((nod(6.9).lolly.y ?? 0) - 1.1) });
  // talk shows on 0 to 2 and 68 to 74 and mouth on 3 to 67, so moving one range means moving the
  // other.
  return fig.ramp('mouth', 3, 9, 1, 5).ramp('mouth', 53, 59, 5, 1).ramp('mouth', 59, 68, 1, 0).on('talk', 0, 2).on('talk', 68, 74).on('mouth', 3, 67).body();
}

// --- the cheer and the wave ----------------------------------------------------------------------

const big = bigPalm;
const BIG = BIG_PALM_PART;

function hurray(): Body {
  const rest = over(cheerRest(), { lPalm: big(cheerRest().lPalm), rPalm: big(cheerRest().rPalm) });
  // k is the strength of the swing, added to the angles of rest: 0.5 moves the arms by 13.1 and
  // -8.4 degrees and lifts the body by 1.1, and 1 doubles that. The opposite signs make the arms
  // mirror each other.
  const pump = (k: number, head: boolean): Pose => {
    const a = arm('A', { ...rest.lUpper, skewX: r2((rest.lUpper.skewX ?? 0) + 26.2 * k), skewY: r2((rest.lUpper.skewY ?? 0) + 26.2 * k) }, rest.lFore, rest.lPalm, rest);
    const b = arm('B', { ...rest.rUpper, skewX: r2((rest.rUpper.skewX ?? 0) - 16.8 * k), skewY: r2((rest.rUpper.skewY ?? 0) - 16.8 * k) }, rest.rFore, rest.rPalm, rest);
    return over(rest, a, b, body(0, 1 + 0.01 * k, 2.2 * k, rest), head ? headTurned(-5.2 * k, 0, -2 * k, rest, { head: { scaleY: 1 + 0.01 * k } }) : {});
  };
  const fig = mummy({
    frames: 23,
    eyes: 'blackboyeye',
    mouth: 0,
    rest,
    parts: { lPalm: BIG, rPalm: BIG },
    stack: HANDS_UP_STACK,
  })
    .pose(0)
    .pose(5, pump(0.5, true))
    .pose(11, pump(1, true))
    .pose(17, pump(0.5, true))
    .pose(22);
  return fig.ramp('mouth', 0, 5, 0, 6).ramp('mouth', 5, 11, 6, 1).ramp('mouth', 11, 17, 1, 0).body();
}

/**
 * The hand is already raised at rest. Up to frame 10 the palm turns by 27.2 degrees and the
 * forearm by only 3.5, and frame 20 is back at rest.
 */
function bye(): Body {
  const raised = arm('B', flipped(RIG.rUpper, -150), flipped({}, -165), flipped({}, -163));
  const rest = over(RIG, raised, { rPalm: big(raised.rPalm) }, headTurned(-10.3));
  const wave = over(rest, arm('B', rest.rUpper, flipped({}, -168.5), flipped({}, -190.2), rest), swing('A', -16.6, rest), headTurned(6, 0, 0, rest));
  // arm has just given the palm a new place without the big form, so big has to be applied again.
  wave.rPalm = big(wave.rPalm);
  return mummy({
    frames: 21,
    eyes: 'blackboyeyecopy2',
    mouth: 'talk',
    rest,
    parts: { talk: { use: 'blackboylipscopy' }, rPalm: BIG },
    stack: ['lPalm', 'lFore', 'lUpper', 'talk', 'nose', 'eyes', 'head', 'body', 'neck', 'rPalm', 'rFore', 'rUpper', 'legs', 'shadow'],
  })
    .loop(10, wave, 20)
    .body();
}

export const DOOR_BODIES: Record<string, Body> = lazyBodies({
  bemonormalok: () => spokenLine(23),
  bemonhappyhalloween: () => spokenLine(43),
  bemonhappyhalloweencopy2: () => spokenLine(58),
  bemonormalmummylollycopy: () => lollyThanks(),
  bemonormalmummylolly: () => licking(),
  bemohurry: () => hurray(),
  bemobye: () => bye(),
});
