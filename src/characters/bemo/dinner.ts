// Bemo seated at the dinner table: his rest and his looks, laughs and frights, the sunglasses
// Dad gives, his yes with its box, his thank-you and wave, the prayer, the surprise, and eating
// the food he was served.
import type { ChildDef, MaskDef } from '../../engine';
import { lazyBodies, polygon, r2, rectPath, restack, type Body, type PartDef, type Place, type Pose } from '../../authoring';
import { speechBox } from '../../speech/show';
import { arm, flipped, headTurned, LAUGH, mummy, over, RIG, speaking, SUN_ON, SWAY, SWAY_END, swaying, turned, withSun, SIDE } from './rig';

/** The seated form: the wrapped seated legs under the neck, the second arm behind them, no shadow. */
export const SEATED_STACK = ['talk', 'mouth', 'nose', 'eyes', 'head', 'lPalm', 'lFore', 'lUpper', 'body', 'neck', 'seat', 'rPalm', 'rFore', 'rUpper'];
/**
 * The seated legs take the place of the standing ones, so seated poses can start from RIG's
 * numbers.
 */
const SEATED_REST: Pose = { ...RIG, seat: RIG.legs };
const SEAT: PartDef = { use: 'bemolegmummysitting' };
const SUN: PartDef = { use: 'blackboyeyesun', mode: 'single', start: 0 };
const LAUGH_REST: Pose = over(SEATED_REST, { head: { x: -8.1, y: -21.6, rotation: 3.5, regX: 2.2, regY: 64.4 } });

/**
 * What one seated loop varies. A laugh has its length and peak fixed in seated, 13 frames with the
 * peak at 6, so frames and mid matter only to the swaying forms.
 */
interface Seated {
  frames: number;
  mid: number;
  eyes: string;
  mouth: 'pair' | number;
  sun?: boolean;
  laugh?: boolean;
  parts?: Record<string, PartDef>;
}

/**
 * Picks rest, peak, stack and parts for a sway or a laugh. The sunglasses need a part, a slot in
 * the stack and a place in both rest and peak, which is why the sun flag is tested for each.
 */
function seated(s: Seated): Body {
  const rest = s.laugh ? LAUGH_REST : SEATED_REST;
  const peak = s.laugh ? LAUGH : SWAY;
  const stack = s.sun ? restack(SEATED_STACK, SUN_ON) : SEATED_STACK;
  // s.parts is spread last so that a caller can replace a part, as the tense form does with its
  // body.
  const parts: Record<string, PartDef> = { seat: SEAT, ...(s.sun ? { sun: SUN } : {}), ...s.parts };
  // The swaying forms end here. For the laughs below, plainB gets rFore's place in rest and in
  // peak, so the two hands change over at frame 12 without a jump.
  if (!s.laugh) {
    return swaying({ frames: s.frames, mid: s.mid, eyes: s.eyes, mouth: s.mouth, rest: s.sun ? withSun(rest) : rest, peak: s.sun ? withSun(peak) : peak, end: SWAY_END, stack, parts });
  }
  // the laughs show his plain second hand until the last frame, where the holder's comes back
  const fig = mummy({
    frames: 13,
    eyes: s.eyes,
    mouth: s.mouth,
    rest: over(s.sun ? withSun(rest) : rest, { plainB: rest.rFore }),
    stack: restack(stack, { over: { plainB: 'rFore' } }),
    parts: { ...parts, plainB: { use: 'blackboyhand2', mode: 'single', start: 0 } },
  })
    .loop(6, over(s.sun ? withSun(peak) : peak, { plainB: peak.rFore }), 12)
    .on('plainB', 0, 11)
    .on('rFore', 12, 12);
  return fig.body();
}

// --- hands together: the prayer, the surprise, the fright ---------------------------------------

