// Lumie's witch figure after the costume room: fixed parts that always show the whole costume,
// the hand and palm pose sheets her parents hold on a frame, and the few fixed pieces of the
// costume room and the treat game's hurray.
import type { ChildDef, Key, ShapeData } from '../../engine';
import { ellipsePath, polygon, type Body, type BodyTable, type Box } from '../../authoring';
import { bitmapIn, oneLookPerFrame } from './costume';

const pic = (id: string, box: Box, sx: number, sy = sx, o: { mirror?: boolean; rotation?: number } = {}): ChildDef => ({ use: id, keys: [{ f: 0, ...bitmapIn(id, box, sx, sy, o) }] });

/** A one-frame part: its layers top to bottom. */
function fixed(...topToBottom: ChildDef[]): Body {
  return { frames: 1, children: [...topToBottom].reverse() };
}

/** A two-frame clip showing the same picture on both frames, without a stop. */
const twice = (c: ChildDef): Body => ({ frames: 2, children: [c] });

/** A pose sheet: one pose per frame (null: nothing), stopping on frame 0 if asked. */
function sheet(poses: (ChildDef | null)[], stopsAt0: boolean): Body {
  const shown = poses.map((p) => p ?? { shape: [] as ShapeData });
  return { frames: poses.length, at: stopsAt0 ? { 0: ['stop'] } : undefined, children: oneLookPerFrame(shown).filter((_, i) => poses[i]) };
}

/** A picture whose middle sits at (x, y). */
const centred = (id: string, x: number, y: number, sx: number, sy = sx): ChildDef => pic(id, [x, y, 0, 0], sx, sy);

/** The palm drawn as shapes: olive glove, a darker fold, a skin patch and a soft outline. */
function vectorPalm(): ChildDef[] {
  const glove = 'M-9 -14C-4 -17.5 4 -17.5 8.5 -13.5C12.5 -9 13 2 11 8C9 13.5 3 16 -2 15.8C-7.5 15.5 -11 11 -11.2 4C-11.3 -3 -11.5 -10 -9 -14Z';
  const fold = 'M-6 -9C-2 -11.5 3 -11 6 -8C8 -4 8 3 5.5 7C2 10 -3 10 -5.5 6.5C-7.5 2 -8 -5 -6 -9Z';
  return [
    { shape: [{ d: glove, stroke: { style: 'rgba(62,81,0,0.502)', width: 1 } }] },
    {
      shape: [
        {
          d: ellipsePath(1, -1, 4.5, 5),
          fill: {
            radial: [1, -1, 0, 1, -1, 5],
            stops: [
              [0, '#FDE7DA'],
              [0.329, '#FDE7DA'],
              [1, '#F5B2A9'],
            ],
          },
        },
      ],
    },
    { shape: [{ d: fold, fill: '#69704D' }] },
    { shape: [{ d: glove, fill: '#89936A' }] },
  ];
}

/** The hurray piece: a wide flat blue streak over a white one. */
const HURRAY_PIECE: ChildDef[] = [
  {
    shape: [
      {
        d: polygon([
          [-160, 20],
          [-60, -40],
          [110, -48.4],
          [122, -30],
          [-20, -5],
          [-150, 39.7],
        ]),
        fill: '#0066CC',
      },
    ],
  },
  {
    shape: [
      {
        d: polygon([
          [-169.6, 28],
          [-70, -30],
          [100, -36],
          [116, -16],
          [-30, 8],
          [-162, 39.7],
        ]),
        fill: '#FFFFFF',
      },
    ],
  },
];

/** The hat front and back rock to 4.3 degrees and back over the head's 11 frames. */
function hatRock(use: string, rest: readonly [number, number], tipped: readonly [number, number]): ChildDef {
  const k = (f: number, r: number, [x, y]: readonly [number, number], tween = true): Key => ({ f, rotation: r, x, y, tween });
  return { use, keys: [k(0, 0, rest), k(5, 4.3, tipped), k(10, 0, rest, false)] };
}

export const WITCH_PARTS: BodyTable = {
  // the hat pieces where the hat-setting head has them at rest; the face below the brim, down to the chin
  LMfacewichcopy: fixed(centred('_224', 3.2, -67.4, 0.669, 0.667), centred('_225', 1.8, 21, 0.479, 0.486), centred('_226', 1.8, 20.6, 0.717, 0.714), centred('_227', 0.3, -24.9, 0.889, 0.905)),
  LMdresswichcopy: fixed(pic('_478', [-39.6, -43.2, 86.2, 129.7], 0.25, 0.255)),
  LMarm1wichcopy: fixed(pic('_479', [-19.9, -32.4, 36.8, 62.5], 0.401)),
  LMhand1wichcopy: fixed(pic('_477', [-15.1, -26.8, 28.8, 54], 0.232, 0.234)),
  LMpamwichcopy: fixed(pic('_476', [-12.9, -14.6, 25.2, 29.4], 0.2)),
  LMpamwichcopy2: fixed(pic('_857', [-15.7, -13.4, 25.5, 28.8], 0.16)),
  LMpamwichcopy3: fixed(pic('_499', [-10.2, -11.6, 21, 26], 0.388, 0.394)),
  LMpamwichcopy4: fixed(...vectorPalm()),
  // the lowest strip on top, then the upper part, the lower half at the bottom
  Lumlegswichcopy: fixed(
    { use: '_482', keys: [{ f: 0, x: -60, y: 43.9, scaleX: 0.399, scaleY: 0.405 }] },
    { use: '_480', keys: [{ f: 0, x: -83.5, y: -61, scaleX: 0.4, scaleY: 0.4 }] },
    { use: '_481', keys: [{ f: 0, x: -82.3, y: 2.4, scaleX: 0.404, scaleY: 0.4 }] },
  ),

  LMfacewichcopy2: {
    frames: 11,
    children: [hatRock('zdsfsdfdf', [0.3, -24.9], [1.7, -25.7]), { use: 'hlumlfaccee', keys: [{ f: 0, x: -18.3, y: 9.4 }] }, hatRock('chgjggh', [3.2, -67.4], [7.9, -67.8])],
  },
  LMhand1witchppp: twice(pic('_222', [-5.3, -23.4, 23.8, 53.8], 0.403, 0.398)),
  LMpamwichcopy7: twice(pic('_229', [-21.1, -18.5, 30.6, 28.6], 0.397)),
  Symbol5copy: fixed(...HURRAY_PIECE),

  LMpam4: sheet([pic('_2010', [-12.5, -24.6, 25, 49.2], 0.398, 0.394), null], false),
  // the grip and the first clapping palm reach up to the wrist they hang at, (6.3, -14.2)
  LMpam4copy2: sheet([pic('_899', [-10, -14.2, 20, 20], 0.16)], false),
  LMpam5: sheet([pic('_215', [-12.5, -14.4, 25, 24.8], 0.401, 0.397), pic('palm', [-12.5, -14.4, 25, 24.8], 0.4)], true),
  LMpam6: sheet([pic('_217', [-12.5, -12.4, 25, 24.8], 0.402, 0.396), pic('uihreotjr', [-12.5, -12.4, 25, 24.8], 0.4)], true),
  LMpam7: sheet([pic('_218', [-12.6, -12.4, 25.3, 24.9], 0.405, 0.398), pic('_251', [-12.6, -12.4, 25.3, 24.9], 0.582, 0.582, { rotation: 103.5 })], true),
  LMhand1witch: sheet([pic('_219', [-13, -25, 26, 50], 0.415, 0.4), pic('hand', [-13, -25, 26, 50], 0.4)], true),
};
