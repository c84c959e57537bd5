// Tavi on the TV-room sofa in his own clothes: the seated rig, its seven pose loops, the lower-leg
// holder, and the scripted clips (the fright, the look at the player, the two group lines, the
// cookie and the laugh). Every clip keys the rig's parts; only the eyes run on by themselves.
import { bend, Figure, headTurn, lazyBodies, moved, r2, restack, shifted, taller, turnedBy, type Arm, type Body, type BodyTable, type Joint, type PartDef, type Place, type Pose, type Pt } from '../../authoring';
import { taviFigure } from './bones';
import { flipped, limb, limbEnd } from './rig';

// --- the seated rig ------------------------------------------------------------------------

/** The head turns about the neck; the face parts turn with it. */
const NECK: Pt = [0, -4];
const HEAD: Joint = { pivot: NECK, parts: ['head', 'eyes', 'mouth'] };
const R_ARM = ['rPalm', 'rFore', 'rUpper'] as const;
const L_ARM = ['lPalm', 'lFore', 'lUpper'] as const;

const UPPER = 38;
const FORE = 26;
const R_SHOULDER: Pt = [29, 10];
const L_SHOULDER: Pt = [-29, 10];
const R_ELBOW = limbEnd(R_SHOULDER, 10.4, UPPER);
const L_ELBOW = limbEnd(L_SHOULDER, -13.3, UPPER);
// the forearms angle out from the elbows, the hands resting on the seat beside the hips
const R_WRIST = limbEnd(R_ELBOW, -22.5, FORE);
const L_WRIST = limbEnd(L_ELBOW, 22.5, FORE);

/** The rest pose; arms are keyed by their joints, the left palm mirrored later. */
export const SEATED: Pose = {
  head: { x: 0, y: -48, rotation: -2.8 },
  eyes: { x: -1, y: -46, rotation: -2.8 },
  mouth: { x: -1, y: -24, rotation: -2.8 },
  torso: { x: 0, y: 38, rotation: 2.9, scaleX: 0.68, scaleY: 0.72 },
  neck: { x: 0, y: 2, rotation: 2.9 },
  rUpper: limb(R_SHOULDER, 10.4, UPPER, 0.32),
  rFore: limb(R_ELBOW, -22.5, FORE, 0.28),
  rPalm: { x: R_WRIST[0], y: R_WRIST[1], rotation: -22.5 },
  lUpper: limb(L_SHOULDER, -13.3, UPPER, 0.32),
  lFore: limb(L_ELBOW, 22.5, FORE, 0.28),
  lPalm: { x: L_WRIST[0], y: L_WRIST[1], rotation: 22.5 },
  pant1: { x: 13, y: 80, scaleX: 0.3, scaleY: 0.3 },
  shin1: { x: 14, y: 78, scaleX: 0.8, scaleY: 0.8 },
  pant2: { x: -13, y: 80, scaleX: 0.3, scaleY: 0.3 },
  shin2: { x: -13, y: 92, scaleX: 0.2, scaleY: 0.54 },
};

const armOf = (p: Pose, side: 'r' | 'l'): Arm => ({ upper: p[`${side}Upper`], fore: p[`${side}Fore`], palm: p[`${side}Palm`] });
const armPose = (side: 'r' | 'l', a: Arm): Pose => ({ [`${side}Upper`]: a.upper, [`${side}Fore`]: a.fore, [`${side}Palm`]: a.palm });

/** An arm turned at the shoulder, the elbow and the wrist (degrees, clockwise), and shifted. */
const armBent = (side: 'r' | 'l', dUpper: number, dFore: number, dPalm = dFore, shift: [number, number] = [0, 0], rest: Pose = SEATED): Pose => armPose(side, bend(armOf(rest, side), dUpper, dFore, dPalm, shift));

/** The far palm is drawn mirrored: its turn becomes the mirror's skew pair. */
function mirrorPalm(p: Pose): Pose {
  return p.lPalm ? { ...p, lPalm: flipped(p.lPalm) } : p;
}

