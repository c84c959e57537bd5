/**
 * Frame events as data: what a clip's frame does to the game (stops, sounds, callbacks, flags,
 * jumps, sends), written as a list per frame and run in order. What data can't say goes in a
 * `run` event, which names what it does so a recording can show it.
 *
 *   at: { 9: ['stop', { call: 'personCame' }] }
 *   at: { 1: [{ sound: 'WrapUpOne', into: 'WrapUpOneSND', loop: true }], 67: [{ stopSound: 'WrapUpOneSND' }] }
 *   at: { 25: [{ count: 'loopCntH', limit: 10, below: [{ goto: 13 }] }] }
 *   at: { 0: ['stop', { taps: 'whole' }] }
 *   at: { 0: [{ when: 'currentOrder', is: CANDIES, then: [{ child: 'person', to: 0 }], else: [{ child: 'person', to: 1 }] }] }
 *   at: { 0: [{ child: 'mc', to: { state: 'bemoOrder' } }] }
 */
import type { Clip, FrameAction } from '../engine';
import type { CallbackName } from './callbacks';
import type { HandleSlot, SoundId, StateField } from './names';
import { call, sceneChild, type Action, type ClipRuntime } from './runtime';
import { walkStep, type WalkStep } from './walk-out';

export type FrameEvent =
  | 'stop'
  /** plays a sound; `into` keeps its handle in that handle slot */
  | { sound: SoundId; into?: HandleSlot; loop?: boolean }
  /** stops the sound kept in a handle slot */
  | { stopSound: HandleSlot }
  | { call: CallbackName; args?: readonly unknown[] }
  | { set: StateField; to: unknown }
  /** plays this clip on from a frame or label (or holds it there with `stop`) */
  | { goto: number | string; stop?: boolean }
  /** sends a child of the live scene to a label or frame and stops it there; 'next' is its current frame + 1 */
  | { send: string; to: string | number | 'next' }
  /** sends a named child of this clip to a label or frame, or to the one a game state field holds, and stops it there */
  | { child: string; to: string | number | { state: StateField } }
  /** hides or shows a child of the live scene */
  | { hide: string }
  | { show: string }
  /** runs `then` when a game state field holds one of `is`, else `else` */
  | { when: StateField; is: readonly unknown[]; then?: readonly FrameEvent[]; else?: readonly FrameEvent[] }
  /**
   * Raises a state counter by one; at `limit` zeroes it (unless `keep`) and runs `atLimit`,
   * below it runs `below`; `on` runs on reaching a given count.
   */
  | { count: StateField; limit: number; atLimit?: readonly FrameEvent[]; below?: readonly FrameEvent[]; on?: Readonly<Record<number, readonly FrameEvent[]>>; keep?: boolean }
  | { whileZero: StateField; then: readonly FrameEvent[] }
  /** Who takes a tap on this clip: 'whole', the clip and not its parts; 'none', neither (taps fall through to what lies below). */
  | { taps: 'whole' | 'none' }
  /** what the data can't say; `does` names it for recordings and readers */
  | { run: Action; does: string }
  /** one frame's step of a stand-in walking off the stage */
  | WalkStep;

export type FrameEvents = Readonly<Record<number, readonly FrameEvent[]>>;

function runEvents(events: readonly FrameEvent[], clip: Clip, rt: ClipRuntime): void {
  for (const e of events) {
    if (e === 'stop') clip.stop();
    else if ('sound' in e) {
      const h = rt.playSound(e.sound, e.loop || undefined);
      if (e.into) rt.handles[e.into] = h;
    } else if ('stopSound' in e) rt.stopSound(rt.handles[e.stopSound]);
    else if ('call' in e) call(rt, e.call, ...(e.args ?? []));
    else if ('set' in e) rt.state[e.set] = e.to;
    else if ('goto' in e) {
      if (e.stop) clip.gotoAndStop(e.goto);
      else clip.gotoAndPlay(e.goto);
    } else if ('send' in e) {
      const target = sceneChild(rt, e.send);
      if (target) target.gotoAndStop(e.to === 'next' ? target.currentFrame + 1 : e.to);
    } else if ('child' in e) {
      const to = typeof e.to === 'object' ? rt?.state?.[e.to.state] : e.to;
      if (typeof to === 'string' || typeof to === 'number') (clip.named[e.child] as Clip | undefined)?.gotoAndStop?.(to);
    } else if ('hide' in e || 'show' in e) {
      const o = rt.currentStep?.named?.['hide' in e ? e.hide : e.show];
      if (o) o.visible = 'show' in e;
    } else if ('when' in e) runEvents((e.is.includes(rt?.state?.[e.when]) ? e.then : e.else) ?? [], clip, rt);
    else if ('count' in e) {
      const n = (Number(rt.state[e.count]) || 0) + 1;
      rt.state[e.count] = n;
      if (e.on?.[n]) runEvents(e.on[n], clip, rt);
      if (n >= e.limit) {
        if (!e.keep) rt.state[e.count] = 0;
        runEvents(e.atLimit ?? [], clip, rt);
      } else runEvents(e.below ?? [], clip, rt);
    } else if ('whileZero' in e) {
      if (!(Number(rt.state[e.whileZero]) || 0)) runEvents(e.then, clip, rt);
    } else if ('taps' in e) {
      clip.mouseChildren = false;
      if (e.taps === 'none') clip.mouseEnabled = false;
    } else if ('run' in e) {
      if (rt.ran) rt.ran(e.does, () => e.run(clip, rt));
      else e.run(clip, rt);
    } else if ('walkOut' in e) walkStep(clip, e);
  }
}

/** The frame actions that run a table of frame events. */
export function actionsOf(at: FrameEvents | undefined): Record<number, Action> {
  const out: Record<number, Action> = {};
  for (const [f, events] of Object.entries(at ?? {})) if (events.length) out[+f] = (clip, rt) => runEvents(events, clip, rt);
  return out;
}

/** Whether a frame's events stop the clip there (so it does not loop on). */
export const stops = (events: readonly FrameEvent[] | undefined): boolean => !!events?.some((e) => e === 'stop' || (typeof e === 'object' && 'goto' in e && e.stop));

/**
 * A clip's frame actions from the places that write them (its code actions, its frame events),
 * each frame from one place only: a frame written in two would run in an order no reader of
 * either sees. `what` names the clip for the error.
 */
export function oneSource(what: string, ...tables: (Readonly<Record<number, FrameAction>> | undefined)[]): Record<number, FrameAction> {
  const out: Record<number, FrameAction> = {};
  for (const table of tables) {
    for (const [f, act] of Object.entries(table ?? {})) {
      if (out[+f]) throw new Error(`${what}: frame ${f} is written in two places; say all it does in one`);
      out[+f] = act;
    }
  }
  return out;
}
