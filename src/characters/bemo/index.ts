// Bemo's clips of the TV room and the costume room, and the parts all of his clips share.
// The library catalogue declares each name (form, nominal bounds, copies) and merges these
// bodies by name.
import { EYE_BODIES } from './eyes';
import { HOLDER_BODIES } from './holders';
import { COFFIN_BODIES, MUMMY_BODIES, MUMMY_POSE_BODIES } from './mummy';
import { LEG_BODIES, PART_BODIES } from './parts';
import type { Body } from './rig';
import { SCARE_BODIES } from './scare';
import { SITTING_BODIES, SOFA_BODIES } from './sofa';
import { WRAP_BODIES } from './wrapping';

export type { Body } from './rig';
export { HOLDERS } from './holders';

/** Drops keys past the last frame: the builders close every stretch with an off key. */
function trimmed(body: Body): Body {
  const n = body.frames;
  if (n === undefined) return body;
  return {
    ...body,
    children: body.children?.map((c) => (c.keys ? { ...c, keys: c.keys.filter((k) => k.f < n) } : c)),
    masks: body.masks?.map((m) => ({ ...m, keys: m.keys.filter((k) => k.f < n) })),
  };
}

const ALL: Record<string, Body> = {
  ...MUMMY_BODIES,
  ...SITTING_BODIES,
  ...MUMMY_POSE_BODIES,
  ...COFFIN_BODIES,
  ...HOLDER_BODIES,
  ...WRAP_BODIES,
  ...SOFA_BODIES,
  ...SCARE_BODIES,
  ...EYE_BODIES,
  ...PART_BODIES,
  ...LEG_BODIES,
};

export const BEMO_BODIES: Record<string, Body> = Object.fromEntries(Object.entries(ALL).map(([name, body]) => [name, trimmed(body)]));
