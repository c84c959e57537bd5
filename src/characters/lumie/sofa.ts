// Lumie on the TV-room sofa: the seated rig and its pose loops. Every loop keys its parts at
// frame 0 (the rest pose), at one middle key and on its last frame, back at rest.
import type { ChildDef } from '../../engine';
import { about, carriedPoint, headTurn, MIRROR, moved, r2, restack, shifted, taller, type Body, type Joint, type PartDef, type Place, placedPoint, type Pt, reachingTo } from '../../authoring';
import { bonesFor, lumieFigure } from './bones';

/**
 * A limb part hung from `joint` toward `next` (the next joint, or a hand's centre): turned to
 * point there, pinned `reg` units above its own centre.
 */
export function hung(joint: Pt, next: Pt, reg: number, more: Place = {}): Place {
  const deg = (Math.atan2(-(next[0] - joint[0]), next[1] - joint[1]) * 180) / Math.PI;
  return { x: joint[0], y: joint[1], rotation: r2(deg), regY: -reg, ...more };
}

/** Arms and forearms are pinned near their top edge; hands by their centre's distance from the wrist. */
const ARM = 22;

/** Shoulder to elbow at rest, right and left: an upper arm hung to an elbow farther off is drawn longer to reach it. */
const REACH = { r: Math.hypot(56 - 33.9, 71.1 - 28.8), l: Math.hypot(-43.7 + 33.6, 74.9 - 30) };
const upper = (side: 'r' | 'l', shoulder: Pt, elbow: Pt): Place => hung(shoulder, elbow, ARM, { scaleY: r2(Math.hypot(elbow[0] - shoulder[0], elbow[1] - shoulder[1]) / REACH[side]) });

/**
 * An upper arm from `shoulder` whose end meets the top of the forearm placed at `fore`: turned
 * and drawn longer or shorter to reach it, the ends being where the rest rig joins the two.
 */
export function upperTo(side: 'r' | 'l', shoulder: Pt, fore: Place, drawnAs: 'r' | 'l' = side, ownEnd?: Pt): Place {
  const f = side === 'r' ? 'rFore' : 'lFore';
  const [u, uf] = drawnAs === 'r' ? (['rUpper', 'rFore'] as const) : (['lUpper', 'lFore'] as const);
  const sk = bonesFor(seatedParts({ eyes: 'Blumeye_1', mouth: 0 }))(SEATED);
  const top = carriedPoint(SEATED[f], fore, sk.joint(f));
  // the upper arm's end where the rest rig joins the picture it is drawn with to its forearm
  const end = ownEnd ?? carriedPoint(SEATED[u], {}, sk.joint(uf));
  const base = hung(shoulder, top, ARM);
  const { k, deg } = reachingTo((k) => placedPoint({ ...base, scaleY: k }, end), shoulder, top);
  return { ...base, rotation: r2(base.rotation! + deg), scaleY: r2(k) };
}
/** A hand hung at its wrist toward its centre, `reg` units off (its distance to that centre unless told). */
const palm = (wrist: Pt, centre: Pt, reg = Math.hypot(centre[0] - wrist[0], centre[1] - wrist[1])): Place => hung(wrist, centre, r2(reg));

const FACE: Pt = [-1.5, -73.6];

/** The rest rig: both arms hanging, the hands on the seat beside the hips. */
export const SEATED: Record<string, Place> = {
  eyes: { x: -20.6, y: -59.6 },
  hair: { x: -5.2, y: -99.5 },
  mouth: { x: -19.2, y: -9.7 },
  // the head picture spans about y -173 to 23
  face: { x: FACE[0], y: FACE[1], rotation: 1.5, scaleX: 1.55, scaleY: 1.55 },
  rPalm: palm([43.5, 114.3], [38, 129]),
  rFore: hung([56, 71.1], [43.5, 114.3], ARM),
  rUpper: hung([33.9, 28.8], [56, 71.1], ARM),
  dress: { x: 1.6, y: 111.4 },
  // pinned at its lower edge, the hips
  body: { x: 14.9, y: 129.1, regY: 57.6 },
  // hung 9.4 from the wrist, not the 12.1 to its centre: the hand she raises while she talks
  // (pose 22) reaches only 9.9 from its centre toward the wrist, and must cover the forearm's end
  lPalm: palm([-69, 103.1], [-76, 113], 9.4),
  lFore: hung([-43.7, 74.9], [-69, 103.1], ARM),
  lUpper: hung([-33.6, 30], [-43.7, 74.9], ARM),
  legs: { x: -2.8, y: 173.5 },
};

