// Bemo's small parts: the mouth sheet and talk loop, the palm sheets, the bare head, the face
// icon, the costume pieces (bare on frame 0, wrapped on frame 1) and the leg assemblies.
import type { ChildDef, Key } from '../../engine';
import { centred, full, pieceBody, span, still, type Body, type FrameEvents, type Place } from '../../authoring';

const stop: FrameEvents = { 0: ['stop'] };

/** A sheet or piece frame: one bitmap shown on frames [f0, f1]. */
function pic(id: string, f0: number, f1: number, place: Place, extra: Partial<ChildDef> = {}): ChildDef {
  return { use: id, ...extra, keys: span(f0, f1, place) };
}

/** One child that shows a bitmap on several stretches, each at its own placement. */
function pics(id: string, stretches: [number, number, Place][]): ChildDef {
  const keys: Key[] = [];
  for (const [a, b, place] of stretches) keys.push(...span(a, b, place));
  return { use: id, keys };
}

/** A costume piece: frame 0 bare, frame 1 wrapped, stopped on frame 0 unless `free`. */
function piece(bare: [string, Place], wrapped: [string, Place], free = false): Body {
  return pieceBody([[still(...bare)], [still(...wrapped)]], free ? 'none' : 'first');
}

const FACE_BACK: Place = { x: -63.8, y: -57.1, scaleX: 0.503, scaleY: 0.496 };
const FACE_FRONT: Place = { x: -64.5, y: -67.3, scaleX: 0.5, scaleY: 0.497 };

export const PART_BODIES: Record<string, Body> = {
  // Mouth sheet: one mouth a frame, chosen by its users.
  blackboylips: {
    frames: 7,
    children: [
      pic('_103', 0, 0, centred(75, 55, 0.508, 0.498)),
      pic('_104', 1, 1, centred(100, 70, 0.399, 0.401)),
      pic('_105', 2, 2, { ...centred(91, 70, 0.404, 0.403), skewX: 0.2 }),
      pic('_106', 3, 3, centred(92, 70, 0.402, 0.399)),
      pic('_113', 4, 4, centred(87, 63, 0.42, 0.443)),
      pic('_114', 5, 5, centred(49, 36, 0.767, 0.754)),
      pic('_192', 6, 6, { x: -3, y: -14.7, scaleX: 0.382, scaleY: 0.401 }),
    ],
  },
  // Talk loop: holds of 5, 4, 6, 4, 4 and 5 frames over five mouths.
  blackboylipscopy: {
    frames: 28,
    children: [
      pic('_86', 0, 4, centred(150, 110, 0.251, 0.25)),
      pics('_111', [
        [5, 8, { x: -20.4, y: -14.8, scaleX: 0.399, scaleY: 0.402 }],
        [19, 22, { x: -20.6, y: -15, scaleX: 0.401, scaleY: 0.405 }],
      ]),
      pic('_105', 9, 14, { x: -17.2, y: -14.9, scaleX: 0.401, scaleY: 0.398 }),
      pic('_113', 15, 18, { x: -17, y: -13.4, scaleX: 0.397, scaleY: 0.394 }),
      pic('_103', 23, 27, { x: -18.6, y: -13.7, scaleX: 0.496, scaleY: 0.498 }),
    ],
  },
  // Palm sheets; frames 2-4 (and 6-7 of the far palm) are empty on purpose.
  blackboyplam: {
    frames: 7,
    children: [pic('_87', 0, 0, centred(80, 102, 0.25, 0.251)), pic('_108', 1, 1, centred(46, 69, 0.396, 0.405)), pic('_451', 5, 5, centred(125, 159, 0.16, 0.158)), pic('_412', 6, 6, { x: -12, y: -13.5, scaleX: 0.402, scaleY: 0.408 })],
  },
  blackboyplam1: {
    frames: 8,
    children: [pic('_99', 0, 0, { ...centred(63, 90, 0.25), skewX: 0.4 }), pic('_107', 1, 1, centred(43, 57, 0.403, 0.394)), pic('_109', 5, 5, { x: -7.3, y: -11.7, scaleX: 0.4, scaleY: 0.403 })],
  },
  face2: {
    frames: 1,
    children: [still('_83', FACE_BACK), still('_84', FACE_FRONT)],
  },
  // Face icon: the head picture and open eyes, both mirrored.
  bemomc: {
    frames: 1,
    children: [
      still('_408', { x: 33.5, y: -51.6, scaleX: 0.398, scaleY: 0.395, skewY: 180 }),
      { use: 'blackboyeye', mode: 'single', start: 0, keys: [{ f: 0, ...full({ x: -8.8, y: -13.9, scaleX: 0.484, scaleY: 0.484, skewY: 180 }), mode: 'single', start: 0 }] },
    ],
  },

  bemyhead: {
    frames: 2,
    at: stop,
    children: [still('_83', FACE_BACK), still('_84', FACE_FRONT), pic('_276', 1, 1, { x: -65, y: -72.2, scaleX: 0.5, scaleY: 0.504 })],
  },
  bemodress: piece(['_289', centred(161, 209, 0.4)], ['_281', centred(169, 208, 0.402, 0.401)]),
  bemohand: piece(['_287', centred(96, 88, 0.4, 0.393)], ['_282', centred(96, 88, 0.406, 0.4)]),
  hand_1: piece(['_286', centred(48, 100, 0.387, 0.401)], ['_283', centred(48, 102, 0.415, 0.393)]),
  bemopalm: piece(['_364', { ...centred(50, 64, 0.409, 0.404), rotation: 1 }], ['_284', centred(50, 64, 0.405, 0.403)]),
  // No stop of its own: its holder or user always fixes its frame.
  bemohand1: piece(['_290', centred(67, 110, 0.406, 0.408)], ['_280', centred(67, 111, 0.394, 0.399)], true),
  jhand_11: piece(['_291', { ...centred(44, 100, 0.392, 0.397), skewX: -0.3 }], ['_279', centred(45, 102, 0.387, 0.39)]),
  palm1: piece(['_292', centred(39, 56, 0.392, 0.399)], ['_278', centred(32, 45, 0.488, 0.5)]),
};

