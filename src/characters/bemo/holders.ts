// Costume-part holders: each shows one costume piece bare or wrapped as one of Bemo's costume
// flags says, and re-reads the flag while it is on screen.
import { Clip, type DisplayObject } from '../../engine';
import type { Body, ClipRuntime } from '../../authoring';

export type DressFlag = 'bemoDress1' | 'bemoDress2' | 'bemoDress3' | 'bemoDress4' | 'bemoDress5';

export interface Holder {
  /** Instance name of the piece inside the holder. */
  piece: string;
  use: string;
  flag: DressFlag;
  frames: 1 | 2;
}

export const HOLDERS: Record<string, Holder> = {
  face2mummy: { piece: 'head', use: 'bemyhead', flag: 'bemoDress1', frames: 2 },
  blackboybodymummy: { piece: 'dress', use: 'bemodress', flag: 'bemoDress2', frames: 2 },
  bemolegmummy: { piece: 'pant', use: 'bemopant', flag: 'bemoDress3', frames: 2 },
  blackboyarm1mummy: { piece: 'hand', use: 'bemohand', flag: 'bemoDress4', frames: 2 },
  blackboyhand1mummy: { piece: 'hand1', use: 'hand_1', flag: 'bemoDress4', frames: 2 },
  blackboyplammummy: { piece: 'palm', use: 'bemopalm', flag: 'bemoDress4', frames: 2 },
  blackboyarm2mummy: { piece: 'rHand', use: 'bemohand1', flag: 'bemoDress5', frames: 2 },
  blackboyhand2mummy: { piece: 'hand11', use: 'jhand_11', flag: 'bemoDress5', frames: 2 },
  blackboyplam1mummy: { piece: 'palm1', use: 'palm1', flag: 'bemoDress5', frames: 1 },
};

/** Stops a costume piece on its wrapped frame when the flag is set, on its bare frame otherwise. */
export function dressPiece(piece: DisplayObject | undefined, on: unknown): void {
  if (piece instanceof Clip) piece.gotoAndStop(on ? 1 : 0);
}

function flagOf(rt: ClipRuntime | undefined, flag: DressFlag): boolean {
  return !!rt?.state?.[flag];
}

function applyHolder(clip: Clip, h: Holder, rt: ClipRuntime | undefined): void {
  dressPiece(clip.named[h.piece], flagOf(rt, h.flag));
}

function holderBody(h: Holder): Body {
  const body: Body = {
    frames: h.frames,
    actions: { 0: (clip, rt) => applyHolder(clip, h, rt) },
    children: [{ use: h.use, name: h.piece }],
  };
  // A one-frame timeline runs its action once only; this holder re-reads its flag on every
  // tick instead, so it follows a change as fast as the two-frame ones.
  if (h.frames === 1) body.init = (clip) => void clip.on('tick', () => applyHolder(clip, h, clip.runtime as ClipRuntime));
  return body;
}

export const HOLDER_BODIES: Record<string, Body> = Object.fromEntries(Object.entries(HOLDERS).map(([name, h]) => [name, holderBody(h)]));
