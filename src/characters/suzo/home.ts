// Suzo at home in his own clothes: the rig he has in the TV room (behind the sofa, the scene
// mirrors him), his pose loops, his fright, his cookie, and the two lines he says for the group.
import { Figure, lazyBodies, moved, restack, taller, type Body, type PartDef, type Place } from '../../authoring';
import type { ChildDef } from '../../engine';
import { speechBox, type BoxSchedule } from '../../speech';
import { LIPS, TALK_FRAMES } from './mouths';
import { poser } from './pose';

/** The face picture, drawn about its centre. */
const FACE_S = 0.5;
const face = (cx: number, cy: number): Place => ({ x: cx, y: cy, scaleX: FACE_S, scaleY: FACE_S, regX: 125, regY: 125 });

/** Rest placements of the everyday rig; the mirrored side is the −x one, drawn larger. */
export const HOME: Record<string, Place> = {
  eyes: { x: 6.7, y: -73.8, scaleX: 1.125, scaleY: 1.125 },
  mouth: { x: 5.4, y: -47.5, scaleX: 1.125, scaleY: 1.125 },
  talk: { x: 5.4, y: -47.5, scaleX: 1.125, scaleY: 1.125 },
  hairF: { x: -0.9, y: -95.2, scaleX: 1.125, scaleY: 1.125 },
  face: face(3, -84),
  hairB: { x: -4, y: -101.6, scaleX: 1.125, scaleY: 1.125 },
  lFore: { x: -67.5, y: 20.9, scaleX: 1.159, scaleY: 1.159, skewX: 0, skewY: 180 },
  lUpper: { x: -42.7, y: -14.9, scaleX: 1.151, scaleY: 1.136, skewX: 5.5, skewY: -175.9 },
  shirt: { x: 3.9, y: -8, scaleX: 1.05, scaleY: 1.05 },
  rFore: { x: 69.4, y: 19.3, scaleX: 1.05, scaleY: 1.05 },
  rUpper: { x: 48.7, y: -13.9, scaleX: 1.05, scaleY: 1.05 },
  legs: { x: 2.6, y: 88.1 },
};

export const HEAD = ['eyes', 'mouth', 'talk', 'hairF', 'face', 'hairB'];

export const HOME_STACK = ['eyes', 'talk', 'mouth', 'hairF', 'face', 'hairB', 'lFore', 'rFore', 'shirt', 'lUpper', 'rUpper', 'legs'];

export interface HomeLook {
  eyes: string;
  mouth: number;
  /** The upper arms and forearms of the pose, where they are not the resting ones. */
  lUpper?: string;
  rUpper?: string;
  lFore?: string;
  rFore?: string;
  /** The talk loop a line runs. */
  talk?: string;
}

export function homeParts(look: HomeLook): Record<string, PartDef> {
  return {
    eyes: { use: look.eyes },
    mouth: { use: 'japni_lips', mode: 'single', start: look.mouth },
    talk: { use: look.talk ?? 'japni_lipscopy5', mode: 'synched', start: 0 },
    hairF: { use: 'japni_hairfcopy' },
    face: { use: 'suzoface' },
    hairB: { use: 'Japni_hairbcopy' },
    lFore: { use: look.lFore ?? 'Japni_handcopy5' },
    lUpper: { use: look.lUpper ?? 'Japni_armcopy7' },
    shirt: { use: 'Japni_shartcopy2' },
    rFore: { use: look.rFore ?? 'Japni_handcopy5' },
    rUpper: { use: look.rUpper ?? 'Japni_armcopy6' },
    legs: { use: 'suzolegcopy' },
  };
}

// --- pose arithmetic ---------------------------------------------------------------------------

// Behind the sofa his arms hang in close to him, so that they stay off the friends in front of
// him: a cookie held over Bemo is not one dropped on Suzo. The left elbow is where the mirrored
// forearm picture meets the left arm's at rest.
const P = poser(HOME, { head: HEAD, neck: [3, -36], shoulder: { l: [-40, -48], r: [47, -48] }, elbow: { l: [-66, 8.4], r: [68, 8] }, tuck: 35 });
const head = P.head;
const arm = P.arm;

/** The breath of an idle loop: the head tips, the shirt rises, the arms swing a little. */
function breath(deg: number, rise: number): Record<string, Place> {
  return {
    ...head(deg, -0.8, -rise),
    shirt: taller(HOME.shirt, 1 + rise / 200, -rise * 0.4),
    ...arm('l', -1, 0, 0, -rise * 0.4),
    ...arm('r', 1, 0, 0, -rise * 0.4),
  };
}