const TOGETHER: Pose = over(
  SEATED_REST,
  arm('A', turned(RIG.lUpper, -40.4), turned({}, -132, { scaleY: 1.069 }), turned({}, -132)),
  arm('B', turned(RIG.rUpper, -6.8), turned({}, 146.4, { scaleY: 0.845 }), { rotation: 0, skewX: 146.1, skewY: -33.9 }),
);
// the second palm beside the first, a little to its right
TOGETHER.rPalm = { ...TOGETHER.rPalm, x: r2((TOGETHER.lPalm.x ?? 0) + 27), y: TOGETHER.lPalm.y };
/**
 * Both forearms and palms come before lUpper and the body, so the joined hands are drawn in front
 * of him.
 */
const TOGETHER_STACK = ['mouth', 'nose', 'eyes', 'head', 'lPalm', 'lFore', 'rPalm', 'rFore', 'lUpper', 'body', 'neck', 'seat', 'rUpper'];
const COPY_PALMS: Record<string, PartDef> = { lPalm: { use: 'blackboyplammummycopy', mode: 'single', start: 0 }, rPalm: { use: 'blackboyplammummycopy', mode: 'single', start: 0 } };

/**
 * A jolt of 15 frames from the joined hands, with the peak at 7 and rest again at 14. The parts
 * rise by different small amounts, the body by 1, the neck by 1.3 and rUpper by 1.6; a smaller y
 * is higher.
 */
function fright(): Body {
  const peak = over(headTurned(-2, 0, -2.7, TOGETHER), {
    body: { ...TOGETHER.body, rotation: -0.7, y: r2((TOGETHER.body.y ?? 0) - 1) },
    neck: { ...TOGETHER.neck, rotation: -0.7, y: r2((TOGETHER.neck.y ?? 0) - 1.3) },
    lUpper: { ...TOGETHER.lUpper, rotation: 0, skewX: -41, skewY: -41.2 },
    rUpper: { ...TOGETHER.rUpper, rotation: -7.4, y: r2((TOGETHER.rUpper.y ?? 0) - 1.6) },
  });
  // the first hand rises only as far as the elbow of its shearing arm lets it
  for (const [id, rise] of [
    ['lPalm', 0.7],
    ['lFore', 0.7],
    ['rPalm', 1.2],
    ['rFore', 1.2],
  ] as const)
    peak[id] = { ...TOGETHER[id], y: r2((TOGETHER[id].y ?? 0) - rise) };
  return mummy({ frames: 15, eyes: 'blackboyeyetense2', mouth: 3, rest: TOGETHER, stack: TOGETHER_STACK, parts: { seat: SEAT, ...COPY_PALMS } })
    .loop(7, peak, 14)
    .body();
}

/**
 * He reaches the tipped head at frame 11 and is back at 23, the last frame, so the loop closes.
 * The mouth slot is swapped for talk, and the eyes are a single-mode part so that they hold their
 * frame 8.
 */
function prayer(): Body {
  const up = headTurned(-1.2, 0, -1.3, TOGETHER);
  return mummy({
    frames: 24,
    eyes: 'blackboyeye',
    mouth: 'talk',
    rest: TOGETHER,
    stack: restack(TOGETHER_STACK, { swap: { mouth: 'talk' } }),
    parts: { seat: SEAT, ...COPY_PALMS, talk: { use: 'blackboylipscopy' }, eyes: { use: 'blackboyeye', mode: 'single', start: 8 } },
  })
    .loop(11, up, 23)
    .body();
}

/**
 * He leans back until frame 8 and returns by 16. Body and neck take the same turn and stretch so
 * that they move as one.
 */
function surprise(): Body {
  const back = over(headTurned(-2.5, -3.5, -2.5, TOGETHER, { eyes: { scaleY: 1.08 }, head: { scaleY: 1.01 } }), {
    body: { ...TOGETHER.body, rotation: -0.8, scaleY: 1.01 },
    neck: { ...TOGETHER.neck, rotation: -0.8, scaleY: 1.01 },
  });
  return mummy({ frames: 17, eyes: 'blackboyeyecopy2', mouth: 1, rest: TOGETHER, stack: TOGETHER_STACK, parts: { seat: SEAT, ...COPY_PALMS } })
    .loop(8, back, 16)
    .body();
}

