// Bemo on the TV-room sofa: the ten expression clips of the seated figure.
import { carriedPoint, Figure, r2, restack, rigBones, turn, type Body, type PartDef, type Place, type Pt } from '../../authoring';
import { BEMO_CHAINS, bemoFigure } from './bones';

/** Rest placements of the seated figure (origin near the base of the neck). */
export const SOFA: Record<string, Place> = {
  mouth: { x: 12.6, y: -41.1, rotation: 4.8, scaleX: 1.068, scaleY: 0.931, regX: -0.1, regY: -0.1 },
  talk: { x: 12.6, y: -41.1, rotation: 4.8, scaleX: 1.068, scaleY: 0.931, regX: -0.1, regY: -0.1 },
  nose: { x: 19.4, y: -59.7, rotation: 4.8 },
  eyes: { x: 13.1, y: -80.6, rotation: 3.5, scaleX: 1.068, scaleY: 1.068 },
  eyes2: { x: 13.1, y: -80.6, rotation: 3.5, scaleX: 1.068, scaleY: 1.068 },
  head: { x: -8.1, y: -21.6, rotation: 3.5, regX: 2.2, regY: 64.4 },
  lPalm: { x: -36.4, y: 54.6, rotation: -21.3, regX: 2, regY: -11.6 },
  lFore: { x: -50.2, y: 22.1, rotation: -21.3, regX: -2, regY: -19.8 },
  lUpper: { x: -34.5, y: -14.6, rotation: -31.2, regX: 14.1, regY: -17 },
  torso: { x: -5.6, y: 56.6, regX: 0.8, regY: 40.8 },
  hips: { x: -4.2, y: 55.6 },
  lShoe: { x: -1.1, y: 127.6, skewX: -0.2, skewY: 8.1, scaleX: 1.01, regX: -7.6, regY: -8.1 },
  lShin: { x: -1, y: 84.6, skewX: -5.4, skewY: -5, scaleY: 1.191, regY: -20.4 },
  lThigh: { x: -8.9, y: 75.1, skewX: -41, skewY: -39.8, scaleX: 0.998, scaleY: 0.962 },
  rShoe: { x: 32.4, y: 119.8, rotation: 12.8, regX: -12.4, regY: -8 },
  rShin: { x: 35.4, y: 82.4, skewX: 6.3, skewY: -3.2, scaleX: 1.014, regY: -22.2 },
  rThigh: { x: 23, y: 77.9, rotation: -40.3 },
  neck: { x: -0.8, y: -2.5, regX: 3.6, regY: 15.6 },
  rPalm: { x: 43.8, y: 55.2, rotation: -6.4, regX: 5.2, regY: -11.1 },
  rFore: { x: 34.4, y: 20.7, rotation: -6.4, regX: 2.5, regY: -20.2 },
  rUpper: { x: 22.1, y: -14.4, regX: -2.6, regY: -22 },
  backing: { x: -43, y: 49.5, scaleX: 0.499, scaleY: 0.499 },
};

export function sofaParts(eyes: string, mouth: number, palms = 0): Record<string, PartDef> {
  return {
    mouth: { use: 'blackboylips', mode: 'single', start: mouth },
    talk: { use: 'blackboylipscopy', mode: 'single', start: 0 },
    nose: { use: 'blackboynose' },
    eyes: { use: eyes },
    head: { use: 'face2' },
    lPalm: { use: 'blackboyplam', mode: 'single', start: palms },
    lFore: { use: 'blackboyhand1' },
    lUpper: { use: 'blackboyarm1copy' },
    torso: { use: 'blackboybody' },
    hips: { use: 'blackboyhip' },
    lShoe: { use: 'blackboysho1' },
    lShin: { use: 'blackboyleg1copy' },
    lThigh: { use: 'blackboyleg1acopy' },
    rShoe: { use: 'blackboysho2' },
    rShin: { use: 'blackboyleg2copy3' },
    rThigh: { use: 'blackboyleg2acopy' },
    neck: { use: 'blackboynn' },
    rPalm: { use: 'blackboyplam1', mode: 'single', start: palms },
    rFore: { use: 'blackboyhand2' },
    rUpper: { use: 'blackboyarm2' },
    backing: { use: '_102' },
  };
}

