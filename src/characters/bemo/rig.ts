// Bemo's clips are written with the kit; his frame actions see the typed clip runtime.
export { about, bend, centred, call, Figure, full, moved, r2, sceneChild, span, still, toParent, turn, type Arm, type Body, type PartDef, type Place } from '../../authoring';
export type { ClipRuntime as BemoRuntime } from '../../authoring';
