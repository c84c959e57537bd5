// Suzo standing in the costume rig: in the costume room while he is dressed and when he scares
// Lumie as the monster, on the street and at the house door. His costume parts follow his costume
// flags, so the same poses show him in his own clothes, half dressed or as the whole monster.
import { about, Figure, lazyBodies, moved, partOf, placedPoint, r2, restack, taller, toParent, type Body, type PartDef, type Place } from '../../authoring';
import type { ChildDef } from '../../engine';
import { speechBox } from '../../speech';
import { BOOTS } from './costume';
import { LIPS } from './mouths';
import { poser } from './pose';

/** Rest placements of the standing costume rig; his standing spot is the origin's column. */
export const FRANK: Record<string, Place> = {
  eyes: { x: 6.7, y: -73.8, scaleX: 1.125, scaleY: 1.125 },
  mouth: { x: 5.4, y: -47.5, scaleX: 1.125, scaleY: 1.125 },
  talk: { x: 5.4, y: -47.5, scaleX: 1.125, scaleY: 1.125 },
  hairF: { x: -0.9, y: -95.2, scaleX: 1.125, scaleY: 1.125 },
  face: { x: 3, y: -84, scaleX: 1.125, scaleY: 1.125 },
  hairB: { x: -4, y: -101.6, scaleX: 1.125, scaleY: 1.125 },
  rPalm: { x: 70.5, y: 69, scaleX: 1.05, scaleY: 1.05 },
  rFore: { x: 69.4, y: 19.3, scaleX: 1.05, scaleY: 1.05 },
  lPalm: { x: -68.5, y: 71, scaleX: 1.159, scaleY: 1.159, skewX: 0, skewY: 180 },
  lFore: { x: -67.5, y: 20.9, scaleX: 1.159, scaleY: 1.159, skewX: 0, skewY: 180 },
  shirt: { x: 3.9, y: -8, scaleX: 1.05, scaleY: 1.05 },
  rUpper: { x: 48.7, y: -13.9, scaleX: 1.05, scaleY: 1.05 },
  lUpper: { x: -42.7, y: -14.9, scaleX: 1.151, scaleY: 1.136, skewX: 5.5, skewY: -175.9 },
  lShoe: { x: -21, y: 121 },
  rShoe: { x: 25, y: 121 },
  legs: { x: 2.6, y: 88.1 },
  shadow: { x: 6.7, y: 120.5, scaleX: 0.706, scaleY: 0.91 },
};

export const FRANK_HEAD = ['eyes', 'mouth', 'talk', 'hairF', 'face', 'hairB'];
export const FRANK_STACK = ['eyes', 'talk', 'mouth', 'hairF', 'face', 'hairB', 'rPalm', 'rFore', 'lPalm', 'lFore', 'shirt', 'rUpper', 'lUpper', 'lShoe', 'rShoe', 'legs', 'shadow'];

/** What a pose draws with, where it is not the rig's own. */
export interface FrankLook {
  eyes: string;
  mouth: number;
  talk?: string;
  /** Parts drawn with another symbol (a palm that grips, a forearm of a clap). */
  uses?: Partial<Record<string, string>>;
  /** A shadow of its own under a clip that moves him (the state clip's one stays behind). */
  shadow?: string;
}

export function frankParts(look: FrankLook): Record<string, PartDef> {
  const u = look.uses ?? {};
  const part = (id: string, use: string): PartDef => ({ use: u[id] ?? use });
  return {
    eyes: { use: look.eyes },
    mouth: { use: 'japni_lips', mode: 'single', start: look.mouth },
    talk: { use: look.talk ?? 'japni_lipscopy', mode: 'synched', start: 0 },
    hairF: part('hairF', 'japni_hairFrank'),
    face: part('face', 'japni_faceFrank'),
    hairB: part('hairB', 'Japni_hairb'),
    rPalm: part('rPalm', 'Japni_pamFrank'),
    rFore: part('rFore', 'Japni_handFrank'),
    lPalm: part('lPalm', 'Japni_pamFrank'),
    lFore: part('lFore', 'Japni_handFrank'),
    shirt: part('shirt', 'Japni_shartFrank'),
    rUpper: part('rUpper', 'Japni_arm2Frank'),
    lUpper: part('lUpper', 'Japni_arm1Frank'),
    lShoe: part('lShoe', 'shoseghjFrank'),
    rShoe: part('rShoe', 'Japni_shooesLcopy2'),
    legs: part('legs', 'suzolegFrank'),
    shadow: { use: look.shadow ?? 'shadow000' },
  };
}