const LEGS = ['lShoe', 'lShin', 'lThigh', 'rShoe', 'rShin', 'rThigh'];
export const SOFA_STACK = ['mouth', 'nose', 'eyes', 'head', 'lPalm', 'lFore', 'lUpper', 'torso', 'hips', ...LEGS, 'neck', 'rPalm', 'rFore', 'rUpper', 'backing'];

const FACE_UP: Record<string, Place> = {
  head: { x: -7.9, y: -22.6, rotation: 2.3, regX: 2.3, regY: 64.4 },
  nose: { x: 18.7, y: -61.2, rotation: 3.5 },
  eyes: { x: 11.9, y: -82, rotation: 2.3, scaleX: 1.068, scaleY: 1.068 },
  mouth: { ...SOFA.mouth, x: 12.2, y: -42.4, rotation: 3.5 },
  talk: { ...SOFA.talk, x: 12.2, y: -42.4, rotation: 3.5 },
};

// Forearms and palms flatten to 98 % and rise, their angle held as a skew pair.
const LOWER_ARMS_UP: Record<string, Place> = {
  lPalm: { ...SOFA.lPalm, y: 53, scaleY: 0.98, rotation: 0, skewX: -21.7, skewY: -20.9 },
  lFore: { ...SOFA.lFore, y: 21.1, scaleY: 0.98, rotation: 0, skewX: -21.7, skewY: -20.9 },
  rPalm: { ...SOFA.rPalm, y: 53.6, scaleY: 0.98, rotation: 0, skewX: -6.6, skewY: -6.3 },
  rFore: { ...SOFA.rFore, y: 19.8, scaleY: 0.98, rotation: 0, skewX: -6.6, skewY: -6.3 },
};

/** The up pose of the bob. */
export const BOB_UP: Record<string, Place> = {
  ...FACE_UP,
  ...LOWER_ARMS_UP,
  torso: { ...SOFA.torso, y: 56.2, scaleY: 1.01 },
  neck: { ...SOFA.neck, y: -3.7, scaleY: 1.01 },
  rUpper: { ...SOFA.rUpper, y: -15.7, scaleY: 1.01 },
  lUpper: { ...SOFA.lUpper, y: -15.9, scaleY: 1.01, rotation: 0, skewX: -30.9, skewY: -31.6 },
};

/** The laugh's up pose: the bob with twice the head travel. */
const LAUGH_UP: Record<string, Place> = {
  ...BOB_UP,
  head: { ...FACE_UP.head, y: -23.9 },
  nose: { ...FACE_UP.nose, y: -62.5 },
  eyes: { ...FACE_UP.eyes, y: -83.3 },
  mouth: { ...FACE_UP.mouth, y: -43.7 },
  talk: { ...FACE_UP.talk, y: -43.7 },
  torso: { ...SOFA.torso, y: 55.8, scaleY: 1.02 },
  lUpper: { ...SOFA.lUpper, y: -16.2, scaleX: 1.01, scaleY: 1.02, rotation: 0, skewX: -30.5, skewY: -32 },
  rUpper: { ...SOFA.rUpper, y: -15.9, scaleY: 1.03 },
  neck: { ...SOFA.neck, y: -4.5, scaleY: 0.99 },
};

/** A looping member that rises on `up` and is at rest again on its last frame. */
function bob(frames: number, up: number, eyes: string, mouth: number, upPose = BOB_UP, talkFirst = false): Body {
  const fig = bemoFigure(SOFA, sofaParts(eyes, mouth)).loop(up, upPose, frames - 1);
  if (talkFirst) {
    // the talk loop's rest mouth rises with the head, then the sheet's rest mouth sinks with it
    fig.on('talk', 0, up - 1).on('mouth', up, frames - 1);
    return { frames, children: fig.children(['talk', ...SOFA_STACK]) };
  }
  return { frames, children: fig.children(SOFA_STACK) };
}

