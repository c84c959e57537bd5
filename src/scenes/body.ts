/**
 * What this folder writes of a symbol: its timeline and content. The library catalogue owns the
 * declaration (form, nominal bounds, copies) and merges a body into it by name.
 */
export type { Body } from '../authoring';
export * from '../authoring/place';
export { call, sceneChild, type Action, type CallbackName, type ClipRuntime, type FrameEvent } from '../authoring';