// --- his lines at the table ----------------------------------------------------------------------

const swing = (side: 'A' | 'B', deg: number, rest: Pose, armNow?: Place): Pose => arm(side, armNow ?? rest[`${SIDE[side]}Upper`], turned({}, deg), turned({}, deg), rest);

/**
 * Two pairs of eyes share the 45 frames: eyes on 0 to 7 and on 44, eyes2 on 8 to 43. The ranges
 * have to be changed together, or both pairs or neither would show for a while.
 */
function yes(): Body {
  const rest = over(SEATED_REST, { eyes2: RIG.eyes });
  const turnedTo = over(headTurned(-7, 0, 0, rest), swing('A', -17.1, rest));
  // eyes2 takes over at frame 8 with the head fully turned, so it needs the turned place of eyes,
  // or the gaze would jump.
  turnedTo.eyes2 = turnedTo.eyes;
  // The box grows while he turns and shrinks while he turns back. Its 36 and 44 are the numbers
  // given to speaking below and have to move with them.
  const box: ChildDef = speechBox({
    sheet: 'texbSDASDASDD',
    page: 0,
    on: 0,
    grow: [0, 8],
    shrink: [36, 44],
    off: 'never',
    start: { x: -95, y: -150, scaleX: 0.22, scaleY: 0.22, rotation: 2.2 },
    full: { x: -95, y: -150, scaleX: 0.73, scaleY: 0.73, rotation: 2.2 },
  });
  const body = speaking(
    mummy({ frames: 45, eyes: 'blackboyeye', mouth: 'talk', rest, stack: restack(SEATED_STACK, { under: { eyes2: 'eyes' } }), parts: { seat: SEAT, eyes2: { use: 'blackboyeyeside2', mode: 'single', start: 2 } } }),
    turnedTo,
    36,
    44,
  )
    .ramp('eyes', 0, 7, 0, 0, { inStep: true })
    .key('eyes', 44, { mode: 'synched', start: 0 })
    .on('eyes', 0, 7)
    .on('eyes', 44, 44)
    .on('eyes2', 8, 43)
    .body();
  return { ...body, children: [...body.children!, box] };
}

function thankYou(): Body {
  const rest = withSun(over(SEATED_REST, { eyes2: RIG.eyes }));
  // Adds to the angle the part has at rest, so a part already tilted keeps its tilt: 2 degrees
  // leaned by 1.5 gives 3.5.
  const lean = (id: string, by: number): Place => ({ ...rest[id], rotation: r2((rest[id].rotation ?? 0) + by) });
  const toDad = over(headTurned(11.7, 0, 0, rest), arm('A', lean('lUpper', 1.4), turned({}, -16.6), turned({}, -16.6), rest), arm('B', lean('rUpper', 1.5), turned({}, -12.4), turned({}, -12.4), rest), {
    body: lean('body', 1.5),
    neck: lean('neck', 1.5),
  });
  // Glasses and second eyes are set once toDad has its turned eyes; otherwise they would stay at
  // their rest place while the head turns.
  toDad.sun = toDad.eyes;
  toDad.eyes2 = toDad.eyes;
  return speaking(
    mummy({ frames: 55, eyes: 'blackboyeye', mouth: 'talk', rest, stack: restack(SEATED_STACK, { ...SUN_ON, under: { eyes2: 'eyes' } }), parts: { seat: SEAT, sun: SUN, eyes2: { use: 'blackboyeyemom', mode: 'single', start: 0 } } }),
    toDad,
    46,
    54,
  )
    .ramp('eyes', 0, 7, 1, 1, { inStep: true })
    .ramp('eyes2', 46, 53, 1, 1, { inStep: true })
    .key('eyes', 54, { mode: 'synched', start: 2 })
    .on('eyes', 0, 7)
    .on('eyes', 54, 54)
    .on('eyes2', 8, 53)
    .body();
}