/**
 * His bones for the clap: between its two stated places the far palm turns some 37 degrees more
 * than its forearm, so it hangs at the one point of its own both places keep on the forearm.
 */
const CLAP_BONES = rigBones(BEMO_CHAINS, { at: { rPalm: [2.12, -9.71] } });

function clap(): Body {
  const rest: Record<string, Place> = {
    lUpper: { x: -35.8, y: -12.4, rotation: -44, regX: 14.1, regY: -16.9 },
    lFore: { x: -34, y: 31.7, rotation: -143.9, regX: -1.9, regY: -19.9 },
    lPalm: { x: -6.4, y: -4.7, skewX: -144.5, skewY: -138.4, scaleY: 0.912, regX: 2, regY: -11.6 },
    rUpper: { ...SOFA.rUpper, rotation: -9 },
    rFore: { x: 41.1, y: 20.5, skewX: 119.1, skewY: -61.5, scaleX: 0.995, scaleY: 0.772, regX: 2.4, regY: -20.3 },
    rPalm: { x: 24.2, y: 7.7, skewX: 172.8, skewY: -7.2, regX: 5.2, regY: -11.2 },
  };
  const together: Record<string, Place> = {
    // a plain turn at full size: the rest's skew and squash must not carry over into it, or the
    // palm spins the long way round through the clap
    lPalm: { x: 5.2, y: 4.1, skewX: -127.2, skewY: -127.2, scaleY: 1, regX: 2, regY: -11.6 },
    lFore: { ...rest.lFore, x: -32.9, rotation: -127.2 },
    lUpper: { ...rest.lUpper, rotation: -48.5 },
    rPalm: { x: 18.5, y: 7.4, skewX: 130.9, skewY: -49.1, regX: 5.3, regY: -11.1 },
    rFore: { ...rest.rFore, x: 36.6, y: 21, skewX: 114.2, skewY: -66.5 },
    rUpper: { ...SOFA.rUpper, y: -14.3, regY: -21.9, rotation: -2.8 },
    // the head nods with each clap
    head: { ...SOFA.head, x: -8.2, y: -18.5, rotation: 6.7 },
    nose: { x: 21.4, y: -54.9, rotation: 8 },
    mouth: { ...SOFA.mouth, x: 13.5, y: -36.7, rotation: 8 },
    eyes: { ...SOFA.eyes, x: 16.2, y: -76.1, rotation: 6.7 },
  };
  const fig = bemoFigure({ ...SOFA, ...rest }, sofaParts('blackboyeye', 1, 1), CLAP_BONES).loop(8, together, 15);
  return {
    frames: 16,
    children: fig.children(['mouth', 'nose', 'lPalm', 'lFore', 'eyes', 'head', 'rPalm', 'rFore', 'lUpper', 'torso', 'hips', ...LEGS, 'neck', 'rUpper', 'backing']),
  };
}

// The talking gesture: the far arm comes up frame by frame.
const RAISE_FOREARM = [-6.4, -23.1, -39.8, -56.4, -69, -81.5, -93.8, -106.3, -118.9];
const RAISE_PALM = [-6.4, -28.1, -49.9, -71.7, -88.2, -104.3, -120.6, -136.9, -153.3];
const LOWER_FOREARM = [-118.9, -106.3, -93.8, -81.4, -69, -43.9, -31.3, -18.9, -6.4];
const LOWER_PALM = [-153.3, -137.1, -120.8, -104.5, -88.2, -55.4, -39.1, -22.8, -6.4];
// The forearm's pin goes from its rest to its raised place in even steps.
const FORE_PIN_UP: Pt = [24.2, 23.5];
const PALM_UP: Pt = [51.5, 3.9];
const forePin = (t: number): Pt => [r2(34.4 + (FORE_PIN_UP[0] - 34.4) * t), r2(20.7 + (FORE_PIN_UP[1] - 20.7) * t)];

