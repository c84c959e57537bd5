/** The game controller: state, screen flow, sequencer, pointer, hints, sound and episodes. */
export { controllerStageAction, startController, type Controller, type ControllerOptions } from './controller';
export type { GameHost, ShellFlags, SoundHandle, ControllerHooks, AdKind, AdCloseAction, DeviceKind } from './host';
export { VOLUME_ON, VOLUME_OFF } from './host';
export type { Runtime, GameCallbacks, CallbackName } from './runtime';
export { CORE_OPERATIONS, EPISODE_CALLBACKS } from './runtime';
export type { GameState, Level } from './state';
export { initialState, resetScore, resetGame, getField, setField } from './state';
export type { Game } from './context';
export type { Episode, TimedStep, EachPassStep, HoldStep, DropRule, TapRule } from './episodes';
export { Random, gameRandom } from './random';
export { installDebugHandle, type DebugHandle } from './debug';
export * as clips from './clips';