/** The stacking of the rest pose, front to back. */
const STACK = ['mouth', 'eyes', ...R_ARM, 'head', 'pant1', 'shin1', 'torso', ...L_ARM, 'neck', 'pant2', 'shin2'];

export interface SeatedLook {
  eyes: string;
  mouth: number;
  torso?: string;
}

export function seatedParts({ eyes, mouth, torso = 'new_boy_00_bodycopy' }: SeatedLook): Record<string, PartDef> {
  return {
    head: { use: 'new_boy_00_head', mode: 'single', start: 0 },
    eyes: { use: eyes },
    mouth: { use: 'new_boy_00_lips', mode: 'single', start: mouth },
    torso: { use: torso, mode: 'single', start: 0 },
    neck: { use: 'gr_boy_jjjrej', mode: 'synched', start: 0 },
    rUpper: { use: 'Boy_arml' },
    rFore: { use: 'Boy_handl1' },
    rPalm: { use: 'Boy_pam_R1', mode: 'single', start: 0 },
    lUpper: { use: 'Boy_arm1' },
    lFore: { use: 'Boy_handl1' },
    lPalm: { use: 'Boy_pam_R1', mode: 'single', start: 0 },
    pant1: { use: 'new_boy_00_pantcopy2', mode: 'single', start: 0 },
    shin1: { use: 'boylegr43copy', mode: 'single', start: 1 },
    pant2: { use: 'new_boy_00_pant1copy2', mode: 'single', start: 0 },
    shin2: { use: 'new_boy_00_leg1copy2', mode: 'single', start: 0 },
  };
}

/** A figure of the seated rig: the rest pose (far palm mirrored) and these parts. */
const seated = (look: SeatedLook, rest: Pose = SEATED): Figure => taviFigure(mirrorPalm(rest), seatedParts(look));

// --- the pose loops ------------------------------------------------------------------------

/** The idle breath: the head turns 2.2 and rises, the body and the far arm rise a little. */
function idleUp(rightDrift: number): Pose {
  return mirrorPalm({
    ...headTurn(SEATED, HEAD, 2.2, 0, -0.6),
    eyes: moved(headTurn(SEATED, { pivot: NECK, parts: ['eyes'] }, 2.2).eyes, 0, -1),
    mouth: moved(headTurn(SEATED, { pivot: NECK, parts: ['mouth'] }, 2.2).mouth, 0, -1),
    ...shifted(SEATED, ['torso', 'neck', 'lUpper'], 0, -0.8),
    lFore: moved(SEATED.lFore, 0, -1.2),
    lPalm: moved(SEATED.lPalm, 0, -1),
    ...shifted(SEATED, R_ARM, rightDrift, -0.3),
  });
}

function watchUp(): Pose {
  return mirrorPalm({
    ...headTurn(SEATED, HEAD, 1.2, 0, -0.7),
    torso: moved(SEATED.torso, 0, -0.8),
    neck: moved(SEATED.neck, 0, -0.7),
    lUpper: moved(SEATED.lUpper, 0, -1.6),
    ...shifted(SEATED, ['lFore', 'lPalm'], 0, -0.7),
    ...shifted(SEATED, R_ARM, 0.6, 0),
  });
}

function sobUp(): Pose {
  const head = headTurn(SEATED, HEAD, 5.9, 0, -0.8);
  return mirrorPalm({
    ...head,
    mouth: taller(headTurn(SEATED, { pivot: NECK, parts: ['mouth'] }, 5.9).mouth, 0.88, -2.6),
    eyes: moved(headTurn(SEATED, { pivot: NECK, parts: ['eyes'] }, 5.9).eyes, 3.9, -1.6),
    ...shifted(SEATED, ['torso', 'neck', 'lUpper'], 0, -0.8),
    ...shifted(SEATED, ['lFore', 'lPalm'], 0, -1.1),
    ...shifted(SEATED, R_ARM, 0.6, -0.6),
  });
}

const calm = (frames: number, mid: number, eyes: string, mouth: number, up: Pose): Body => ({
  frames,
  children: seated({ eyes, mouth })
    .loop(mid, up, frames - 1)
    .children(STACK),
});