export const HEAD: Joint = { pivot: FACE, parts: ['eyes', 'hair', 'mouth', 'face'] };
export const RIGHT_ARM = ['rPalm', 'rFore', 'rUpper'] as const;
export const LEFT_ARM = ['lPalm', 'lFore', 'lUpper'] as const;

/** The rest rig's stacking, front to back. */
export const SEATED_STACK = ['eyes', 'hair', 'mouth', 'face', ...RIGHT_ARM, 'dress', 'body', ...LEFT_ARM, 'legs'];

export interface SeatedLook {
  eyes: string;
  mouth: number;
  rPaw?: number;
  lPaw?: number;
}

export function seatedParts({ eyes, mouth, rPaw = 0, lPaw = 8 }: SeatedLook): Record<string, PartDef> {
  return {
    eyes: { use: eyes },
    hair: { use: 'babyhairL' },
    mouth: { use: 'lipsing1', mode: 'single', start: mouth },
    face: { use: 'baby_face' },
    rPalm: { use: 'bpaw', mode: 'single', start: rPaw },
    rFore: { use: 'bhand1', mode: 'single', start: 3 },
    rUpper: { use: 'barm', mode: 'single', start: 4 },
    dress: { use: 'Baby34Dresscopy_1' },
    body: { use: 'bclbodycopy_1' },
    lPalm: { use: 'bpaw', mode: 'single', start: lPaw },
    lFore: { use: 'bhand1', mode: 'single', start: 0 },
    lUpper: { use: 'barmcopy2_1' },
    legs: { use: 'lumlegsitting' },
  };
}

// --- the rest-rig loops ------------------------------------------------------------------------

const R = SEATED;

/** The idle breath: the head turns 2.2 degrees, the body rises a little. */
const IDLE_UP: Record<string, Place> = {
  ...headTurn(R, HEAD, 2.2, 3.3, 0.4),
  dress: moved(R.dress, 0, -0.7),
  body: moved(R.body, 0, -0.8),
  ...shifted(R, RIGHT_ARM, 0, -0.8),
  ...shifted(R, ['lUpper', 'lFore'], 0, -1.2),
  lPalm: moved(R.lPalm, 0, -1.3),
};

const idle = (eyes: string): Body => ({
  frames: 24,
  children: lumieFigure(R, seatedParts({ eyes, mouth: 0 }))
    .loop(11, IDLE_UP, 23)
    .children(SEATED_STACK),
});

const WATCH_UP: Record<string, Place> = {
  ...headTurn(R, HEAD, 2.5, 3.8, 0.6),
  dress: taller(R.dress, 1.012, -0.3),
  body: moved(R.body, 0, -0.1),
  ...shifted(R, ['rUpper', 'lUpper'], 0, -1),
  rFore: moved(R.rFore, 0, -0.5),
  lFore: moved(R.lFore, 0, -0.7),
  rPalm: moved(R.rPalm, 0, -0.1),
  lPalm: moved(R.lPalm, 0, -0.2),
};

const TENSE_UP: Record<string, Place> = {
  ...headTurn(R, HEAD, 1.2, 1.7, -2.2),
  dress: taller(R.dress, 1.012, -1.4),
  body: moved(R.body, 0, -1.3),
  // the shoulders come up
  ...shifted(R, ['rUpper', 'lUpper'], 0, -2.5),
  ...shifted(R, ['rFore', 'lFore'], 0, -2.2),
  ...shifted(R, ['rPalm', 'lPalm'], 0, -1.9),
};
TENSE_UP.mouth = { ...TENSE_UP.mouth, scaleX: 1.02, scaleY: 1.02 };