function figure(look: HomeLook): Figure {
  return new Figure(P.rest, homeParts(look), P.skeleton);
}

const body = (frames: number, fig: Figure, extra: ChildDef[] = []): Body => ({ frames, children: [...fig.children(restack(HOME_STACK, { without: ['talk'] })), ...extra] });

/** A loop at rest on its first and last frames with `mid` on the key between. */
function idle(frames: number, look: HomeLook, mid: Record<string, Place>): Body {
  const fig = figure(look).loop(Math.floor((frames - 1) / 2), mid, frames - 1);
  return body(frames, fig);
}

// --- the pose loops ----------------------------------------------------------------------------

const normal = (eyes: string, deg = -2.5): Body => idle(27, { eyes, mouth: LIPS.neutral }, breath(deg, 1.2));

function laugh(): Body {
  const up = { ...head(-3.4, -2.5, -6), shirt: taller(HOME.shirt, 1.03, -3.1), ...arm('l', -6, -4, 0, -2.5), ...arm('r', 4, 3, -2, -4.7) };
  return idle(11, { eyes: 'japni_eyescopy4', mouth: LIPS.happy }, up);
}

function watch(): Body {
  // he leans in a little and holds still, watching
  const lean = { ...head(3, 2, 2.5), shirt: moved(HOME.shirt, 0.6, 0.8), ...arm('l', 1.5, 0, 0.5, 0.8), ...arm('r', -1.5, 0, 0.5, 0.8) };
  return idle(25, { eyes: 'japni_eyestopcopy', mouth: LIPS.watch }, lean);
}

function tense(): Body {
  // shoulders up, head drawn in, a small shiver
  const fig = figure({ eyes: 'japni_eyestenseffcopy', mouth: LIPS.sad });
  const hunched = (dx: number) => ({ ...head(-1.5, dx, 4), ...arm('l', -8, -12, dx, -3), ...arm('r', 8, 12, dx, -3), shirt: moved(HOME.shirt, dx, -1) });
  fig.pose(0, hunched(0)).pose(6, hunched(-1)).pose(12, hunched(1)).pose(18, hunched(-1)).pose(24, hunched(0));
  return body(25, fig);
}

function sobbing(): Body {
  const fig = figure({ eyes: 'japni_eyesdowncopy', mouth: LIPS.sad, lUpper: 'Japni_armcopy9', rUpper: 'Japni_armcopy10' });
  // hands up to his face, shoulders heaving
  const cry = (dy: number) => ({ ...head(4, 0, 6 + dy), ...arm('l', -30, -110, 0, dy - 2), ...arm('r', 30, 110, 0, dy - 2), shirt: taller(HOME.shirt, 1 - dy / 200, dy * 0.5) });
  fig.pose(0, cry(0)).pose(10, cry(2.5)).pose(19, cry(0));
  return body(20, fig);
}

function clap(): Body {
  const fig = figure({ eyes: 'japni_eyeslookbemottcopy', mouth: LIPS.happy, lUpper: 'Japni_armcopy9', rUpper: 'Japni_armcopy10', lFore: 'Japni_handcopy2', rFore: 'Japni_handcopy2' });
  const hands = (apart: number) => ({ ...head(-2, -1, -1.5), ...arm('l', -22, -88 + apart, 0, 0), ...arm('r', 22, 88 - apart, 0, 0) });
  fig.pose(0, hands(34)).pose(4, hands(0)).pose(8, hands(34)).pose(12, hands(0)).pose(15, hands(34));
  return body(16, fig);
}

// --- the fright ------------------------------------------------------------------------------

function fright(): Body {
  const fig = figure({ eyes: 'japni_eyestenseffcopy', mouth: LIPS.scared, lUpper: 'Japni_armcopy9', rUpper: 'Japni_armcopy8' });
  // his hands fly up beside his head
  const jumped = (dx: number) => ({ ...head(-4, dx, -9), shirt: moved(HOME.shirt, dx, -5), ...arm('l', 150, 20, dx, -6), ...arm('r', -150, -20, dx, -6), legs: moved(HOME.legs, 0, -2) });
  // the jump, then he trembles on 9-21 until the game lets him calm down from 22
  fig.pose(0).pose(5, jumped(0)).pose(9, jumped(0));
  for (let f = 11; f <= 21; f += 2) fig.pose(f, jumped(f % 4 === 1 ? -1.2 : 1.2));
  fig.pose(22, jumped(0)).pose(34).pose(41);
  return body(42, fig);
}

