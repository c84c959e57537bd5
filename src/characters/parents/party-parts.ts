// Mom's face and hand parts in her party outfit: the same blink as at home (the sad pair wear
// the party brows), her party mouth sheet and talk loop, and her two party hand sheets.
import type { BodyTable } from '../../authoring';
import { hand, momEyes, mouth, sheet, talkLoop } from './home-parts';

/** The party talk loop's order: first frame and picture of each shape. */
export const PARTY_TALK: readonly (readonly [number, string, number, number])[] = [
  [0, '_817', 115, 56],
  [4, '_819', 120, 67],
  [8, '_821', 83, 52],
  [12, '_817', 115, 56],
  [20, '_836', 120, 67],
  [23, '_817', 115, 56],
  [28, '_821', 83, 52],
  [33, '_817', 115, 56],
];

export function partyParts(): BodyTable {
  return {
    mom_eye_01d: momEyes({ frames: 40 }),
    mom_eye_01sadd: momEyes({ frames: 40, sad: ['_833', '_834'] }),
    momlipsd: sheet(7, [mouth(0, '_27', 128, 63, 0.4), mouth(2, '_819', 120, 67, 0.42), mouth(4, '_821', 83, 52, 0.5)]),
    momlipsingg: talkLoop(PARTY_TALK, 46, 0.42),
    mh2d: sheet(16, [hand(0, '_839', 48, 0.55), hand(3, '_832', 55, 0.55), hand(15, '_825', 55, 0.55)]),
    handd: sheet(10, [hand(0, '_829', 57, 0.55), hand(1, '_838', 86, 0.55), hand(3, '_835', 72, 0.55), hand(6, 'gdhdh', 75, 0.55), hand(9, 'hfgh', 67, 0.55)]),
  };
}