/** A forearm hung from the elbow so that its far end is on the wrist. */
function foreTo(elbow: Pt, wrist: Pt): Place {
  const len = Math.hypot(wrist[0] - elbow[0], wrist[1] - elbow[1]);
  const deg = r2((Math.atan2(-(wrist[0] - elbow[0]), wrist[1] - elbow[1]) * 180) / Math.PI);
  return limb(elbow, deg, len, 0.28);
}

/** The cheer's own rest: both arms raised, the fists up beside the face. */
const CHEER_R_ELBOW = limbEnd(R_SHOULDER, -28.6, UPPER);
const CHEER_L_ELBOW = limbEnd(L_SHOULDER, 33, UPPER);
const CHEER_R_WRIST = limbEnd(CHEER_R_ELBOW, 175, FORE);
// the far forearm bends in across his chest, the fist up under his own chin: held out like the near one
// it lands on Lumie's face beside him
const CHEER_L_WRIST: Pt = [-18, 28];
const CHEER: Pose = {
  ...SEATED,
  rUpper: limb(R_SHOULDER, -28.6, UPPER, 0.32),
  rFore: limb(CHEER_R_ELBOW, 175, FORE, 0.28),
  rPalm: { x: CHEER_R_WRIST[0], y: CHEER_R_WRIST[1], rotation: 175 },
  lUpper: limb(L_SHOULDER, 33, UPPER, 0.32),
  lFore: foreTo(CHEER_L_ELBOW, CHEER_L_WRIST),
  lPalm: { x: CHEER_L_WRIST[0], y: CHEER_L_WRIST[1], rotation: -168 },
};

function cheer(): Body {
  const parts: Record<string, PartDef> = {
    ...seatedParts({ eyes: 'new_boy_00_eye', mouth: 1 }),
    rFore: { use: 'Boy_handl' },
    rPalm: { use: 'Boy_pam_L', mode: 'single', start: 8 },
    lFore: { use: 'Boy_hand' },
    lPalm: { use: 'Boy_pam_L', mode: 'single', start: 8 },
  };
  // the arms pump up
  const up: Pose = mirrorPalm({
    ...headTurn(CHEER, HEAD, 7.8, 1.6, -2),
    rUpper: turnedBy(CHEER.rUpper, -26, 0, -8),
    rFore: moved(CHEER.rFore, 0, -13),
    rPalm: moved(CHEER.rPalm, 0, -14),
    lUpper: turnedBy(CHEER.lUpper, 30),
    lFore: moved(CHEER.lFore, 0, -12),
    lPalm: turnedBy(CHEER.lPalm, -18, 0, -12),
    torso: taller(CHEER.torso, 1.02, -1.1),
    neck: moved(CHEER.neck, 0, -2),
  });
  // the raised palms come in front of the face
  const stack = ['rPalm', 'lPalm', 'mouth', 'eyes', 'rFore', 'rUpper', 'head', 'pant1', 'shin1', 'torso', 'lFore', 'lUpper', 'neck', 'pant2', 'shin2'];
  return { frames: 17, children: taviFigure(mirrorPalm(CHEER), parts).loop(8, up, 16).children(stack) };
}

export const SOFA_LOOPS: BodyTable = lazyBodies({
  Mc_Orlannomalsofa: () => calm(27, 13, 'new_boy_00_eye', 0, idleUp(0.5)),
  Mc_Orlannomalsofacopy3: () => calm(27, 13, 'new_boy_00_eyesidecopy', 0, idleUp(0.6)),
  Mc_Orlannomalsofacopy2: () => calm(27, 13, 'new_boy_00_eyetop', 0, idleUp(0.6)),
  Mc_Orlanwatchsofa: () => calm(27, 13, 'new_boy_00_eyewatch', 0, watchUp()),
  Mc_Orlantensesofa: () => calm(27, 13, 'new_boy_00_eyewatchtens', 3, watchUp()),
  Mc_Orlansobbingsofa: () => calm(23, 11, 'new_boy_00_eyesobbing', 3, sobUp()),
  Mc_Orlanyeahhsofa: () => cheer(),
  // the lower leg, shown on its frame 1 by every holder
  boylegr43copy: {
    frames: 2,
    children: [
      {
        use: '_159',
        keys: [
          { f: 0, off: true },
          { f: 1, x: -10.5, y: -16, scaleX: 0.399, scaleY: 0.399 },
        ],
      },
    ],
  },
});