/**
 * The hand is already up at rest, swings out until frame 9 and is back at 19. The neck is keyed on
 * its own with tween off: it keeps its rest through 8, jumps to -0.9 degrees at 9 and jumps back
 * at 19.
 */
function wave(): Body {
  const up = (armDeg: number, handDeg: number, palmDeg: number) => arm('A', flipped(RIG.lUpper, armDeg, { scaleX: 1.136, scaleY: 0.972 }), flipped({}, handDeg), turned({}, palmDeg), SEATED_REST);
  const rest = withSun(over(SEATED_REST, up(148, 174.6, -174.6)));
  const out = withSun(
    over(
      rest,
      up(165.8, 167.7, -198.7),
      headTurned(-5.1, 0, 0, rest, { eyes: { scaleX: 1.08, scaleY: 1.08 }, head: { scaleY: 1.01 } }),
      arm('B', { ...rest.rUpper, rotation: -0.9, scaleY: 1.01 }, { rotation: 0, skewX: -16.8, skewY: -16.9, scaleY: 1.01 }, { rotation: 0, skewX: -16.8, skewY: -16.9, scaleY: 1.01 }, rest),
      {
        body: { ...rest.body, rotation: -0.9, scaleY: 1.01 },
      },
    ),
  );
  return mummy({
    frames: 20,
    eyes: 'blackboyeye',
    mouth: 'talk',
    rest,
    stack: restack(SEATED_STACK, SUN_ON),
    parts: { seat: SEAT, sun: SUN, talk: { use: 'blackboylipscopy' }, lPalm: { use: 'blackboyplammummycopy', mode: 'single', start: 0 } },
  })
    .loop(9, out, 19)
    .key('neck', 9, { rotation: -0.9, scaleY: 1.01, tween: false })
    .key('neck', 19, { rotation: 0, scaleY: 1, tween: false })
    .key('neck', 0, { tween: false })
    .body();
}

// --- eating ----------------------------------------------------------------------------------------

// the lap: what lies right of this curve, his far knee and the far hand, is hidden at the table
const LAP: MaskDef = {
  id: 'lap',
  keys: [
    {
      f: 0,
      shape: [
        {
          d: polygon([
            [-96, 107],
            [-90, -56],
            [91, -49],
            [89, 5],
            [64, 8],
            [30, 20],
            [0, 35],
            [-1, 39],
            [-20, 104],
            [-30, 109],
          ]),
          fill: '#000',
        },
      ],
    },
  ],
};

const EAT_LOW = ['body', 'neck', 'seat', 'rPalm', 'rFore', 'rUpper'];
/**
 * These six lower parts name the lap mask by its id only, so a body that uses them has to list LAP
 * in its masks, as roll, eyeball and soup do when they return.
 */
const LAP_PARTS = (): Record<string, PartDef> => ({
  body: { use: 'blackboybodymummy', mask: 'lap' },
  neck: { use: 'blackboynn', mode: 'single', start: 0, mask: 'lap' },
  seat: { ...SEAT, mask: 'lap' },
  rPalm: { use: 'blackboyplam1mummy', mask: 'lap' },
  rFore: { use: 'blackboyhand2mummy', mask: 'lap' },
  rUpper: { use: 'blackboyarm2mummy', mask: 'lap' },
});

/** The hand up to his mouth: the first arm bent, the hand and palm turned up, the head tipped to it. */
function toMouth(rest: Pose, armSkew: [number, number], hand: number, palm: number, head: number, dx: number, dy: number, more: Pose = {}): Pose {
  const a = arm('A', { ...rest.lUpper, rotation: 0, skewX: armSkew[0], skewY: armSkew[1] }, turned({}, hand, { scaleY: 1.06 }), turned({}, palm), rest);
  // Head angles for eating are written with 3.5 as the starting point, and headTurned gets the
  // difference: 12 is passed on as 8.5. more comes last, so it wins over arm and head.
  return over(a, headTurned(head - 3.5, dx, dy, rest), more);
}