// the left elbow is where the mirrored forearm picture meets the left arm's at rest
const P = poser(FRANK, { head: FRANK_HEAD, neck: [3, -36], shoulder: { l: [-40, -48], r: [47, -48] }, elbow: { l: [-66, 8.4], r: [68, 8] } });
export const frankHead = P.head;
export const frankArm = P.arm;
/** The arms' bones every figure of the costume rig is posed on. */
export const FRANK_SKELETON = P.skeleton;

const BODY = ['rPalm', 'rFore', 'lPalm', 'lFore', 'shirt', 'rUpper', 'lUpper'];
const ALL = [...FRANK_HEAD, ...BODY, 'lShoe', 'rShoe', 'legs'];

// The palm pictures of the special grips are drawn at the size of his fist, where no scale of
// theirs is given.
const PALM_LEAVES = new Set(['Japni_pamcopy', 'Japni_pamcopy2', 'Japni_pamcopy4', 'Japni_pamcopy5']);
const PALM_LEAF_SCALE = 0.4;

function fistSized(children: ChildDef[]): ChildDef[] {
  return children.map((c) => {
    if (!c.use || !PALM_LEAVES.has(c.use)) return c;
    const sized: ChildDef = { ...c, keys: c.keys?.map((k) => (k.off ? k : { ...k, scaleX: r2((k.scaleX ?? 1) * PALM_LEAF_SCALE), scaleY: r2((k.scaleY ?? 1) * PALM_LEAF_SCALE) })) };
    // the joint stays where it was on the stage: in the smaller palm's units it lies farther out
    const { joint } = partOf(c);
    if (joint) {
      const first = c.keys?.find((k) => !k.off);
      const [rx, ry] = [first?.regX ?? 0, first?.regY ?? 0];
      const [x, y] = joint.inPart;
      Object.assign(sized, { joint: { ...joint, inPart: [r2(rx + (x - rx) / PALM_LEAF_SCALE), r2(ry + (y - ry) / PALM_LEAF_SCALE)] } });
    }
    return sized;
  });
}

export interface FrankBodyOpts {
  talk?: boolean;
  shadow?: boolean;
  omit?: string[];
  extra?: ChildDef[];
  statedPalms?: boolean;
  /** A drawing order of its own, top first (the talk loop and the shadow still only where asked). */
  stack?: readonly string[];
}

export function frankBody(frames: number, fig: Figure, opts: FrankBodyOpts = {}): Body {
  const stack = (opts.stack ?? FRANK_STACK).filter((id) => (opts.talk || id !== 'talk') && (opts.shadow || id !== 'shadow') && !opts.omit?.includes(id));
  const children = fig.children(stack);
  return { frames, children: [...(opts.statedPalms ? children : fistSized(children)), ...(opts.extra ?? [])] };
}

const body = frankBody;
const figure = (look: FrankLook) => new Figure(FRANK, frankParts(look), P.skeleton);

/** A loop at rest on its first and last frames with `mid` on the key between. */
function idle(frames: number, look: FrankLook, mid: Record<string, Place>): Body {
  return body(frames, figure(look).loop(Math.floor((frames - 1) / 2), mid, frames - 1));
}

/** The idle breath: the head tips 2.5°, the shirt rises, the arms swing a degree. */
export const frankBreath = (deg = -2.5): Record<string, Place> => ({
  ...frankHead(deg, -1.5, 0.5),
  shirt: moved(FRANK.shirt, 0, -0.4),
  ...frankArm('r', 1, 0),
  ...frankArm('l', -1, 0),
});

