// Tavi in costume with his food: looking down at his order as it is made, the figures that hold
// the lolly or the bowl as he walks off, talks and walks in to the dinner, standing with it, and
// his small figure in the group carried to the chairs. Which food shows is the rows' business.
import { Figure, headTurn, moved, r2, turnedBy, type Body, type PartDef, type Place, type Pose } from '../../authoring';
import { armTurn, HEAD, IDLE_STACK, type VampireLook, VAMPIRE, vampireBody, vampireFigure, vampireParts } from './vampire/rig';

export type Food = 'lolly' | 'bowl';

const FOOD_USE: Record<Food, string> = { lolly: 'lollypop', bowl: 'mc_bowl03_all' };

/**
 * The food in front of his chest, and how far the forearm turns in at the elbow to hold it (less
 * for the bowl): the palm turns with it, so it holds the food at the end of its own forearm.
 */
const HOLD: Record<Food, { food: Place; fore: number }> = {
  lolly: { food: { x: 43.9, y: 115.2, scaleX: 0.527, scaleY: 0.527 }, fore: -42 },
  bowl: { food: { x: 45.3, y: 115.3, scaleX: 0.325, scaleY: 0.325 }, fore: -35.5 },
};

/** The holding hand: the left forearm and palm turned in at the elbow to the food, the upper arm turned by `arm` at the shoulder. */
function holding(kind: Food, arm = 0): Pose {
  const h = HOLD[kind];
  return { ...armTurn('l', arm, h.fore), food: h.food };
}

/** The idle stack with the food directly behind the left hand. */
const HELD_STACK = IDLE_STACK.flatMap((id) => (id === 'lFore' ? ['lFore', 'food'] : [id]));

function heldFigure(kind: Food, look: VampireLook, rest: Pose, name = 'mc', more: Record<string, PartDef> = {}): Figure {
  return new Figure({ ...VAMPIRE, ...rest }, { ...vampireParts(look), food: { use: FOOD_USE[kind], name }, ...more });
}

/** Standing with the food he was served: the idle's nod, the food and the holding hand still. */
function holdingIdle(kind: Food): Body {
  const fig = heldFigure(kind, { eyes: 'gr_new_boy_ayez' }, holding(kind, -4.7));
  fig.loop(11, headTurn(VAMPIRE, HEAD, -2.2), 24);
  return vampireBody(25, fig, HELD_STACK);
}

/** The walk-off figure: the lolly on frame 0, the bowl on frame 1, both held still. */
function walkingOff(): Body {
  const lolly = heldFigure('lolly', { eyes: 'gr_new_boy_ayez' }, holding('lolly'), 'mc1', { bowl: { use: FOOD_USE.bowl, name: 'mc2' } });
  const stack = HELD_STACK.flatMap((id) => (id === 'food' ? ['food', 'bowl'] : [id]));
  lolly.pose(0, {}, { tween: false }).pose(1, { ...holding('bowl'), bowl: HOLD.bowl.food }, { tween: false });
  lolly.on('food', 0, 0).on('bowl', 1, 1);
  return vampireBody(2, lolly, stack);
}

// --- the lines' talking figures, drawn about his centre ----------------------------------------

const CENTRE: [number, number] = [45.4, 108.5];
const centred = (p: Pose): Pose => Object.fromEntries(Object.entries(p).map(([id, place]) => [id, moved(place, -CENTRE[0], -CENTRE[1])]));

/** Talking with the food: into the speaking pose over 0-8, held to 37, back by 44; the mouth talks in step on 8-36. */
function talking(kind: Food): Body {
  const rest = { ...VAMPIRE, ...holding(kind) };
  const head = headTurn(VAMPIRE, HEAD, -1.5, 0, -0.7);
  const free: Pose = { rUpper: turnedBy(rest.rUpper, -1.7), rFore: turnedBy(rest.rFore, -1.7), rPalm: turnedBy(rest.rPalm, -1.7) };
  const held: Pose =
    kind === 'lolly'
      ? { lPalm: turnedBy(rest.lPalm, 2), lFore: turnedBy(rest.lFore, 2), food: turnedBy(rest.food, 2, 0, 1.1) }
      : { lPalm: turnedBy(rest.lPalm, 0, 0, -0.7), lFore: turnedBy(rest.lFore, 0, 0, -0.7), food: turnedBy(rest.food, 0, 0, -0.7) };
  const say = centred({ ...head, ...free, ...held });
  const fig = new Figure(centred(rest), { ...vampireParts({ eyes: 'gr_new_boy_ayez' }), food: { use: FOOD_USE[kind], name: 'mc' }, talk: { use: 'gr_new_boy_lipsing', mode: 'synched', start: 0 } });
  fig.loop([8, 37], say, 44);
  fig.on('mouth', 0, 7).on('mouth', 44, 44).on('talk', 8, 43).key('talk', 37, { mode: 'single', start: 0 });
  return vampireBody(45, fig, HELD_STACK, { talk: true });
}

