// Lumie's mouths: pose sheets her clips hold on one frame, and the talk loops they play in step
// with their own timeline while she speaks. No frame actions: the parents drive them.
import type { ChildDef, Key } from '../../engine';
import type { Body, BodyTable, Box } from '../../authoring';
import { bitmapIn } from './costume';

type Look = readonly [id: string, sx: number, sy?: number, more?: Partial<Key>];

/** A clip of `frames` frames whose spans each show one picture centred in `box`; other frames are empty. */
function mouthClip(frames: number, box: Box, spans: readonly (readonly [from: number, to: number, look: Look])[]): Body {
  const children: ChildDef[] = spans.map(([from, to, [id, sx, sy, more]]) => {
    const keys: Key[] = [];
    if (from > 0) keys.push({ f: 0, off: true });
    keys.push({ f: from, ...bitmapIn(id, box, sx, sy ?? sx), ...more });
    if (to + 1 < frames) keys.push({ f: to + 1, off: true });
    return { use: id, keys };
  });
  return { frames, children };
}

/** A pose sheet: one pose on each listed frame. */
const sheet = (frames: number, box: Box, poses: Readonly<Record<number, Look>>) =>
  mouthClip(
    frames,
    box,
    Object.entries(poses).map(([f, look]) => [+f, +f, look] as const),
  );

const LMLIPS: Box = [-22.3, -11.7, 45.7, 18.8];
const LMLIPSING: Box = [-29.4, -12.6, 59.6, 25.3];
const LIPSING1: Box = [-13.4, -10.3, 31.2, 24];
const SING: Box = [-12.5, -9.3, 30.2, 22.4];
const SAD: Box = [-10.7, -5.5, 25.3, 15.2];

const HOME_POSES: Record<number, Look> = {
  0: ['_117', 0.403, 0.405, { skewX: 0.3, skewY: -1.7 }],
  1: ['_135', 0.403, 0.39],
  2: ['_270', 0.496, 0.472],
  3: ['_137', 0.396, 0.415],
  4: ['_169', 0.399, 0.394],
  5: ['_140', 0.401, 0.393],
  8: ['_133', 0.402],
  9: ['_170', 0.387, 0.473, { rotation: -7.9 }],
};

/** The street sets' sheets keep the home sheet's frames 0 to 3 and 5 only. */
const STREET_POSES: Record<number, Look> = Object.fromEntries([0, 1, 2, 3, 5].map((f) => [f, HOME_POSES[f]]));

const REST = '_168';
const talkLoop = (box: Box, rest: Look, shapes: readonly [Look, Look, Look, Look, Look]): Body =>
  mouthClip(42, box, [
    [0, 5, rest],
    [6, 10, shapes[0]],
    [11, 14, shapes[1]],
    [15, 19, shapes[2]],
    [20, 26, rest],
    [27, 31, shapes[3]],
    [32, 35, shapes[4]],
    [36, 41, rest],
  ]);

const homeTalk = () =>
  talkLoop(
    SING,
    [REST, 0.392],
    [
      ['_165', 0.402, 0.387],
      ['_166', 0.411, 0.399],
      ['_167', 0.396, 0.397],
      ['_169', 0.398],
      ['_167', 0.396, 0.397],
    ],
  );

export const MOUTHS: BodyTable = {
  LMlips: sheet(18, LMLIPS, {
    0: ['_206', 0.397, 0.392],
    1: ['_198', 0.399, 0.398],
    3: ['_212', 0.405],
    4: ['_210', 0.4, 0.404],
    7: ['_205', 0.404, 0.391],
    8: ['_143', 0.593, 0.593, { rotation: -16 }],
    16: ['_207', 0.413, 0.398],
    17: ['lips', 0.333],
  }),
  LMlipsing: mouthClip(36, LMLIPSING, [
    [0, 4, ['_211', 0.405, 0.402]],
    [5, 8, ['_212', 0.399, 0.396]],
    [9, 12, ['_213', 0.39, 0.399]],
    [13, 19, ['_211', 0.405, 0.402]],
    [20, 23, ['_207', 0.394, 0.403]],
    [24, 27, ['_214', 0.402]],
    [28, 35, ['_211', 0.405, 0.402]],
  ]),
  lipsing1: sheet(13, LIPSING1, HOME_POSES),
  // the front and back street sets' sheets (the door set's is declared a copy)
  lipsing1_1: sheet(13, LIPSING1, STREET_POSES),
  lipsing1copy2: sheet(13, LIPSING1, STREET_POSES),
  lipsing1sing: homeTalk(),
  lipsing1sing_1: homeTalk(),
  lipsing1sadcopy2: talkLoop(
    SAD,
    ['_137', 0.4],
    [
      ['_427', 0.4],
      ['_428', 0.4],
      ['_429', 0.4],
      ['_429', 0.4],
      ['_136', 0.4],
    ],
  ),
};
