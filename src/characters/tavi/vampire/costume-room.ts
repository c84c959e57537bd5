// Tavi in the costume room: bending to look at the trousers or shoes just given him, the hop into
// the air once he is fully dressed, the flight he hovers through while Lumie watches, the shoes
// fluttering while he is up, and his walks into the room and out of it.
import type { ChildDef, Key } from '../../../engine';
import { Figure, headTurn, MIRROR, moved, r2, type Body, type PartDef, type Place, type Pose } from '../../../authoring';
import { FIXED_COSTUME, FIXED_LEGS, fixedLeg } from './poses';
import { armTurn, HEAD, IDLE_STACK, LIPS, VAMPIRE, vampireParts } from './rig';

/** His shadow where he stands, under his feet. */
export const SHADOW_AT: Place = { x: 46.1, y: 212.4 };
const shadow = (keys: Key[] = [{ f: 0, ...SHADOW_AT }]): ChildDef => ({ use: 'tavoshadow', keys });

// --- looking at his feet ----------------------------------------------------------------------------

/** The trousers or the shoes were just put on: he bends, looks down at them, and straightens up. */
function lookAtFeet(): Body {
  const parts = { ...vampireParts({ eyes: { use: 'gr_new_boy_ayez', mode: 'synched', start: 2, loop: false } }), down: { use: 'gr_new_boy_ayezcopy' } };
  const fig = new Figure(REST, parts);
  const hands = (t: number): Pose => ({
    ...armTurn('l', -4 * t, -10 * t, 2 * t, 0),
    ...armTurn('r', 9 * t, 14 * t, -4 * t, -1 * t),
    lUpper: { ...VAMPIRE.lUpper, rotation: 0, skewX: r2((VAMPIRE.lUpper.rotation ?? 0) - 8 * t), skewY: r2((VAMPIRE.lUpper.rotation ?? 0) - 4 * t) },
  });
  const face = ['head', 'eyes', 'down', 'mouth'];
  const bowing: Pose = { ...headTurn(REST, { ...HEAD, parts: face }, -4.2), ...hands(0.7) };
  const bowed: Pose = {
    ...headTurn(REST, { ...HEAD, parts: face }, -8.6, 0, 7.4),
    neck: moved({ ...VAMPIRE.neck, rotation: -4.9 }, 0, 4),
    collar: moved({ ...VAMPIRE.collar, rotation: -4.9 }, 0, 4.5),
    body: moved({ ...VAMPIRE.body, rotation: -2.4 }, 0, 3.4),
    ...hands(1),
  };
  fig.pose(0).pose(8, bowing).pose(14, bowed).pose(23, bowed).pose(29);
  fig.on('eyes', 0, 7).on('eyes', 29, 29).on('down', 8, 28);
  fig.key('mouth', 8, { mode: 'single', start: LIPS.open }).key('mouth', 29, { mode: 'single', start: LIPS.rest });
  const ids = IDLE_STACK.flatMap((l) => (typeof l === 'string' ? [l] : [...l])).filter((id) => id !== 'talk' && id !== 'glasses');
  const stack = ids.flatMap((id) => (id === 'eyes' ? ['eyes', 'down'] : [id]));
  return { frames: 30, children: [shadow(), ...fig.children(stack)] };
}

/** The look-down eyes stand where his eyes do. */
const REST: Record<string, Place> = { ...VAMPIRE, down: VAMPIRE.eyes };

// --- the flight -------------------------------------------------------------------------------------