/**
 * Listed from front to back: the palm covers the food, and the food covers the forearm and the
 * face. seatAboveNeck only changes the order of seat and neck.
 */
function eatingStack(food: string[], seatAboveNeck: boolean): string[] {
  const low = seatAboveNeck ? ['body', 'seat', 'neck', 'rPalm', 'rFore', 'rUpper'] : EAT_LOW;
  return ['lPalm', ...food, 'lFore', 'talk', 'mouth', 'nose', 'eyes', 'head', 'lUpper', ...low];
}

/**
 * The arm is already bent at rest. The builders first call this with an empty pose, and roll then
 * works out the food's place from the palm it gives.
 */
const EAT_REST = (food: Pose): Pose => over(SEATED_REST, arm('A', { ...RIG.lUpper, rotation: 0, skewX: -51.4, skewY: -45.7 }, turned({}, -116.8), turned({}, -116.8)), food);

/**
 * Places food by an offset from the first palm, so it travels with the hand: a palm at 10, 20 with
 * the offset 6, -9 gives 16, 11. The palm's turn is not followed, so a tilt has to be added by the
 * caller.
 */
function foodAt(pose: Pose, dx: number, dy: number, more: Place = {}): Place {
  return { x: r2((pose.lPalm.x ?? 0) + dx), y: r2((pose.lPalm.y ?? 0) + dy), scaleX: 0.714, scaleY: 0.714, ...more };
}

/**
 * One builder for two foods that both reach the mouth at frame 9. The roll is down again by 15 and
 * he chews until 55; the lollipop stays at his mouth until 65 and is down at 74.
 */
function roll(candy: boolean): Body {
  const base = EAT_REST({});
  const rest = over(base, candy ? { food: foodAt(base, 6, -9), stick: foodAt(base, 6, -9) } : { food: foodAt(base, 6, -9) });
  const bite = toMouth(rest, [-107.3, -101.5], -149.2, -121.8, 12, 8, 8, { rPalm: { ...rest.rPalm, rotation: -11.2 }, rFore: { ...rest.rFore, rotation: -11.2 } });
  // Set only after bite exists, because the place comes from bite's own palm. stick shares it, so
  // the change from food to stick at frame 9 does not jump.
  bite.food = { ...foodAt(bite, 6, -9), rotation: -5 };
  if (candy) bite.stick = bite.food;
  // Only the upper arm of this pose is used, at frame 4. It bends the arm's path to the mouth
  // while the other parts run straight from 0 to 9.
  const mid = toMouth(rest, [-76.4, -68.1], -133, -119.3, 7.7, 4, 4);
  const stack = eatingStack(candy ? ['food', 'stick'] : ['food'], false);
  const parts: Record<string, PartDef> = {
    ...LAP_PARTS(),
    lPalm: { use: 'blackboyplammummycopy', mode: 'single', start: 0 },
    food: candy ? { use: 'lollypopcopy', name: 'mc' } : { use: 'lollypoproll', mode: 'single', start: 0 },
    ...(candy ? { stick: { use: 'lollypopcopy2' } } : {}),
  };
  const frames = candy ? 75 : 56;
  const fig = mummy({ frames, eyes: 'blackboyeyedown', mouth: 'pair', rest, stack, parts })
    .pose(0)
    .pose(4, mid, { only: ['lUpper'] })
    .pose(9, bite);
  if (candy) {
    const nod = (deg: number) => over(bite, headTurned(deg - 3.5, 8, 8, rest));
    fig.pose(23, nod(8.5)).pose(37, nod(12)).pose(51, nod(8.5)).pose(65, nod(12)).pose(74);
    fig.on('food', 0, 8).on('food', 74, 74).on('stick', 9, 73);
    // The lips are widest, 1.07, on the nod frames 23, 37, 51 and 65, and narrower between them.
    for (const [f, sx] of [
      [16, 0.98],
      [23, 1.07],
      [30, 0.92],
      [37, 1.07],
      [44, 0.98],
      [51, 1.07],
      [58, 0.92],
      [65, 1.07],
    ] as const)
      fig.key('mouth', f, { scaleX: sx });
    fig.ramp('mouth', 65, 73, 5, 0);
    fig.on('talk', 0, 8).on('talk', 74, 74).on('mouth', 9, 73);
  } else {
    fig.pose(15).pose(55);
    fig.on('talk', 0, 8).on('mouth', 9, 55);
    // A ramp with equal ends holds one mouth frame, so this is chewing, 1 and 5 in turn, each
    // range starting right after the one before. Until frame 20 the mouth stays at the 5 keyed at
    // 9.
    for (const [from, to, sheet] of [
      [20, 24, 1],
      [25, 29, 5],
      [30, 34, 1],
      [35, 39, 5],
      [40, 44, 1],
      [45, 55, 5],
    ] as const)
      fig.ramp('mouth', from, to, sheet, sheet);
  }
  fig.ramp('talk', 0, 4, 0, 5).key('mouth', 9, { mode: 'single', start: 5 });
  const body = fig.body();
  return { ...body, masks: [LAP] };
}