/**
 * The wrist: the one point of the far forearm and of its palm that lands on the same stage point
 * at rest and in the raised pose, each turned about its own pin by its own angle.
 */
const WRIST: Pt = (() => {
  const rot = (deg: number) => {
    const r = (deg * Math.PI) / 180;
    return [Math.cos(r), -Math.sin(r), Math.sin(r), Math.cos(r)];
  };
  const f = rot(RAISE_FOREARM[8] - RAISE_FOREARM[0]);
  const p = rot(RAISE_PALM[8] - RAISE_PALM[0]);
  const [f0, p0] = [
    [34.4, 20.7],
    [43.8, 55.2],
  ];
  // (F - P) J = palm up - fore up + F f0 - P p0
  const a = [f[0] - p[0], f[1] - p[1], f[2] - p[2], f[3] - p[3]];
  const b = [0, 1].map((k) => PALM_UP[k] - FORE_PIN_UP[k] + (f[2 * k] * f0[0] + f[2 * k + 1] * f0[1]) - (p[2 * k] * p0[0] + p[2 * k + 1] * p0[1]));
  const det = a[0] * a[3] - a[1] * a[2];
  return [(b[0] * a[3] - a[1] * b[1]) / det, (a[0] * b[1] - a[2] * b[0]) / det];
})();

/** Where the palm's pin goes when the forearm's pin stands at `pin` turned to `fore` and the palm is turned to `palm`: on the wrist. */
function palmOnWrist(pin: Pt, fore: number, palm: number): Pt {
  const [wx, wy] = turn([34.4, 20.7], [WRIST[0], WRIST[1]], fore - RAISE_FOREARM[0]);
  const [jx, jy] = [wx - 34.4 + pin[0], wy - 20.7 + pin[1]];
  const [ox, oy] = turn([0, 0], [WRIST[0] - 43.8, WRIST[1] - 55.2], palm - RAISE_PALM[0]);
  return [r2(jx - ox), r2(jy - oy)];
}

/** His bones for the talking gesture: the far palm hangs at that wrist. */
const TALK_BONES = rigBones(
  [
    ['lUpper', 'lFore', 'lPalm'],
    ['rUpper', 'rFore', 'rPalm'],
  ],
  { at: { rPalm: carriedPoint({ x: 43.8, y: 55.2, rotation: -6.4, regX: 5.2, regY: -11.1 }, {}, WRIST) } },
);

const TURNED: Record<string, Place> = {
  head: { ...SOFA.head, x: -9.6, y: -19, rotation: 17 },
  nose: { x: 26, y: -49.5, rotation: 18.2 },
  eyes: { ...SOFA.eyes, x: 24.7, y: -71.3, rotation: 17 },
  eyes2: { ...SOFA.eyes, x: 24.7, y: -71.3, rotation: 17 },
  mouth: { ...SOFA.mouth, x: 15, y: -33.1, rotation: 18.2 },
  talk: { ...SOFA.talk, x: 15, y: -33.1, rotation: 18.2 },
  torso: { ...SOFA.torso, x: -5.1, y: 56.5, rotation: 1.8 },
  hips: { x: -3.7, y: 55.5, rotation: 1.8 },
  neck: { ...SOFA.neck, x: 1.5, rotation: 1.8 },
  rUpper: { ...SOFA.rUpper, x: 24.8, y: -13.6, rotation: 1.8 },
  lUpper: { ...SOFA.lUpper, x: -31.8, y: -15.6, rotation: -29.5 },
  lFore: { ...SOFA.lFore, x: -49.4, y: 21.7, rotation: -9.5 },
  lPalm: { ...SOFA.lPalm, x: -42.6, y: 56.5, rotation: -9.5 },
  rFore: { ...SOFA.rFore, x: FORE_PIN_UP[0], y: FORE_PIN_UP[1], rotation: -118.9 },
  rPalm: { ...SOFA.rPalm, x: PALM_UP[0], y: PALM_UP[1], rotation: -153.3 },
};