// the sob's mouth is drawn a little larger throughout
const SOB_MOUTH: Place = { ...R.mouth, scaleX: 1.037, scaleY: 1.037 };
const SOB_REST = { ...R, mouth: SOB_MOUTH };
const SOB_UP: Record<string, Place> = {
  ...headTurn(SOB_REST, HEAD, 2.5, 5.1, -2.3),
  dress: taller(R.dress, 1.019, -2.3),
  body: taller(R.body, 1.014, -2.1),
  rUpper: moved(R.rUpper, 0, -3.7),
  lUpper: moved(R.lUpper, 0, -4),
  rFore: moved(R.rFore, 0, -3),
  lFore: moved(R.lFore, 0, -4.1),
  rPalm: moved(R.rPalm, 0, -2.3),
  lPalm: moved(R.lPalm, 0, -4.2),
};
SOB_UP.mouth = { ...SOB_UP.mouth, scaleY: r2(1.037 * 0.85) };

/** The laughing shake: the head thrown back, the body leaning and stretching, the arms shaken up. */
const LAUGH_UP: Record<string, Place> = {
  ...headTurn(R, HEAD, 3.2, 5.9, -2.1),
  dress: { ...taller(moved(R.dress, 1, -2), 1.013), rotation: 0.7 },
  body: { ...taller(moved(R.body, 1, -1.6), 1.014), rotation: 0.7 },
  rUpper: about(moved(R.rUpper, 1.2, -2.2), [R.rUpper.x!, R.rUpper.y!], 0.7),
  rFore: about(moved(R.rFore, 1.8, -2.6), [R.rFore.x!, R.rFore.y!], 1.2),
  rPalm: about(moved(R.rPalm, 1.8, -3), [R.rPalm.x!, R.rPalm.y!], 1.9),
  lUpper: about(moved(R.lUpper, 0.6, -2.4), [R.lUpper.x!, R.lUpper.y!], 0.7),
  lFore: about(moved(R.lFore, 0.9, -3), [R.lFore.x!, R.lFore.y!], 1.3),
  lPalm: about(moved(R.lPalm, 1, -3.4), [R.lPalm.x!, R.lPalm.y!], 1.6),
};

const restLoop = (frames: number, mid: number, eyes: string, mouth: number, up: Record<string, Place>, rest = R, stack = SEATED_STACK, extra: ChildDef[] = []): Body => {
  const body = {
    frames,
    children: lumieFigure(rest, seatedParts({ eyes, mouth }))
      .loop(mid, up, frames - 1)
      .children(stack),
  };
  return { ...body, children: [...(body.children ?? []), ...extra] };
};

/** Four heart balloons by the mouth, rising up, up-left (two) and up-right: x, y, scale, turn. */
const HEART_SPOTS: readonly (readonly [number, number, number, number])[] = [
  [-6.7, -3.6, 0.5, 45],
  [-48.1, -8.3, 0.4, 0],
  [17.1, -10, 0.6, 90],
  [-33.2, -6, 0.3, -10],
];
const HEARTS: ChildDef[] = HEART_SPOTS.map(([x, y, s, rotation]) => ({ use: 'Heart001', keys: [{ f: 0, x, y, scaleX: s, scaleY: s, rotation }] }));

// --- the loops with poses of their own ---------------------------------------------------------

/** Two single blinking eyes in place of the pair (wait and clap). */
const SINGLE_EYES: Record<string, PartDef> = { lEye: { use: 'Eyebkink001' }, rEye: { use: 'Eyeblink002' } };
const eyePair = (right: Pt): Record<string, Place> => ({ lEye: { x: -57.6, y: -49.7 }, rEye: { x: right[0], y: right[1], ...MIRROR } });