/**
 * The fork reaches the bowl at 7, dips at 16, is up from 23 to 29, lifts the piece at 36, is at
 * the mouth at 45 and back at 53; then he chews. fork and forkPiece change over at 36 and 45,
 * where lift and mouthAt give both the same place.
 */
function eyeball(): Body {
  const base = EAT_REST({});
  const BOWL: Place = { x: 38, y: 22, scaleX: 0.63, scaleY: 0.63, rotation: 2.5 };
  const fork = (x: number, y: number): Place => ({ x, y, scaleX: 0.714, scaleY: 0.714 });
  const rest = over(base, { bowl: BOWL, egg: { x: 38, y: 8, scaleX: 0.56, scaleY: 0.56 }, fork: fork(16.2, -0.8), forkPiece: fork(22.8, 12.4) });
  const reach = over(toMouth(rest, [-76, -69.1], -115.8, -100.3, 10.9, 4, 6), {
    fork: fork(33.2, 4.2),
    body: { ...rest.body, skewX: 4, scaleY: 0.99 },
    neck: { ...rest.neck, x: r2((rest.neck.x ?? 0) + 4) },
    rPalm: { ...rest.rPalm, rotation: -11.4 },
    rFore: { ...rest.rFore, rotation: -11.4 },
  });
  const dip = over(reach, { fork: fork(37.3, 17.9) });
  const up = over(reach, headTurned(9 - 3.5, 4, 6, rest), { fork: fork(18.9, 12.4) });
  const lift = over(reach, headTurned(6.6 - 3.5, 4, 6, rest), { fork: fork(22.8, 12.4), forkPiece: fork(22.8, 12.4) });
  const mouthAt = over(toMouth(rest, [-100, -94], -150, -125, 12.5, 8, 8), { fork: fork(12.4, -8.4), forkPiece: fork(12.4, -8.4) });
  const parts: Record<string, PartDef> = {
    ...LAP_PARTS(),
    lPalm: { use: 'blackboyplammummycopy', mode: 'single', start: 0 },
    fork: { use: 'kataspoon', mode: 'single', start: 0, mask: 'spoon' },
    forkPiece: { use: 'kataspooncopy', mode: 'single', start: 0, mask: 'spoon' },
    egg: { use: 'eggcut', mode: 'single', start: 0 },
    bowl: { use: 'mc_bowl03_all1copy', name: 'mc' },
    eyes: { use: 'blackboyeyedown', mode: 'single', start: 1 },
  };
  // The egg goes to its frame 1 at the dip and to its frame 2 at 36, the frame on which forkPiece
  // appears, so egg and fork have to be retimed together.
  const fig = mummy({ frames: 95, eyes: 'blackboyeyedown', mouth: 0, rest, stack: eatingStack(['fork', 'forkPiece', 'egg', 'bowl'], true), parts })
    .pose(0)
    .pose(7, reach)
    .pose(16, dip)
    .pose(23, up)
    .pose(29, up)
    .pose(36, lift)
    .pose(45, mouthAt)
    .pose(53, { ...rest })
    .pose(94)
    .on('fork', 0, 35)
    .on('fork', 45, 94)
    .on('forkPiece', 36, 44)
    .key('egg', 16, { mode: 'single', start: 1 })
    .key('egg', 36, { mode: 'single', start: 2 })
    .ramp('eyes', 0, 6, 1, 1, { inStep: true })
    .ramp('eyes', 7, 7, 1, 1)
    .ramp('eyes', 45, 53, 2, 1, { inStep: true })
    .ramp('eyes', 53, 53, 1, 1)
    .key('mouth', 39, { mode: 'single', start: 1 })
    .key('mouth', 45, { mode: 'single', start: 5 });
  for (const [from, to, sheet] of [
    [59, 64, 1],
    [65, 70, 5],
    [71, 76, 1],
    [77, 82, 5],
    [83, 94, 1],
  ] as const)
    fig.ramp('mouth', from, to, sheet, sheet);
  const body = fig.body();
  // Cuts the fork to the rectangle from frame 7 to 22, around the dip. forkPiece names the same
  // mask but appears at 36, when it is already off.
  const spoon: MaskDef = {
    id: 'spoon',
    keys: [
      { f: 0, off: true },
      { f: 7, shape: [{ d: rectPath(2, -25, 62, 32), fill: '#000' }] },
      { f: 23, off: true },
    ],
  };
  return { ...body, masks: [LAP, spoon] };
}