// --- the pose loops ----------------------------------------------------------------------------

/** The laugh's far pose: the head thrown back and up, the shirt lifted, the arms up a little. */
export const frankLaughUp = (): Record<string, Place> => ({
  ...frankHead(-3.4, -4, -5.6),
  shirt: { ...taller(FRANK.shirt, 1.03, -3.1), skewX: 1 },
  ...frankArm('r', 2.3, 0, -4, -3.5),
  ...frankArm('l', -4.8, 0, 0, -2.5),
});

function laugh(): Body {
  return idle(11, { eyes: 'japni_eyesff', mouth: LIPS.happy }, frankLaughUp());
}

function tense(): Body {
  const fig = figure({ eyes: 'japni_eyestenseff', mouth: LIPS.sad });
  const hunched = (dx: number) => ({ ...frankHead(-1.5, dx, 4), ...frankArm('l', -8, -14, dx, -3), ...frankArm('r', 8, 14, dx, -3), shirt: moved(FRANK.shirt, dx, -1) });
  fig.pose(0, hunched(0)).pose(6, hunched(-1)).pose(12, hunched(1)).pose(18, hunched(-1)).pose(24, hunched(0));
  return body(25, fig);
}

function sobbing(): Body {
  const fig = figure({ eyes: 'japni_eyessobbing', mouth: LIPS.sad });
  // fists up to his eyes, shoulders heaving
  const cry = (dy: number) => ({ ...frankHead(4, 0, 5 + dy), ...frankArm('l', -40, -115, 0, dy - 2), ...frankArm('r', 40, 115, 0, dy - 2), shirt: taller(FRANK.shirt, 1 - dy / 200, dy * 0.5) });
  fig.pose(0, cry(0)).pose(10, cry(2.5)).pose(19, cry(0));
  return body(20, fig);
}

function clap(): Body {
  const fig = figure({ eyes: 'japni_eyesff', mouth: LIPS.happy, uses: { lFore: 'Japni_handcopy', rFore: 'Japni_handcopy' } });
  const hands = (apart: number) => ({ ...frankHead(-2, -1, -1.5), ...frankArm('l', -25, -95 + apart), ...frankArm('r', 25, 95 - apart) });
  fig.pose(0, hands(30)).pose(4, hands(0)).pose(8, hands(30)).pose(12, hands(0)).pose(15, hands(30));
  return body(16, fig);
}

function shiver(): Body {
  // frightened: fists up before his face, shaking
  const fig = figure({ eyes: 'japni_eyestenseff', mouth: LIPS.scared, uses: { lPalm: 'Japni_pamcopy4', rPalm: 'Japni_pamcopy4' } });
  const up = (dx: number) => ({ ...frankHead(-3, dx, 3), ...frankArm('l', -30, -120, dx, 0), ...frankArm('r', 30, 120, dx, 0), shirt: moved(FRANK.shirt, dx * 0.5, 0) });
  for (let f = 0; f < 24; f += 2) fig.pose(f, up(f % 4 ? 1.4 : -1.4));
  fig.pose(23, up(0));
  return body(24, fig);
}

// --- the costume-room clips ------------------------------------------------------------------

/** He puts on the coat: a shrug, and the two coat flaps swinging about their top until they hang still. */
function wearCoat(): Body {
  const fig = figure({ eyes: 'japni_eyesdown', mouth: LIPS.happy });
  fig.pose(0).pose(6, { ...frankArm('l', 10, 0, 0, -4), ...frankArm('r', -10, 0, 0, -4), ...frankHead(3, 0, 2), shirt: moved(FRANK.shirt, 0, -3) });
  fig.pose(14, { ...frankArm('l', -3, 0), ...frankArm('r', 3, 0), ...frankHead(2, 0, 1.5) }).pose(29);
  const flap = (use: string, place: Place): ChildDef => {
    const pivot = toParent(place, 9.8, -1.3);
    const keys = [0, 4, 8, 12, 16, 20, 24, 29].map((f, i) => ({ f, ...about(place, pivot, i === 7 ? 0 : (i % 2 ? 1 : -1) * 8 * (1 - i / 7)), tween: f < 29 }));
    return { use, keys };
  };
  return body(30, fig, { shadow: false, extra: [flap('cote2', { x: -23.3, y: 8, scaleX: 1.05, scaleY: 1.05 }), flap('cote1', { x: 49.5, y: 9.4, scaleX: 1.05, scaleY: 1.05 })] });
}