function waitLoop(): Body {
  const rest: Record<string, Place> = {
    ...R,
    ...eyePair([17.4, -51.7]),
    rUpper: hung([39.6, 29.4], [32.2, 79.7], ARM),
    // drawn longer, as far as its elbow is from its wrist beside the rest's
    rFore: hung([32.2, 79.7], [-13.7, 51.2], ARM, { scaleY: r2(Math.hypot(32.2 + 13.7, 79.7 - 51.2) / Math.hypot(56 - 43.5, 71.1 - 114.3)) }),
    // hung 12 from the wrist, as far as its picture (pose 16) reaches from its centre toward it
    rPalm: palm([-13.7, 51.2], [-24, 62], 12),
    lFore: hung([-59.7, 78.3], [6, 61], ARM),
    // the tapping hand, centred on its own picture
    tap: { x: 6, y: 61 },
    lUpper: upper('l', [-33.6, 32.2], [-59.7, 78.3]),
  };
  const parts = { ...seatedParts({ eyes: 'Blumeye_1', mouth: 0, rPaw: 16 }), ...SINGLE_EYES, tap: { use: 'Symbol107' } };
  const up: Record<string, Place> = {
    ...headTurn(rest, { ...HEAD, parts: ['hair', 'mouth', 'face'] }, 2.2, 3.3, 0.4),
    lEye: moved({ ...rest.lEye, rotation: 2.2 }, 2.4, -1.7),
    rEye: moved({ ...rest.rEye, skewX: 2.2, skewY: 182.2 }, 2.5, 1.1),
    dress: moved(R.dress, 0, -0.7),
    body: moved(R.body, 0, -0.8),
    ...shifted(rest, ['rUpper', 'rFore', 'lUpper', 'lFore'], 0, -1.2),
    ...shifted(rest, ['rPalm', 'tap'], 0, -1),
  };
  const stack = ['rPalm', 'lEye', 'rEye', 'hair', 'rFore', 'tap', 'mouth', 'face', 'rUpper', 'lFore', 'dress', 'body', 'lUpper', 'legs'];
  return { frames: 24, children: lumieFigure(rest, parts).loop(11, up, 23).children(stack) };
}

function thinkLoop(): Body {
  const rest: Record<string, Place> = {
    ...R,
    lUpper: upper('l', [-28.9, 31.1], [-64.4, 67.7]),
    // the forearm stands upright from the elbow, the hand against the cheek
    lFore: hung([-64.4, 67.7], [-68.5, 27.8], ARM),
    lPalm: palm([-68.5, 27.8], [-67, 14]),
  };
  const up: Record<string, Place> = {
    ...headTurn(rest, HEAD, -4, -6.3, 1.2),
    lPalm: moved({ ...rest.lPalm, rotation: r2(rest.lPalm.rotation! + 17) }, 0, 1.7),
    lFore: { ...rest.lFore, rotation: r2(rest.lFore.rotation! + 2.9) },
  };
  const stack = ['lPalm', 'eyes', 'hair', 'mouth', 'face', ...RIGHT_ARM, 'dress', 'body', 'lFore', 'lUpper', 'legs'];
  return {
    frames: 24,
    children: lumieFigure(rest, seatedParts({ eyes: 'Blumeyethink', mouth: 0, lPaw: 11 }))
      .loop(11, up, 23)
      .children(stack),
  };
}

function shockLoop(): Body {
  const rest: Record<string, Place> = {
    ...R,
    // the upper arms reach down to the raised forearms' elbows
    rFore: hung([59.3, 82.5], [18, 34], ARM),
    rPalm: { x: 18, y: 34 },
    lFore: hung([-62.1, 81], [-41, 32], ARM),
    lPalm: { x: -41, y: 32 },
  };
  rest.rUpper = upperTo('r', [33.9, 28.8], rest.rFore);
  rest.lUpper = upperTo('l', [-33.6, 30], rest.lFore);
  const up: Record<string, Place> = {
    ...headTurn(rest, HEAD, 1.5, 4.1, -2.7),
    ...shifted(rest, ['dress', 'body', 'rUpper', 'lUpper'], 0, -1.9),
    ...shifted(rest, ['rFore', 'lFore'], 0, -1.1),
    rPalm: moved({ ...rest.rPalm, rotation: 4 }, 0, -2.7),
    lPalm: moved({ ...rest.lPalm, rotation: -3 }, 0, -2.7),
  };
  const stack = ['rPalm', 'rFore', 'lPalm', 'lFore', 'eyes', 'hair', 'mouth', 'face', 'rUpper', 'dress', 'body', 'lUpper', 'legs'];
  return {
    frames: 23,
    children: lumieFigure(rest, seatedParts({ eyes: 'Blumeye_1', mouth: 4, rPaw: 6, lPaw: 6 }))
      .loop(11, up, 22)
      .children(stack),
  };
}