// --- the scripted clips --------------------------------------------------------------------

/** A pose with a second eye part standing where the eyes stand. */
const twin = (p: Pose, id: string): Pose => (p.eyes ? { ...p, [id]: p.eyes } : p);

/** The mouth sheet's frame from each listed frame on. */
function mouthFrames(fig: Figure, frames: readonly (readonly [number, number])[]): void {
  for (const [f, m] of frames) fig.key('mouth', f, { mode: 'single', start: m });
}

/** The fright: a cringe, a trembling loop, and a stretch back to rest once Mom has calmed him. */
function fright(): Body {
  const cringe: Pose = mirrorPalm({
    ...headTurn(SEATED, HEAD, 0, -6, 3.4),
    torso: turnedBy(SEATED.torso, -3),
    neck: turnedBy(SEATED.neck, -3),
    ...armBent('r', 5, 13),
    ...armBent('l', 0, -12, -22),
    shin1: turnedBy(SEATED.shin1, 6.4),
    shin2: turnedBy(SEATED.shin2, -6.7),
  });
  const cringeNeck: Pt = [NECK[0] - 6, NECK[1] + 3.4];
  const shaken = headTurn({ ...SEATED, ...cringe }, { ...HEAD, pivot: cringeNeck }, 3.2);
  const tremble: Pose = {
    ...cringe,
    ...shaken,
    mouth: taller(shaken.mouth, 0.87),
    torso: turnedBy(cringe.torso, 1),
    rUpper: turnedBy(cringe.rUpper, 1),
    rFore: turnedBy(cringe.rFore, 1),
    lUpper: turnedBy(cringe.lUpper, -1),
    lFore: turnedBy(cringe.lFore, -1),
  };
  const stretched = headTurn(SEATED, HEAD, 6.4, 0, -2.5);
  const release: Pose = mirrorPalm({
    ...stretched,
    head: taller(stretched.head, 1.02),
    torso: taller(turnedBy(SEATED.torso, 0.8), 1.02),
    rPalm: turnedBy(SEATED.rPalm, 5),
    lPalm: turnedBy(SEATED.lPalm, 7),
  });
  const parts = {
    ...seatedParts({ eyes: 'new_boy_00_eye', mouth: 0 }),
    eyes: { use: 'new_boy_00_eye', mode: 'synched', start: 2, loop: false },
    tense: { use: 'new_boy_00_eyetoptense' },
  } satisfies Record<string, PartDef>;
  const fig = taviFigure(twin(mirrorPalm(SEATED), 'tense'), parts);
  fig.pose(0).pose(9, twin(cringe, 'tense')).pose(16, twin(tremble, 'tense')).pose(22, twin(cringe, 'tense')).pose(35, twin(release, 'tense')).pose(41);
  // the near arm is back at rest sooner
  fig.pose(26, mirrorPalm({ rUpper: SEATED.rUpper, rFore: SEATED.rFore, rPalm: SEATED.rPalm }), { only: [...R_ARM] });
  // plain, tense through the loop, plain, a gasp of relief, plain
  mouthFrames(fig, [
    [9, 3],
    [26, 0],
    [38, 1],
    [41, 0],
  ]);
  // the blink closes as he cringes, the tense look up while he trembles, shut as he lets go
  fig.on('eyes', 0, 8).on('eyes', 26, 41);
  fig.key('eyes', 26, { mode: 'single', start: 9 }).key('eyes', 41, { mode: 'synched', start: 2, loop: false });
  fig.on('tense', 9, 25).key('tense', 22, { mode: 'synched', start: 4, loop: false });
  return { frames: 42, children: fig.children(restack(STACK, { under: { tense: 'eyes' } })) };
}