/** He looks down at his new trousers or shoes, then up again, pleased. */
function lookDown(): Body {
  const fig = figure({ eyes: 'japni_eyesdown', mouth: LIPS.watch });
  const down = { ...frankHead(6, 1, 6), shirt: moved(FRANK.shirt, 0, 1.5), ...frankArm('l', 6, 0, 0, 1), ...frankArm('r', -6, 0, 0, 1) };
  fig.loop([7, 20], down, 27).pose(29);
  fig.key('mouth', 22, { mode: 'single', start: LIPS.happy });
  return body(30, fig);
}

/** A walk from x `from` to `to` over the clip, with a step bob; his shoes and shadow go with him. */
function walk(frames: number, from: number, to: number, shadow: 'shadow_01' | 'shadow000', shoes = 'Tween57'): Body {
  const parts: Record<string, PartDef> = { ...frankParts({ eyes: 'japni_eyes', mouth: LIPS.neutral, shadow }), shoes: { use: shoes, mode: 'synched', start: 0 } };
  const shadowAt: Place = shadow === 'shadow_01' ? { x: 7.7, y: 124.4, scaleX: 0.967, scaleY: 0.834 } : FRANK.shadow;
  const rest = { ...FRANK, shoes: { x: 0, y: 121 }, shadow: shadowAt };
  const fig = new Figure(rest, parts, P.skeleton);
  const last = frames - 1;
  const moving = [...ALL.filter((id) => id !== 'lShoe' && id !== 'rShoe'), 'shoes'];
  for (let f = 0; f <= last; f++) {
    const x = r2(from + ((to - from) * f) / last);
    const up = f % 4 === 1 || f % 4 === 2 ? -3 : 0;
    const swing = f % 4 < 2 ? 5 : -5;
    fig.pose(f, {
      ...Object.fromEntries(moving.map((id) => [id, moved(rest[id as keyof typeof rest], x, up)])),
      ...frankArm('l', swing, 0, x, up),
      ...frankArm('r', swing, 0, x, up),
      shoes: moved(rest.shoes, x, 0),
      shadow: moved(shadowAt, x, 0),
    });
  }
  const stack = restack(FRANK_STACK, { without: ['talk', 'lShoe', 'rShoe'], over: { shoes: 'legs' } });
  return { frames, children: fig.children(stack) };
}