/**
 * `bemosofafdayther` (hold from 8 to 51) and `bemosofafdaythercopy` (8 to 36): Bemo turns,
 * raises his far hand and talks, then turns back and stops on his rest pose.
 */
function talking(hold: number, eyes: string, heldEyes: [string, number], lastEyes: [string, number] | null): Body {
  const last = hold + 8;
  const parts = sofaParts(eyes, 0);
  // blink once while turning (the eye clip follows the member from its frame 1)
  parts.eyes = { use: eyes, mode: 'synched', start: 1 };
  parts.eyes2 = { use: heldEyes[0], mode: 'single', start: heldEyes[1] };
  parts.talk = { use: 'blackboylipscopy', mode: 'synched', start: 0 };
  const fig = new Figure(SOFA, parts, TALK_BONES(SOFA)).loop([8, hold], TURNED, last);
  // the palm travels on the end of the forearm, but for the third frame's stated x
  for (let i = 1; i < 8; i++) {
    const up = forePin(i / 8);
    const [ux, uy] = palmOnWrist(up, RAISE_FOREARM[i], RAISE_PALM[i]);
    fig.key('rFore', i, { x: up[0], y: up[1], rotation: RAISE_FOREARM[i] });
    fig.key('rPalm', i, { x: i === 3 ? 58.1 : ux, y: uy, rotation: RAISE_PALM[i] });
    const back = forePin(1 - i / 8);
    const [bx, by] = palmOnWrist(back, LOWER_FOREARM[i], LOWER_PALM[i]);
    fig.key('rFore', hold + i, { x: back[0], y: back[1], rotation: LOWER_FOREARM[i] });
    fig.key('rPalm', hold + i, { x: bx, y: by, rotation: LOWER_PALM[i] });
  }
  // the raised hand shows its open palm from the top of the turn to the fourth return frame
  fig.key('rPalm', 8, { mode: 'single', start: 5 }).key('rPalm', hold + 4, { mode: 'single', start: 0 });
  // the mouth: rest mouth while turning, the talk loop for the line, rest mouth at the end
  fig
    .on('mouth', 0, 7)
    .on('mouth', last, last)
    .on('talk', 8, last - 1);
  fig.key('talk', hold, { restart: true, mode: 'synched', start: 13 });
  // the eyes: blinking while turning, then still and open
  if (lastEyes) {
    fig
      .on('eyes', 0, 7)
      .on('eyes2', 8, last - 1)
      .on('eyes', last, last)
      .key('eyes', last, { mode: 'single', start: lastEyes[1] });
  } else {
    fig.on('eyes', 0, 7).on('eyes2', 8, last);
  }
  return {
    frames: last + 1,
    children: fig.children(restack(SOFA_STACK, { over: { talk: 'mouth' }, under: { eyes2: 'eyes' } })),
  };
}

export const SOFA_BODIES: Record<string, Body> = {
  bemosofanormal: bob(24, 11, 'blackboyeye', 0, BOB_UP, true),
  bemosofanormalcopy: bob(24, 11, 'blackboyeyetop', 0, BOB_UP, true),
  bemosofanormalcopy2: bob(24, 11, 'blackboyeyecopy2', 0, BOB_UP, true),
  bemosofalaugh: bob(13, 6, 'blackboyeye', 1, LAUGH_UP),
  bemosofawatch: bob(26, 12, 'blackboyeyewatch2', 1),
  bemosofatense: bob(24, 11, 'blackboyeyetense2', 2),
  bemosofasob: bob(19, 9, 'blackboyeyesob2', 3),
  bemosofaclap: clap(),
  bemosofafdayther: talking(51, 'blackboyeye', ['blackboyeyetop', 1], ['blackboyeye', 1]),
  bemosofafdaythercopy: talking(36, 'blackboyeyecopy2', ['blackboyeyecopy2', 1], null),
};