// --- legs -------------------------------------------------------------------------------

/** A leaf on frames [f0, f1] at a position with its registration point and turn. */
function leg(use: string, f0: number, f1: number, x: number, y: number, regX: number, regY: number, rotation = 0): ChildDef {
  return { use, keys: span(f0, f1, { x, y, regX, regY, rotation }) };
}

/** A leaf on every frame of an assembly. */
function legAll(use: string, place: Place): ChildDef {
  return still(use, place);
}

// Back to front. Frame 1 puts the far shoe behind the far lower leg.
export const LEG_BODIES: Record<string, Body> = {
  bemopant: {
    frames: 2,
    at: stop,
    children: [
      leg('blackboyleg2a', 0, 0, 8.1, -20.4, 0, 0, 5.2),
      leg('blackboyleg2b', 1, 1, 8, -20.4, 0, 0, 5.2),
      leg('blackboysho3', 1, 1, 9.1, 30.8, -12.5, -8, -0.5),
      leg('blackboyleg2copy', 0, 0, 11.4, -7.1, 0, -22, 5.2),
      leg('blackboyleg2_', 1, 1, 11.4, -7.1, 0, -22, 5.2),
      leg('blackboysho2', 0, 0, 9.1, 30.8, -12.5, -8, -0.5),
      leg('blackboyhip', 0, 0, -5.4, -43, 0, 0),
      leg('blackboyhip_', 1, 1, -5.4, -43, 0, 0),
      leg('blackboyleg1a', 0, 0, -19.9, -20.3, 0, 0, -0.9),
      leg('blackboyleg1b', 1, 1, -19.9, -20.3, 0, 0, -0.9),
      leg('blackboyleg1copy', 0, 0, -25, -3, 0, -20.4, -0.9),
      leg('blackboyleg1_', 1, 1, -25.1, -3, 0, -20.4, -0.9),
      leg('blackboysho1', 0, 0, -28.5, 32.8, -7.6, -8.1, -0.9),
      leg('blackboysho4', 1, 1, -28.6, 32.8, -7.6, -8.1, -0.9),
    ],
  },
  // Seated wrapped legs for the dinner table: always bandaged, two identical frames.
  bemolegmummysitting: {
    frames: 2,
    children: [
      legAll('blackboyleg2b', { x: 24.5, y: -25.7, regX: -0.1, scaleY: 1.1, skewX: -52.8, skewY: -50.3 }),
      legAll('blackboysho3', { x: 37.4, y: 11.8, regX: -12.4, regY: -8, scaleX: 0.95, scaleY: 0.95, rotation: -3.2 }),
      legAll('blackboyleg2_', { x: 37.8, y: -22.8, regX: 0.1, regY: -22.1, scaleX: 0.96, scaleY: 0.95, skewX: 2.5, skewY: -5.7 }),
      legAll('blackboyhip_', { x: -7.6, y: -43.7 }),
      legAll('blackboyleg1bcopy', { x: -4.1, y: -25.6, regX: -0.1, scaleY: 1.132, skewX: -62.1, skewY: -56.1 }),
      legAll('blackboyleg1_', { x: 5, y: -13.8, regX: -0.1, regY: -20.4, scaleX: 1.05, scaleY: 1.076, rotation: -23.3 }),
      legAll('blackboysho4', { x: 16.6, y: 22.7, regX: -7.5, regY: -8, scaleX: 1.06, scaleY: 1.076, skewX: -23.3, skewY: -15.5 }),
    ],
  },
  // The sofa legs as whole pieces, for the fright and the cookie.
  Tween26: {
    frames: 1,
    children: [
      legAll('blackboyleg1acopy', { x: 2.1, y: -21.2, scaleX: 0.998, scaleY: 0.962, skewX: -41, skewY: -39.8 }),
      legAll('blackboyleg1copy', { x: 10, y: -11.6, regY: -20.4, scaleY: 1.191, skewX: -5.4, skewY: -5 }),
      legAll('blackboysho1', { x: 9.9, y: 31.4, regX: -7.6, regY: -8.1, scaleX: 1.01, skewX: -0.2, skewY: 8.1 }),
    ],
  },
  Tween30: {
    frames: 1,
    children: [
      legAll('blackboyleg2acopy', { x: -3.8, y: -18.4, rotation: -40.3 }),
      legAll('blackboyleg2copy3', { x: 8.5, y: -13.9, regY: -22.2, scaleX: 1.014, skewX: 6.3, skewY: -3.2 }),
      legAll('blackboysho2', { x: 5.6, y: 23.5, regX: -12.4, regY: -8, rotation: 12.8 }),
    ],
  },
};