/** The monster walk at Lumie: the whole costume from its plain pictures, arms out, lurching. */
function monsterWalk(): Body {
  // a 250-unit picture drawn 100 across at the rig's scale s, about its centre
  const pic = (s: number): Place => ({ scaleX: r2(s * 0.4), scaleY: r2(s * 0.4), regX: 125, regY: 125 });
  const rest: Record<string, Place> = {
    ...FRANK,
    hairF: { ...pic(1.125), x: -0.9, y: -101, scaleY: 0.34 },
    face: { x: 3, y: -92, scaleX: 0.56, scaleY: 0.56, regX: 135.5, regY: 99 },
    shirt: { ...pic(1.05), x: 3.9, y: -8 },
    rUpper: { ...pic(1.05), x: 48.7, y: -13.9 },
    lUpper: { ...pic(1.15), x: -42.7, y: -14.9, skewX: 5.5, skewY: -175.9 },
    rFore: { ...pic(1.05), x: 69.4, y: 19.3 },
    lFore: { ...pic(1.159), x: -67.5, y: 20.9, skewX: 0, skewY: 180 },
    rPalm: { x: 70.5, y: 69, scaleX: 0.17, scaleY: 0.17, regX: 125, regY: 125 },
    lPalm: { x: -68.5, y: 71, scaleX: 0.19, scaleY: 0.19, regX: 125, regY: 125, skewX: 0, skewY: 180 },
    lShoe: { x: r2(-21 + BOOTS.l.offset[0]), y: r2(121 + BOOTS.l.offset[1]), scaleX: BOOTS.l.scale, scaleY: BOOTS.l.scale, regX: 110, regY: 127 },
    rShoe: { x: r2(25 + BOOTS.r.offset[0]), y: r2(121 + BOOTS.r.offset[1]), scaleX: BOOTS.r.scale, scaleY: BOOTS.r.scale, regX: 97.5, regY: 105 },
    legs: { x: 2.6, y: 88.1, scaleX: 0.36, scaleY: 0.58, regX: 141, regY: 86.5 },
    hip: { x: 2.8, y: 51.5, rotation: 0.3 },
    legL: { x: -25, y: 79.7 },
    legR: { x: 30.1, y: 77.6, skewX: 0.8, skewY: 2.4 },
    flapL: { x: -21.3, y: -6.4, scaleX: 1.05, scaleY: 1.05 },
    flapR: { x: 39.9, y: -7.4, scaleX: 1.05, scaleY: 1.05 },
  };
  const parts: Record<string, PartDef> = {
    eyes: { use: 'japni_eyescopy' },
    mouth: { use: 'japni_lips', mode: 'single', start: LIPS.scared },
    hairF: { use: '_56' },
    face: { use: '_397' },
    hairB: { use: 'Japni_hairb' },
    shirt: { use: '_324' },
    flapL: { use: 'cote2' },
    flapR: { use: 'cote1' },
    rUpper: { use: '_454' },
    lUpper: { use: '_454' },
    rFore: { use: '_454' },
    lFore: { use: '_454' },
    rPalm: { use: '_459' },
    lPalm: { use: '_459' },
    lShoe: { use: 'VDFSG' },
    rShoe: { use: '_396' },
    legs: { use: '_395' },
    hip: { use: 'vkhkhjhk' },
    legL: { use: 'jkhjkjk' },
    legR: { use: 'cnccvn' },
  };
  // each sleeve picture's bar runs from its shoulder end to its elbow end: the forearm's sleeve
  // hangs with its shoulder end on the upper arm's elbow end, and bends there
  const SLEEVE_TOP: [number, number] = [121.75, 98];
  const SLEEVE_END: [number, number] = [128.25, 240.25];
  const elbow = {} as Record<'l' | 'r', [number, number]>;
  for (const side of ['l', 'r'] as const) {
    const [ex, ey] = placedPoint(rest[`${side}Upper`], SLEEVE_END);
    const [fx, fy] = placedPoint(rest[`${side}Fore`], SLEEVE_TOP);
    rest[`${side}Fore`] = moved(rest[`${side}Fore`], r2(ex - fx), r2(ey - fy));
    rest[`${side}Palm`] = moved(rest[`${side}Palm`], r2(ex - fx), r2(ey - fy));
    elbow[side] = [ex, ey];
  }
  const W = poser(rest, { head: FRANK_HEAD.filter((id) => id !== 'talk'), neck: [3, -36], shoulder: { l: [-40, -48], r: [47, -48] }, elbow });
  const fig = new Figure(rest, parts, W.skeleton);
  // arms held out before him, a heavy step on each side; the split legs swing on 1-27
  const step = (f: number) => {
    const t = Math.sin((f / 28) * Math.PI * 2);
    const legPivot = toParent(rest.legR, 0.2, -0.1);
    return {
      ...W.head(-3 * t, 2 * t, -2 + Math.abs(t) * 2),
      ...W.arm('l', 75 + 6 * t, 10),
      ...W.arm('r', -75 + 6 * t, -10),
      shirt: moved(rest.shirt, 2 * t, 0),
      flapL: moved(rest.flapL, 2 * t, 0),
      flapR: moved(rest.flapR, 2 * t, 0),
      legL: { ...rest.legL, skewX: r2(8 * t), skewY: r2(8 * t), scaleY: r2(1 - 0.06 * Math.max(0, t)) },
      legR: { ...about(rest.legR, legPivot, -8 * t), scaleY: r2(1 + 0.06 * Math.min(0, t)) },
      lShoe: moved(rest.lShoe, 6 * t, Math.max(0, t) * -4),
      rShoe: moved(rest.rShoe, 6 * t, Math.max(0, -t) * -4),
    };
  };
  for (const f of [0, 4, 7, 11, 14, 18, 21, 25, 28]) fig.pose(f, step(f));
  fig.on('legs', 0, 0).on('legs', 28, 28).on('hip', 1, 27).on('legL', 1, 27).on('legR', 1, 27);
  const stack = ['eyes', 'mouth', 'hairF', 'face', 'hairB', 'rPalm', 'rFore', 'lPalm', 'lFore', 'flapL', 'flapR', 'shirt', 'rUpper', 'lUpper', 'lShoe', 'rShoe', 'hip', 'legL', 'legR', 'legs'];
  return { frames: 29, children: fig.children(stack) };
}