// --- carried in to the dinner, and in the group carried to the chairs --------------------------

/** One picture of him holding his hand out for the food, and the food: the lolly on 0, the bowl on 1. */
function carriedIn(): Body {
  const r = { ...VAMPIRE, ...holding('lolly') };
  const fig = new Figure(
    { lPalm: r.lPalm, lFore: r.lFore, mc1: HOLD.lolly.food, mc2: HOLD.bowl.food, eyes: { ...VAMPIRE.eyes, y: 37, scaleX: 0.5, scaleY: 0.5 }, picture: { x: 0, y: 0, scaleX: 0.5, scaleY: 0.5 } },
    {
      lPalm: { use: 'gr_new_boy_plam2z', mode: 'synched', start: 0 },
      lFore: { use: 'gr_new_boy_hand1vampire' },
      mc1: { use: 'lollypop', name: 'mc1' },
      mc2: { use: 'mc_bowl03_all', name: 'mc2' },
      eyes: { use: 'gr_new_boy_ayez' },
      picture: { use: 'Bitmap45' },
    },
  );
  fig.on('mc1', 0, 0).on('mc2', 1, 1);
  return { frames: 2, children: fig.children(['lPalm', 'lFore', 'mc1', 'mc2', 'eyes', 'picture']) };
}

/** The costume pieces themselves, each on its vampire frame: the group shows him fully dressed whatever the flags. */
const PIECE = (use: string): PartDef => ({ use, mode: 'single', start: 1 });

const GROUP_SCALE = 0.75;
/** Where the group figure's point sits on him: under his feet, at the middle. */
const GROUP_FOOT: [number, number] = [45.4, 212.4];
const small = (p: Place): Place => ({
  ...p,
  x: r2(((p.x ?? 0) - GROUP_FOOT[0]) * GROUP_SCALE),
  y: r2(((p.y ?? 0) - GROUP_FOOT[1]) * GROUP_SCALE + 70),
  scaleX: r2((p.scaleX ?? 1) * GROUP_SCALE),
  scaleY: r2((p.scaleY ?? 1) * GROUP_SCALE),
});

function groupFigure(): Body {
  const rest = { ...VAMPIRE, ...holding('lolly'), bowl: HOLD.bowl.food };
  const bowlHand = holding('bowl');
  const parts: Record<string, PartDef> = {
    ...vampireParts({ eyes: 'gr_new_boy_ayez' }),
    lFore: PIECE('Symbol51'),
    lHand2: PIECE('Symbol51'),
    lPalm2: { use: 'gr_new_boy_plam2z', mode: 'synched', start: 0 },
    food: { use: FOOD_USE.lolly, name: 'mc1' },
    bowl: { use: FOOD_USE.bowl, name: 'mc2' },
    rFore: PIECE('Symbol52'),
    rUpper: PIECE('tavisleeve_1'),
    body: PIECE('tavidress'),
    pant: PIECE('tavipant'),
    shoes: PIECE('tavishow'),
    cape: PIECE('tavibackcloth'),
    collar: PIECE('cloth1'),
    lUpper: PIECE('tavisleve'),
  };
  const all: Pose = { ...rest, lHand2: bowlHand.lFore, lPalm2: bowlHand.lPalm };
  const fig = new Figure(Object.fromEntries(Object.entries(all).map(([id, p]) => [id, small(p)])), parts);
  // the palm in front of the hand with the lolly, behind it with the bowl
  fig.on('lPalm', 0, 0).on('lFore', 0, 0).on('food', 0, 0).on('lHand2', 1, 1).on('lPalm2', 1, 1).on('bowl', 1, 1);
  const stack = ['mouth', 'eyes', 'head', 'lPalm', 'lFore', 'lHand2', 'lPalm2', 'food', 'bowl', 'rPalm', 'rFore', 'rUpper', 'body', 'neck', 'pant', 'shoes', 'cape', 'collar', 'lUpper'];
  return { frames: 2, children: fig.children(stack) };
}

export const STALL_BODIES: Record<string, Body> = {
  Tavovampirelook: (() => {
    const fig = vampireFigure({ eyes: 'gr_new_boy_ayezcopy' });
    fig.loop(11, headTurn(VAMPIRE, HEAD, -2.2), 24);
    return vampireBody(25, fig, IDLE_STACK);
  })(),
  Tavovampirenormallolly: holdingIdle('lolly'),
  Tavovampirenormalbowl: holdingIdle('bowl'),
  Tavovampirebowllolly: walkingOff(),
  thanku1: talking('lolly'),
  thanku2: talking('bowl'),
  Tavovampirebowllollycopy: carriedIn(),
  Symbol72: groupFigure(),
};