function clapArms(rest: Record<string, Place>, parts: Record<string, PartDef>): Record<string, Place> {
  const rUpper = { ...rest.rUpper, rotation: r2(rest.rUpper.rotation! + 2.7) };
  const lUpper = { ...rest.lUpper, rotation: r2(rest.lUpper.rotation! - 5.4) };
  const arms = bonesFor(parts)(rest).compose({ rUpper, lUpper }, { rFore: { ...rest.rFore, rotation: r2(rest.rFore.rotation! - 12) }, lFore: { ...rest.lFore, rotation: r2(rest.lFore.rotation! + 19), scaleY: 1.08 } });
  return { rUpper, lUpper, rFore: arms.rFore!, lFore: arms.lFore! };
}

function clapLoop(): Body {
  const rest: Record<string, Place> = {
    ...R,
    ...eyePair([17.5, -51.7]),
    mouth: { ...R.mouth, scaleX: 0.95, scaleY: 0.95 },
    // the right forearm is drawn longer
    rFore: hung([49.7, 87.6], [4, 31], ARM, { scaleY: 1.16 }),
    rPalm: { x: 4, y: 31 },
    lFore: hung([-65.6, 85.1], [-41, 35], ARM),
    lPalm: { x: -41, y: 35 },
  };
  rest.rUpper = upperTo('r', [35.2, 29], rest.rFore);
  // both upper arms are the right arm's picture
  rest.lUpper = upperTo('l', [-32, 33.5], rest.lFore, 'r');
  const parts = { ...seatedParts({ eyes: 'Blumeye_1', mouth: 5, rPaw: 9, lPaw: 5 }), ...SINGLE_EYES, lUpper: { use: 'barm', mode: 'single' as const, start: 4 } };
  const head = headTurn(rest, { ...HEAD, parts: ['hair', 'mouth', 'face', 'lEye'] }, 4.2, 7.5, -3.1);
  const together: Record<string, Place> = {
    ...head,
    rEye: moved({ ...rest.rEye, skewX: 4.3, skewY: 184.3 }, 7.5, -3.1),
    rPalm: { x: -10, y: 43, rotation: -36.5 },
    lPalm: { x: -16, y: 42, rotation: 33.9 },
    // the forearms turn on the ends of the turning upper arms
    ...clapArms(rest, parts),
    dress: moved(R.dress, 0, -1.3),
    body: moved(R.body, 0, -1.3),
  };
  const stack = ['rPalm', 'lPalm', 'rFore', 'rEye', 'lEye', 'hair', 'mouth', 'face', 'lFore', 'rUpper', 'dress', 'body', 'lUpper', 'legs'];
  return { frames: 11, children: lumieFigure(rest, parts).loop(5, together, 10).children(stack) };
}

/** Where the pointing arm's picture (`barmcopy_1`) meets its forearm, in its own units: the middle of its lower round end. */
const POINTING_ELBOW: Pt = [-1.94, 17.33];

