// Tavi in his vampire costume: the pieces and wrappers, his face and hands, and the rig's poses.
import { mergeTables, type BodyTable } from '../../../authoring';
import { COSTUME_BODIES } from './costume';
import { COSTUME_ROOM_BODIES } from './costume-room';
import { FACE_BODIES } from './face';
import { POSE_BODIES } from './poses';
import { RIG_BODIES } from './rig';

export const VAMPIRE_BODIES: BodyTable = mergeTables(COSTUME_BODIES, FACE_BODIES, RIG_BODIES, POSE_BODIES, COSTUME_ROOM_BODIES);