/**
 * One spoonful: the dip at 7, the sip at 16, down at 23, then chewing. full shows from 7 to 15 and
 * spoon on the other frames; each pose that moves them gives both the same place, so they swap
 * without a jump.
 */
function soup(): Body {
  const base = EAT_REST({});
  const rest = over(base, arm('A', { ...RIG.lUpper, rotation: 0, skewX: -63.1, skewY: -57.4 }, turned({}, -134.3), turned({}, -134.3)), {
    bowl: { x: 38, y: 22, scaleX: 0.63, scaleY: 0.63, rotation: 2.5 },
    spoon: { x: 22.6, y: -1 },
    full: { x: 22.6, y: -1 },
  });
  const lean = (id: string): Place => ({ ...rest[id], rotation: 1.7 });
  const dip = over(toMouth(rest, [-88.8, -83.1], -117.7, -122.9, 9.9, 3, 5), { spoon: { x: 40.4, y: 10.2 }, full: { x: 40.4, y: 10.2 }, body: lean('body'), neck: lean('neck'), rUpper: lean('rUpper') });
  dip.rPalm = { ...rest.rPalm, rotation: -4.7 };
  dip.rFore = { ...rest.rFore, rotation: -4.7 };
  // Laid over dip, so the leaning body and the second arm stay as they are while the first arm,
  // head and spoon move on.
  const sip = over(dip, toMouth(rest, [-110.5, -104.7], -174.4, -151.9, 10.6, 8, 11), { spoon: { x: 19.6, y: -28.9 }, full: { x: 19.6, y: -28.9 } });
  // The mouth is copied from the turned pose before it is widened, or it would lose the turn. An
  // angle of 3.5 means no turn, only a change of width.
  const chew = (deg: number, sx: number): Pose => over(headTurned(deg - 3.5, 0, 0, rest), { mouth: { ...headTurned(deg - 3.5, 0, 0, rest).mouth, scaleX: sx } });
  const parts: Record<string, PartDef> = {
    ...LAP_PARTS(),
    lPalm: { use: 'blackboyplammummycopy', mode: 'single', start: 0 },
    spoon: { use: 'soupbspoon', mode: 'single', start: 0, mask: 'spoonIn' },
    full: { use: 'soupbspooncopy', mask: 'spoonIn' },
    bowl: { use: 'mc_bowl03_all1soup', name: 'mc' },
  };
  // Each mouth ramp starts from the number the one before ended on, 0 to 1, 1 to 5, 5 to 2 and 2
  // to 0, so the lips do not skip.
  const fig = mummy({ frames: 80, eyes: 'blackboyeyedown', mouth: 0, rest, stack: eatingStack(['spoon', 'full', 'bowl'], true), parts })
    .pose(0)
    .pose(7, dip)
    .pose(16, sip)
    .pose(23)
    .pose(30, chew(1.7, 0.89))
    .pose(37, chew(0, 1.07))
    .pose(44, chew(1.7, 0.89))
    .pose(51, chew(0, 1.07))
    .pose(58, chew(1.7, 0.89))
    .pose(65, chew(3.5, 1.07))
    .pose(79)
    .on('spoon', 0, 6)
    .on('spoon', 16, 79)
    .on('full', 7, 15)
    .ramp('mouth', 7, 10, 0, 1)
    .ramp('mouth', 10, 16, 1, 5)
    .ramp('mouth', 16, 23, 5, 2)
    .ramp('mouth', 58, 65, 2, 0);
  const body = fig.body();
  const spoonIn: MaskDef = {
    id: 'spoonIn',
    keys: [
      { f: 0, shape: [{ d: rectPath(0, -19, 72, 17), fill: '#000' }] },
      { f: 23, off: true },
    ],
  };
  return { ...body, masks: [LAP, spoonIn] };
}