// --- the cookie --------------------------------------------------------------------------------

const COOKIE: Place = { x: 20.9, y: -27.4, scaleX: 0.735, scaleY: 1.384, skewX: -14.6, skewY: 165.4 };

function eat(): Body {
  const fig = figure({ eyes: 'japni_eyesdowncopy', mouth: LIPS.neutral, rUpper: 'Japni_armcopy10' });
  const up = (dy: number) => ({ ...arm('r', -5, 135, 0, dy), ...head(2, 0, dy * 0.3) });
  // the cookie goes up to his mouth for a bite three times, with a chew between
  fig.pose(0, up(0));
  for (const f of [10, 25, 40])
    fig
      .pose(f, up(0))
      .pose(f + 3, up(-3))
      .pose(f + 6, up(0));
  fig.pose(54, up(0));
  for (const f of [13, 28, 43]) fig.key('mouth', f, { mode: 'single', start: LIPS.happy }).key('mouth', f + 4, { mode: 'single', start: LIPS.neutral });
  const cookie: ChildDef = { use: 'Cookiescopy', keys: [{ f: 0, ...COOKIE }] };
  return { frames: 55, children: [...fig.children(restack(HOME_STACK, { without: ['talk'] })), cookie] };
}

// --- the two lines for the group ---------------------------------------------------------------

/** His box for the group, grown beside his head; the scene's mirror of him makes it read. */
function groupBox(page: number, shrink: number, last: number): BoxSchedule {
  return {
    sheet: 'texblum2copy',
    page,
    on: 1,
    grow: [1, 8],
    shrink: [shrink, shrink + 7],
    off: last,
    start: { x: -61.3, y: -88.6, scaleX: 0.196, scaleY: 0.196, rotation: -1.5, regX: 37.7, regY: 5.6 },
    full: { x: -61.6, y: -96, scaleX: 0.65, scaleY: 0.65, rotation: -1.5, regX: 37.5, regY: 6 },
    end: { x: -61.3, y: -88.6, scaleX: 0.2, scaleY: 0.2, rotation: -1.5, regX: 37.7, regY: 5.6 },
  };
}

/** He turns to the player, waves his right hand up while the group's voice plays, and lowers it. */
function groupLine(frames: number, box: BoxSchedule): Body {
  const last = frames - 1;
  const back = box.shrink![0];
  const look: HomeLook = { eyes: 'japni_eyesusercopy', mouth: LIPS.happy, rUpper: 'Japni_armcopy8', rFore: 'Japni_handcopy4' };
  const fig = figure(look);
  const raised = (wave: number) => ({ ...head(3, 1.5, -2), ...arm('r', -95 + wave, -40), shirt: moved(HOME.shirt, 0, -0.8) });
  fig.pose(0).pose(8, raised(0));
  for (let f = 14; f < back; f += 6) fig.pose(f, raised(f % 12 === 2 ? 10 : 0));
  fig.pose(back, raised(0)).pose(last);
  // the talk loop from the voice on, the held smile before and after
  fig
    .on('mouth', 0, 8)
    .on('mouth', back + 1, last)
    .on('talk', 9, back);
  fig.key('talk', 9, { mode: 'synched', start: 0 });
  return { frames, children: [...fig.children(HOME_STACK), speechBox(box)] };
}

// --- his face in the kid icons ------------------------------------------------------------------

function portrait(): Body {
  return {
    children: [
      { use: 'suzoface', keys: [{ f: 0, ...face(0, -36), scaleX: 0.36, scaleY: 0.36 }] },
      { use: 'japni_eyesusercopy2', keys: [{ f: 0, x: 3.8, y: -32.6, scaleX: 0.92, scaleY: 0.92 }] },
    ],
  };
}

export const HOME_BODIES: Record<string, Body> = lazyBodies({
  Japni_normalcopy5: () => normal('japni_eyesffcopy'),
  Japni_normalcopy6: () => normal('japni_eyesusercopy', 2.5),
  Japni_happycopy2: () => laugh(),
  Japni_normalwatchcopy2: () => watch(),
  Japni_tensewatchcopy2: () => tense(),
  Japni_sobbingcopy2: () => sobbing(),
  Japni_clapcopy: () => clap(),
  Japni_scarecopy: () => fright(),
  Japni_eatttcopy: () => eat(),
  Japni_happyhalloweencopy2: () => groupLine(60, groupBox(0, 51, 59)),
  Japni_happyhalloweencopy3: () => groupLine(45, groupBox(5, 36, 44)),
  suzooo: () => portrait(),
});

export { TALK_FRAMES };