/** The flight's parts: the whole costume drawn with its own pictures. */
const FLY_PARTS: Record<string, PartDef> = {
  ...FIXED_COSTUME,
  rPalm: { use: 'gr_new_boy_plam1z', mode: 'single', start: 0 },
  lPalm: { use: 'gr_new_boy_plam2z', mode: 'synched', start: 0 },
  lFore: { use: 'gr_new_boy_hand1vampirecopy' },
  rFore: { use: 'gr_new_boy_handvampirecopy' },
  mouth: { use: 'gr_new_boy_lipsz', mode: 'single', start: LIPS.rest },
  eyes: { use: 'gr_new_boy_ayez', mode: 'synched', start: 4 },
  lUpper: { use: 'gr_new_boy_arm1vampirecopy' },
  rUpper: { use: 'gr_new_boy_avampirecopy' },
  lShin: { use: 'chxfghfh' },
  rShin: { use: 'jcghjcghj' },
  lThigh: { use: 'gr_new_boy_tha_1z', mode: 'synched', start: 0 },
  rThigh: { use: 'gr_new_boy_tha_2z', mode: 'synched', start: 0 },
  rShoe: { use: 'zfdgdgg' },
  rFlap: { use: 'zfdgdggcopy', mode: 'synched', start: 0 },
  lShoe: { use: 'zfdgdgg' },
  lFlap: { use: 'zfdgdggcopy', mode: 'synched', start: 0 },
  shadow: { use: 'tavoshadow' },
};

const SHOE_L: Place = { x: 32.5, y: 206, scaleX: 1.2, scaleY: 1.2 };
const SHOE_R: Place = { x: 57.5, y: 206, scaleX: 1.2, scaleY: 1.2, ...MIRROR };

const FLY_REST: Record<string, Place> = {
  ...VAMPIRE,
  lShin: fixedLeg('chxfghfh', FIXED_LEGS.shinL),
  rShin: fixedLeg('jcghjcghj', FIXED_LEGS.shinR),
  lThigh: fixedLeg('gr_new_boy_tha_1z', FIXED_LEGS.thighL),
  rThigh: fixedLeg('gr_new_boy_tha_2z', FIXED_LEGS.thighR),
  hips: FIXED_LEGS.hips,
  lShoe: SHOE_L,
  lFlap: SHOE_L,
  rShoe: SHOE_R,
  rFlap: SHOE_R,
  shadow: SHADOW_AT,
};

const FIGURE = Object.keys(FLY_PARTS).filter((id) => id !== 'shadow');
const FEET = 212;

/** The whole figure raised by `up` (down when negative) and squashed to `squash` of its height over his feet. */
function lifted(up: number, squash = 1, more: Pose = {}): Pose {
  const out: Pose = {};
  for (const id of FIGURE) {
    const p = more[id] ?? FLY_REST[id];
    const y = FEET + ((p.y ?? 0) - FEET) * squash;
    out[id] = { ...p, y: r2(y - up), scaleY: r2((p.scaleY ?? 1) * squash) };
  }
  return out;
}

/** The shadow at `w` of its width, staying on the floor. */
const shadowAt = (w: number): Pose => ({ shadow: { ...SHADOW_AT, scaleX: w } });

/** His arms swung out as he goes up, and his head turned. */
const airborne = (head: number): Pose => ({ ...armTurn('l', 13.5, 0, 0, 0, FLY_REST), ...armTurn('r', -12, 0, 0, 0, FLY_REST), ...headTurn(FLY_REST, HEAD, head) });

/**
 * The flight: a crouch, the spring up with a decelerating ease, a bob up and down at the top, the
 * landing in a slight crouch and the straightening up. The flight with a shadow of its own hovers
 * five times on the repeated frames 17-39.
 */