// --- the street and the door -------------------------------------------------------------------

/** The right hand up before him with the lollipop in its grip. */
const lollyUp = (t: number): Record<string, Place> => frankArm('r', 28 * t, 118 * t);
const LOLLY_GRIP: FrankLook['uses'] = { rPalm: 'Japni_pamcopy2' };

/** The lollipop in the gripping palm: a single frame of it, at the palm on every key. */
function lollyIn(fig: Figure, frames: readonly (readonly [number, number])[]): void {
  for (const [f, shown] of frames) fig.key('lolly', f, { mode: 'single', start: shown });
}

function lollyParts(look: FrankLook): Record<string, PartDef> {
  return { ...frankParts(look), lolly: { use: 'loollly', mode: 'single', start: 0 } };
}

/** Where the lollipop stands for a palm placement: just above the fist. */
const lollyAt = (palm: Place): Place => {
  const [x, y] = toParent(palm, 0, -8);
  return { x: r2(x), y: r2(y), scaleX: 1.6, scaleY: 1.6, rotation: palm.rotation ?? 0 };
};

function thankWithLolly(): Body {
  const look: FrankLook = { eyes: 'japni_eyesuser', mouth: LIPS.happy, uses: LOLLY_GRIP };
  const held = (t: number) => {
    const arm = lollyUp(t);
    return { ...arm, lolly: lollyAt(arm.rPalm), ...frankHead(-2 * t, -1, -1) };
  };
  const fig = new Figure({ ...FRANK, lolly: lollyAt(FRANK.rPalm) }, lollyParts(look), P.skeleton);
  fig.pose(0, held(0.55)).pose(8, held(1)).pose(20, held(0.9)).pose(32, held(1)).pose(41, held(1)).pose(49, held(0.55));
  lollyIn(fig, [[0, 0]]);
  return { frames: 50, children: fistSized(fig.children(['lolly', ...FRANK_STACK.filter((id) => id !== 'talk' && id !== 'shadow')])) };
}

