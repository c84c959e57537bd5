// Suzo's mouths: the sheet his poses hold at one frame, and the talk loop that cycles six
// mouth pictures while he speaks.
import type { ChildDef, Key } from '../../engine';
import { full, type Body, type Place } from '../../authoring';

// the mouth pictures drawn about the mouth's centre
const S = 0.1;
const PIC = { x: -12.5, y: -12.5, scaleX: S, scaleY: S };
const mouthAt = (more: Place = {}): Place => ({ ...PIC, ...more });

/** Sheet frames: 0 neutral, 1 watching, 2 happy, 3 tense or sobbing, 4 scared; 5-8 show nothing. */
export const LIPS = { neutral: 0, watch: 1, happy: 2, sad: 3, scared: 4 } as const;

const SHEET: readonly [string, Place][] = [
  ['_72', mouthAt()],
  ['_77', mouthAt({ x: -8.75, y: -8.75, scaleX: 0.07, scaleY: 0.07 })],
  ['_48', mouthAt()],
  // the rest mouth turned over is a frown
  ['_72', mouthAt({ y: 12.5, scaleY: -S })],
  ['_78', mouthAt({ x: -10, y: -10, scaleX: 0.08, scaleY: 0.08 })],
];

function lips(): Body {
  const children: ChildDef[] = SHEET.map(([use, p], f) => {
    const keys: Key[] = [];
    if (f > 0) keys.push({ f: 0, off: true });
    keys.push({ f, ...full(p) }, { f: f + 1, off: true });
    return { use, keys };
  });
  return { frames: 9, children };
}

/** The talk loop: the picture changes on these frames and ends on the rest mouth. */
export const TALK: readonly (readonly [number, string])[] = [
  [0, '_72'],
  [7, '_75'],
  [11, '_77'],
  [17, '_79'],
  [20, '_78'],
  [26, '_75'],
  [30, '_48'],
  [34, '_77'],
  [38, '_79'],
  [44, '_75'],
  [48, '_78'],
  [52, '_72'],
];
export const TALK_FRAMES = 58;

function talk(): Body {
  const pictures = [...new Set(TALK.map(([, id]) => id))];
  const children: ChildDef[] = pictures.map((id) => {
    const keys: Key[] = [];
    TALK.forEach(([f, shown], i) => {
      const prev = i ? TALK[i - 1][1] : null;
      if (shown === id && prev !== id) keys.push({ f, ...full(PIC) });
      else if (shown !== id && (prev === id || i === 0)) keys.push({ f, off: true });
    });
    return { use: id, keys };
  });
  return { frames: TALK_FRAMES, children };
}

export const MOUTH_BODIES: Record<string, Body> = {
  japni_lips: lips(),
  japni_lipscopy: talk(),
  japni_lipscopy_1: talk(),
};