function flight(withShadow: boolean): Body {
  const fig = new Figure(FLY_REST, FLY_PARTS);
  const crouch = { ...lifted(-5.6, 0.96, { lThigh: { ...FLY_REST.lThigh, skewX: 4, skewY: 0, rotation: 0 }, rThigh: { ...FLY_REST.rThigh, skewX: -4, skewY: 0, rotation: 0 } }), ...shadowAt(1.07) };
  fig.pose(0, { ...lifted(0), ...shadowAt(1) });
  fig.pose(7, crouch);
  fig.pose(17, { ...lifted(23.5, 1, airborne(-1.5)), ...shadowAt(0.86) });
  fig.pose(28, { ...lifted(35.4, 1, airborne(-3.4)), ...shadowAt(0.73) });
  fig.pose(39, { ...lifted(23.5, 1, airborne(-1.5)), ...shadowAt(0.86) });
  fig.pose(46, { ...lifted(-4, 0.98, headTurn(FLY_REST, HEAD, 6)), ...shadowAt(1.07) });
  fig.pose(53, { ...lifted(0), ...shadowAt(1) });
  // the spring up slows to the top; the straightening up settles half-eased
  for (const id of Object.keys(FLY_PARTS)) fig.key(id, 7, { ease: 1 }).key(id, 46, { ease: 0.5 });
  // a blink as he crouches, eyes open for the spring, blinking on their own in the air, shut as he lands
  fig.key('eyes', 7, { mode: 'single', start: 0 }).key('eyes', 17, { mode: 'independent' }).key('eyes', 46, { mode: 'single', start: 9 }).key('eyes', 53, { mode: 'independent' });
  // the shoes flutter while he is off the floor
  fig.on('lShoe', 0, 6).on('lShoe', 46, 53).on('rShoe', 0, 6).on('rShoe', 46, 53).on('lFlap', 7, 45).on('rFlap', 7, 45);
  const stack = [
    'rPalm',
    'lPalm',
    'lFore',
    'rFore',
    'mouth',
    'eyes',
    'lUpper',
    'head',
    'rUpper',
    'body',
    'neck',
    'lShin',
    'rShin',
    'lThigh',
    'rThigh',
    'hips',
    'rShoe',
    'rFlap',
    'lShoe',
    'lFlap',
    'cape',
    'collar',
    ...(withShadow ? ['shadow'] : []),
  ];
  return { frames: 54, children: fig.children(stack) };
}

/** A shoe in the air: its two pictures, two frames each. */
const flutter: Body = {
  frames: 4,
  children: [
    {
      use: '_359',
      keys: [
        { f: 0, x: -10.2, y: -8, scaleX: 0.4, scaleY: 0.4 },
        { f: 2, off: true },
      ],
    },
    {
      use: '_360',
      keys: [
        { f: 0, off: true },
        { f: 2, x: -9.2, y: -10, scaleX: 0.4, scaleY: 0.4 },
      ],
    },
  ],
};

// --- the walks ----------------------------------------------------------------------------------------

/** Where the state clip places the walks, and where the figure and its shadow stand inside them at home. */
export const WALK_PLACE: Place = { x: 43.9, y: 111.6 };
const HOME = { figure: -43.8, shadow: 2.2 } as const;

/** The idle pose and its shadow slid linearly from one x to another (their x in the walk). */
function walk(frames: number, figure: readonly [number, number], shade: readonly [number, number]): Body {
  const last = frames - 1;
  const slide = (use: string, y: number, [from, to]: readonly [number, number]): ChildDef => ({
    use,
    keys: [
      { f: 0, x: from, y, tween: true },
      { f: last, x: to, y },
    ],
  });
  return { frames, children: [slide('tavoshadow', 100.8, shade), slide('Tavovampirenormal', -111.6, figure)] };
}

export const COSTUME_ROOM_BODIES: Record<string, Body> = {
  Tavovampirelookfeet: lookAtFeet(),
  Tavovampireflycopy2: flight(false),
  Tavovampirefly: flight(true),
  zfdgdggcopy: flutter,
  tavoincopy: walk(10, [-404.8, HOME.figure], [-358.8, HOME.shadow]),
  tavoin: walk(11, [HOME.figure, -569.8], [HOME.shadow, -523.8]),
  tavoincopy2: walk(11, [HOME.figure, -539.5], [HOME.shadow, -493.5]),
  tavoinout: walk(11, [HOME.figure, 219.9], [HOME.shadow, 266]),
};
