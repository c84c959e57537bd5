// Bemo: his contract (the clips the game drives, with their frames, labels and events) and his
// drawings (what each clip and each of his parts shows). The library catalogue declares each
// name (form, nominal bounds, copies) and merges these bodies by name.
import { lazyTable, mapKeys, mergeTables, type Body, type BodyTable, type CharacterPackage } from '../../authoring';
import { BEMO_CONTRACT } from './contract';
import { EYE_BODIES } from './eyes';
import { HOLDER_BODIES } from './holders';
import { COFFIN_BODIES, MUMMY_BODIES, MUMMY_POSE_BODIES } from './mummy';
import { LEG_BODIES, PART_BODIES } from './parts';
import { SCARE_BODIES } from './scare';
import { STREET_LOOP_BODIES } from './loops';
import { STREET_BODIES } from './street';
import { DOOR_BODIES } from './door';
import { STALL_BODIES } from './stall';
import { DINNER_BODIES } from './dinner';
import { SOFA_BODIES } from './sofa';
import { WRAP_BODIES } from './wrapping';

export { HOLDERS } from './holders';
export { BEMO_CONTRACT } from './contract';

/** Drops keys past the last frame: the builders close every stretch with an off key. */
function trimmed(body: Body): Body {
  const n = body.frames;
  if (n === undefined) return body;
  return {
    ...body,
    children: body.children?.map((c) => mapKeys(c, (keys) => keys.filter((k) => k.f < n))),
    masks: body.masks?.map((m) => ({ ...m, keys: m.keys.filter((k) => k.f < n) })),
  };
}

const ALL: BodyTable = mergeTables(
  MUMMY_BODIES,
  MUMMY_POSE_BODIES,
  COFFIN_BODIES,
  HOLDER_BODIES,
  WRAP_BODIES,
  SOFA_BODIES,
  SCARE_BODIES,
  STREET_LOOP_BODIES,
  STREET_BODIES,
  DOOR_BODIES,
  STALL_BODIES,
  DINNER_BODIES,
  EYE_BODIES,
  PART_BODIES,
  LEG_BODIES,
);

const DRAWINGS: BodyTable = lazyTable(ALL, (body) => trimmed(body));

export const BEMO: CharacterPackage = { contract: BEMO_CONTRACT, drawings: () => DRAWINGS };