function laughPointLoop(): Body {
  const face: Pt = [5.5, -73.6];
  const rest: Record<string, Place> = {
    ...R,
    face: { ...R.face, x: face[0], rotation: 5 },
    eyes: { x: -14.4, y: -60.8, rotation: 3.5 },
    hair: moved(R.hair, 7, 0, { rotation: 3.5 }),
    mouth: moved(R.mouth, 6, 0, { rotation: 3.5 }),
    dress: { x: 1.4, y: 109.9, scaleX: 1.01, scaleY: 1.01 },
    body: { ...R.body, x: 14.7, y: 127.5 },
    // the right arm holds the tummy
    // drawn longer across the tummy, to the hand centred on it
    rFore: hung([65, 80.3], [-4, 89], ARM, { scaleY: 1.5 }),
    rPalm: { x: -4, y: 89 },
    // the left arm points to the television
    // drawn longer, so the hand centred out at its end sits on it
    lFore: hung([-58, 69.8], [-110, 68], ARM, { scaleY: 1.16 }),
    lPalm: { x: -110, y: 68, rotation: 90 },
    lap: { x: 3.8, y: 150.9 },
    farPic: { x: -82, y: 113.3, scaleX: 0.395, scaleY: 0.395 },
    foot1: { x: -60.1, y: 205 },
    outerLeg: { x: -78.7, y: 157.4, regY: -28 },
    foot2: { x: -44.8, y: 200.6 },
    innerLeg: { x: -16.3, y: 154.8, regY: -28 },
    backPic: { x: -82.3, y: 112.8, scaleX: 0.39, scaleY: 0.39 },
  };
  // the pointing arm's own picture ends at its lower round end
  rest.rUpper = upperTo('r', [35.8, 27.3], rest.rFore);
  rest.lUpper = upperTo('l', [-31.4, 34.6], rest.lFore, 'l', POINTING_ELBOW);
  const parts: Record<string, PartDef> = {
    ...seatedParts({ eyes: 'Blumeye_1', mouth: 1, rPaw: 6, lPaw: 21 }),
    lUpper: { use: 'barmcopy_1' },
    lap: { use: 'uhchchfhh' },
    farPic: { use: '_149' },
    foot1: { use: 'babylegL', mode: 'single', start: 4 },
    outerLeg: { use: 'B_leg2copy', mode: 'single', start: 0 },
    foot2: { use: 'babylegL', mode: 'single', start: 4 },
    innerLeg: { use: 'B_leg2copy', mode: 'single', start: 0 },
    backPic: { use: '_152' },
  };
  const up: Record<string, Place> = {
    ...headTurn(rest, { pivot: face, parts: ['face', 'hair'] }, -1.5, -2.7, 2.8),
    eyes: moved({ ...rest.eyes, scaleY: 0.96, rotation: 2 }, -2.7, 2.8),
    mouth: moved({ ...rest.mouth, scaleX: 1.05, scaleY: 1.02, rotation: 2 }, -2.7, 2.8),
    dress: moved({ ...rest.dress, scaleX: 1.02, scaleY: 1.03 }, 0, 0.4),
    body: moved(rest.body, 0, -0.9),
    rPalm: moved(rest.rPalm, 0, -1.8),
    // the pointing arm reaches further out
    lPalm: moved({ ...rest.lPalm, scaleX: 1.03, scaleY: 1.03 }, -3.6, -1.2),
    lFore: moved({ ...rest.lFore, scaleY: r2(rest.lFore.scaleY! * 1.05) }, -1.9, -1.2),
    lUpper: moved({ ...rest.lUpper, scaleY: r2(rest.lUpper.scaleY! * 1.03) }, -0.5, -1.9),
    outerLeg: { ...rest.outerLeg, rotation: -2.5 },
    foot1: { ...rest.foot1, rotation: -1.2 },
    foot2: { ...rest.foot2, rotation: 4.5 },
  };
  const fig = lumieFigure(rest, parts).pose(8, up).key('outerLeg', 1, { rotation: -0.3 });
  const stack = ['eyes', 'hair', 'mouth', 'face', ...RIGHT_ARM, 'dress', 'body', ...LEFT_ARM, 'lap', 'farPic', 'foot1', 'outerLeg', 'foot2', 'innerLeg', 'backPic'];
  return { frames: 17, children: fig.pose(0).pose(16).children(stack) };
}

/** The stacking with the mouth over the hair (the watch loop). */
const MOUTH_OVER_HAIR = restack(SEATED_STACK, { without: ['mouth'], over: { mouth: 'hair' } });

export const SOFA_LOOPS: Record<string, Body> = {
  Babysittingnormal: idle('Blumeye_1'),
  Babysittingnormalcopy: idle('Blumeyeuser_1'),
  Babysittingnormalcopy2: idle('Blumeyetop'),
  Babysittingwatch: restLoop(25, 12, 'Eyebkinkwatch_1', 1, WATCH_UP, R, MOUTH_OVER_HAIR),
  Babysittingtense: restLoop(25, 12, 'Eyebkinkwatchtense_1', 3, TENSE_UP),
  Babysittingsob: restLoop(20, 9, 'Eyebkinksobbing_1', 3, SOB_UP, SOB_REST),
  Babysittinglaugh: restLoop(13, 6, 'Blumeye_1', 1, LAUGH_UP),
  Babysittinglaughend: restLoop(13, 6, 'Blumeyeuser_1', 1, LAUGH_UP, R, SEATED_STACK, HEARTS),
  Babysittingwait: waitLoop(),
  Babysittingthink: thinkLoop(),
  Babysittingshock: shockLoop(),
  Babysittingclap: clapLoop(),
  Babysittinglaughpointloop: laughPointLoop(),
};