/**
 * The entries are functions, so listing a body here does not build it.
 */
export const DINNER_BODIES: Record<string, Body> = lazyBodies({
  bemonormalmummysiting: () => seated({ frames: 24, mid: 11, eyes: 'blackboyeye', mouth: 'pair' }),
  bemonormalmummysitingcopy: () => seated({ frames: 24, mid: 11, eyes: 'blackboyeyemom', mouth: 'pair' }),
  bemonormalmummysitinglum: () => seated({ frames: 24, mid: 11, eyes: 'blackboyeyeside2', mouth: 'pair' }),
  bemonormallooktavo: () => seated({ frames: 24, mid: 11, eyes: 'blackboyeyeside2', mouth: 'pair', sun: true }),
  bemonormalsun: () => seated({ frames: 24, mid: 11, eyes: 'blackboyeye', mouth: 'pair', sun: true }),
  bemolaughmummysiting: () => seated({ frames: 13, mid: 6, eyes: 'blackboyeye', mouth: 1, laugh: true }),
  bemolaughsun: () => seated({ frames: 13, mid: 6, eyes: 'blackboyeye', mouth: 1, laugh: true, sun: true }),
  bemotensemummysiting: () => seated({ frames: 24, mid: 11, eyes: 'blackboyeyetense2', mouth: 2, parts: { body: { use: 'blackboybody', mode: 'single', start: 0 } } }),
  bemosobmummysiting: () => seated({ frames: 19, mid: 9, eyes: 'blackboyeyesob2', mouth: 3 }),
  bemoscaress: () => fright(),
  bemoprayer: () => prayer(),
  bemoSurprise: () => surprise(),
  bemonormalyes: () => yes(),
  bemothanku: () => thankYou(),
  bemohappyhalloween1: () => wave(),
  bemorolleat: () => roll(false),
  bemolollypop: () => roll(true),
  bemoeggeat: () => eyeball(),
  bemosoupeat: () => soup(),
});