/** The idle sway of the normal pose, keyed on a clip of its own length. */
function idleKeys(fig: Figure, frames: number): Figure {
  return fig.loop(13, idleUp(0.5), 26).pose(frames - 1);
}

/** One look at the player, then he goes on looking aside. */
const lookAtPlayer = (): Body => ({ frames: 27, children: idleKeys(seated({ eyes: 'new_boy_00_eyesidecopy2', mouth: 0 }), 27).children(STACK) });

/** The far hand goes up to wave: the forearm swings 63, the palm turns `palmTurn`. Not yet mirrored. */
function raisedHand(palmTurn: number, headDeg: number, headShift: Pt): Pose {
  return {
    ...headTurn(SEATED, HEAD, headDeg, headShift[0], headShift[1]),
    ...armBent('l', 0, 63, palmTurn),
    ...armBent('r', 0, -5, -5),
    shin1: turnedBy(SEATED.shin1, 2),
    shin2: turnedBy(SEATED.shin2, -5.4),
  };
}

export interface LineLook {
  frames: number;
  /** The eyes over the lead-in, and the look held while he talks (it blinks on the way back). */
  leadEyes: string;
  talkEyes: string;
  /** The raised pose (not yet mirrored), and a key of the far arm on the way up. */
  raised: Pose;
  early: [number, Pose];
  /** Last frame of the talk loop following the line; it is then held on `heldAt` until the last frame. */
  talkTo: number;
  heldAt: number;
  /** Last frame of the raised pose. */
  backFrom: number;
  /** The far palm shows its raised picture over these frames. */
  palm: [number, number];
  /** A flick of the far palm on its way back: the frame and its turn past rest. */
  flick?: [number, number];
}

/** A line said with one hand raised: lead-in, the talk loop in step with the line, back to rest. */
function raisedLine(l: LineLook): Body {
  const parts = {
    ...seatedParts({ eyes: l.leadEyes, mouth: 0 }),
    eyes: { use: l.leadEyes, mode: 'synched', start: 2, loop: false },
    look: { use: l.talkEyes, mode: 'single', start: 0 },
    rest: { use: 'new_boy_00_eye' },
    talk: { use: 'new_boy_00_lipscopy', mode: 'synched', start: 0 },
  } satisfies Record<string, PartDef>;
  const withFace = (p: Pose): Pose => {
    const q = twin(twin(p, 'look'), 'rest');
    return p.mouth ? { ...q, talk: p.mouth } : q;
  };
  const last = l.frames - 1;
  const fig = taviFigure(withFace(mirrorPalm(SEATED)), parts);
  const raised = withFace(mirrorPalm(l.raised));
  fig.loop([8, l.backFrom], raised, last);
  fig.pose(l.early[0], mirrorPalm(l.early[1]), { only: Object.keys(l.early[1]) });
  if (l.flick) {
    const [f, deg] = l.flick;
    fig.pose(f, mirrorPalm({ lPalm: { ...l.raised.lPalm, rotation: r2((SEATED.lPalm.rotation ?? 0) + deg) } }), { only: ['lPalm'] });
  }
  // the mouth sheet before and after the talk, the talk loop between
  fig.on('mouth', 0, 7).on('mouth', last, last);
  fig.on('talk', 8, last - 1).key('talk', l.talkTo + 1, { mode: 'single', start: l.heldAt });
  fig
    .on('eyes', 0, 7)
    .on('look', 8, last - 1)
    .on('rest', last, last);
  fig.key('look', l.talkTo + 1, { mode: 'synched', start: 2, loop: false });
  fig.key('lPalm', l.palm[0], { mode: 'single', start: 5 }).key('lPalm', l.palm[1] + 1, { mode: 'single', start: 0 });
  return { frames: l.frames, children: fig.children(restack(STACK, { under: { talk: 'mouth', look: 'eyes', rest: 'look' } })) };
}