function lick(): Body {
  const look: FrankLook = { eyes: 'japni_eyesdown', mouth: LIPS.neutral, uses: LOLLY_GRIP };
  const MOUTH = FRANK.mouth;
  // the fist grips the stick's lower end, the candy in his mouth
  const atMouth = (wobble: number) => {
    const arm = frankArm('r', 8.5, 110.5 + wobble);
    return { ...arm, lolly: { x: MOUTH.x! + 1, y: MOUTH.y! + 8, scaleX: 1.6, scaleY: 1.6 }, ...frankHead(2, 0, 1) };
  };
  const down = () => {
    const arm = lollyUp(0.55);
    return { ...arm, lolly: lollyAt(arm.rPalm) };
  };
  const fig = new Figure({ ...FRANK, lolly: lollyAt(FRANK.rPalm) }, lollyParts(look), P.skeleton);
  // up to his mouth over 0-9, the candy in his mouth until 57, then down and a rest; the whole
  // lolly rides in the fist to the last frame before the candy goes in, and from the one it
  // comes out
  const low: Record<string, Place> = down();
  const up: Record<string, Place> = atMouth(0);
  // frame 8, eight ninths of the way up: the arm turned so far, the head tipped so far
  const t = 8 / 9;
  const nearly: Record<string, Place> = { ...frankArm('r', r2(15.4 + (8.5 - 15.4) * t), r2(64.9 + (110.5 - 64.9) * t)), ...frankHead(r2(2 * t), 0, r2(t)) };
  fig
    .pose(0, low)
    .pose(8, { ...nearly, lolly: lollyAt(nearly.rPalm) })
    .pose(9, up);
  for (let f = 17; f < 57; f += 8) fig.pose(f, atMouth(f % 16 === 1 ? -6 : 0));
  // the candy stays in his mouth to frame 56, the hand on its way back from the last rock
  fig
    .pose(56, atMouth(-6 / 8))
    .pose(57, { ...up, lolly: moved(up.lolly, 0, 12) })
    .pose(66, low)
    .pose(74, low);
  fig.follow('lolly', 'rPalm', 0, 8).follow('lolly', 'rPalm', 57, 66);
  lollyIn(fig, [
    [0, 0],
    [9, 1],
    [57, 0],
  ]);
  for (const f of [17, 33, 49]) fig.key('mouth', f, { mode: 'single', start: LIPS.happy }).key('mouth', f + 4, { mode: 'single', start: LIPS.neutral });
  return { frames: 75, children: fistSized(fig.children(['lolly', ...FRANK_STACK.filter((id) => id !== 'talk' && id !== 'shadow')])) };
}

/** Both arms up, fists high: the cheer of his Halloween wish. */
function cheer(): Body {
  const look: FrankLook = {
    eyes: 'japni_eyesuser',
    mouth: LIPS.happy,
    uses: { lUpper: 'Japni_arm1Frankcopy', rUpper: 'Japni_arm1Frankcopy', lPalm: 'Japni_pamcopy5', rPalm: 'Japni_pamcopy5' },
  };
  const up: Record<string, Place> = {
    lUpper: { x: -44.5, y: -16.1, scaleX: 1.105, scaleY: 1.136, skewX: 5.5, skewY: -175.1 },
    rUpper: { x: 52, y: -13.4, scaleX: 1.05, scaleY: 1.05, skewX: -5.5, skewY: -4.9 },
    lPalm: { x: -46, y: -78, scaleX: 1.151, scaleY: 1.173, skewX: 170.3, skewY: 175.8 },
    rPalm: { x: 54, y: -76, scaleX: 1.151, scaleY: 1.173, skewX: -170.3, skewY: 4.2 },
  };
  const fig = figure(look);
  const bounce = (dy: number) => ({ ...up, ...Object.fromEntries(Object.entries(up).map(([id, p]) => [id, moved(p, 0, dy)])), ...frankHead(0, 0, dy * 0.6) });
  fig.pose(0, bounce(0));
  for (let f = 6; f < 59; f += 6) fig.pose(f, bounce(f % 12 ? -4 : 0));
  fig.pose(59, bounce(0));
  // the forearms hide behind the raised sleeves
  return body(60, fig, { omit: ['lFore', 'rFore'], statedPalms: true });
}

/** He knocks on the door: the right palm out before him, two knocks on each pass of 8-24. */
function knock(): Body {
  const fig = figure({ eyes: 'japni_eyes', mouth: LIPS.neutral, uses: { rPalm: 'Japni_pamcopy' } });
  const out = (back: number) => ({ ...frankArm('r', -60 - back, -30 - back), ...frankHead(-2, -1, 0) });
  fig.pose(0).pose(7, out(0));
  for (const f of [8, 12, 16, 20]) fig.pose(f, out(0)).pose(f + 2, out(12));
  fig.pose(24, out(0)).pose(29);
  return body(30, fig);
}

/** His line at the door: the box over his head while he says it, turned to the player. */
function doorLine(): Body {
  const fig = figure({ eyes: 'japni_eyesuser', mouth: LIPS.happy, talk: 'japni_lipscopy' });
  fig.pose(0).pose(8, frankBreath(2)).pose(32, frankBreath(-2)).pose(56, frankBreath(2)).pose(64);
  fig.on('mouth', 0, 8).on('mouth', 57, 64).on('talk', 9, 56);
  fig.key('talk', 9, { mode: 'synched', start: 0 });
  const box = speechBox({
    sheet: 'texblum02',
    page: 4,
    on: 1,
    grow: [1, 8],
    shrink: [56, 63],
    off: 64,
    start: { x: -9.7, y: -134.9, scaleX: 0.16, scaleY: 0.16 },
    full: { x: -9.7, y: -134.9, scaleX: 0.53, scaleY: 0.53 },
  });
  return body(65, fig, { talk: true, extra: [box] });
}

/** The two shoes of a walk, moving as one. */
function shoePair(): Body {
  return {
    children: [
      { use: 'Japni_shooesLcopy2', keys: [{ f: 0, x: 25, y: 0 }] },
      { use: 'shoseghjFrank', keys: [{ f: 0, x: -21, y: 0 }] },
    ],
  };
}

/** Both hands round the stick held upright before him, with one breath; his made-up open eyes look ahead. */
function holdStick(): Body {
  const look: FrankLook = { eyes: 'japni_eyescASDASDasd', mouth: LIPS.neutral, uses: { rPalm: 'Japni_pamcopy2', lPalm: 'Japni_pamcopy2' } };
  const STICK: Place = { x: 8, y: -8.1, scaleX: 0.81, scaleY: 0.81, rotation: 5.7 };
  const hold = (lift: number): Record<string, Place> => ({
    ...frankArm('r', 20, 50, 0, -lift),
    ...frankArm('l', -20, -50, 0, -lift),
    stick: moved(STICK, 0, -lift),
    ...(lift ? frankHead(-1.5, 0, -0.6) : {}),
    ...(lift ? { shirt: moved(FRANK.shirt, 0, -0.4) } : {}),
  });
  const fig = new Figure({ ...FRANK, ...hold(0) }, { ...frankParts(look), stick: { use: 'sticck' } }, P.skeleton);
  fig.loop(13, hold(1.2), 26);
  return body(27, fig, { stack: ['rPalm', 'lPalm', 'stick', ...FRANK_STACK.filter((id) => id !== 'rPalm' && id !== 'lPalm')] });
}

export const FRANK_BODIES: Record<string, Body> = lazyBodies({
  Japni_normalstick: () => holdStick(),
  Japni_normalcopy2: () => idle(27, { eyes: 'japni_eyesuser', mouth: LIPS.neutral }, frankBreath()),
  Japni_happycopy: () => laugh(),
  Japni_normalwatchcopy: () => idle(25, { eyes: 'japni_eyes', mouth: LIPS.watch }, { ...frankHead(3, 2, 2.5), shirt: moved(FRANK.shirt, 0.6, 0.8) }),
  Japni_tensewatchcopy: () => tense(),
  Japni_sobbingcopy: () => sobbing(),
  Japni_clapdd: () => clap(),
  Japni_scaree: () => shiver(),
  Japni_walking: () => monsterWalk(),
  Japni_dresswearing: () => wearCoat(),
  Japni_dressshoeslook: () => lookDown(),
  suzoincopy: () => walk(10, -464.5, 0, 'shadow_01'),
  // he runs off past the right edge, so nothing of him is left on the stage
  suzoin: () => walk(11, 0, 540, 'shadow_01', 'Tween52'),
  suzoingoout: () => walk(11, 0, -464.5, 'shadow_01', 'Tween53'),
  suzoincopy2: () => walk(25, -483.1, 0, 'shadow000', 'Tween54'),
  Japni_Frankenlollycopy: () => thankWithLolly(),
  Japni_Frankenlolly: () => lick(),
  Japni_yeesdsdsd: () => cheer(),
  Japni_knockFranken: () => knock(),
  Japni_normalcopy6_1: () => doorLine(),
  Tween57: () => shoePair(),
});