/** Eating the cookie: the far hand holds it up, a bite, then chewing. */
function cookie(): Body {
  const elbow = limbEnd(L_SHOULDER, 21.4, UPPER);
  // the forearm reaches up from the elbow to the hand under the cookie
  const wrist: Pt = [-15, -4];
  const hold: Pose = {
    ...SEATED,
    lUpper: limb(L_SHOULDER, 21.4, UPPER, 0.32),
    lFore: foreTo(elbow, wrist),
    lPalm: { x: wrist[0], y: wrist[1], rotation: 170 },
    cookie: { x: -8.7, y: -16.6, scaleX: 0.482, scaleY: 0.908, rotation: 33.8 },
  };
  const parts = {
    ...seatedParts({ eyes: 'new_boy_00_eyecopy', mouth: 0, torso: 'new_boy_00_bodycopy2' }),
    lPalm: { use: 'Boy_pam_R1', mode: 'single', start: 1 },
    cookie: { use: 'Cookiescopy2' },
  } satisfies Record<string, PartDef>;
  const bite: Pose = mirrorPalm({
    ...headTurn(hold, HEAD, -4.5, 0, 2.5),
    cookie: moved(hold.cookie, 4, -3.2),
    lPalm: moved(hold.lPalm, 3.5, -3),
    lFore: moved(hold.lFore, 3.5, -3),
    lUpper: turnedBy(hold.lUpper, 4.7),
  });
  bite.eyes = moved(bite.eyes, 0, -2.5);
  bite.mouth = moved(bite.mouth, 0, -2.5);
  const fig = taviFigure(mirrorPalm(hold), parts).loop(9, bite, 14).pose(56);
  mouthFrames(fig, [
    [3, 1],
    [9, 0],
    [19, 1],
    [24, 0],
    [29, 1],
    [34, 0],
    [39, 1],
    [44, 0],
  ]);
  // the cookie is under the hand and over the face
  const stack = ['lPalm', 'lFore', 'cookie', 'mouth', 'eyes', ...R_ARM, 'head', 'pant1', 'shin1', 'torso', 'lUpper', 'neck', 'pant2', 'shin2'];
  return { frames: 57, children: fig.children(stack) };
}

function laugh(): Body {
  const up: Pose = mirrorPalm({
    ...headTurn(SEATED, { pivot: NECK, parts: ['head'] }, 2.3, 0, -0.6),
    ...headTurn(SEATED, { pivot: NECK, parts: ['eyes', 'mouth'] }, 2.3, 0, -1.3),
    torso: taller(SEATED.torso, 1.01),
    neck: taller(SEATED.neck, 1.01),
    ...shifted(SEATED, [...R_ARM, ...L_ARM], 0.3, -0.6),
  });
  return { frames: 13, children: seated({ eyes: 'new_boy_00_eye', mouth: 1 }).loop(6, up, 12).children(STACK) };
}

export const SOFA_CLIPS: BodyTable = lazyBodies({
  Mc_Orlanscare: () => fright(),
  Mc_Orlannomalsofacopy: () => lookAtPlayer(),
  Mc_Orlanhappyhalloween: raisedLine({
    frames: 60,
    leadEyes: 'new_boy_00_eye',
    talkEyes: 'new_boy_00_eyesidecopy',
    raised: raisedHand(37, 1.3, [1, 0]),
    early: [3, armBent('l', 0, 30, 22)],
    talkTo: 50,
    heldAt: 12,
    backFrom: 51,
    palm: [8, 58],
  }),
  Mc_Orlanhappyhalloweencopy: raisedLine({
    frames: 45,
    leadEyes: 'new_boy_00_eyetop',
    talkEyes: 'new_boy_00_eyetop',
    raised: raisedHand(37, 8.5, [0, 0]),
    early: [4, armBent('l', 0, 50, 41)],
    talkTo: 35,
    heldAt: 0,
    backFrom: 36,
    palm: [8, 36],
    flick: [37, 58],
  }),
  Mc_Orlancookieseat: () => cookie(),
  Mc_Orlanlaughsofa: () => laugh(),
});
