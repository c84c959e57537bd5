/**
 * Small, forgiving helpers for driving clips by instance name: a missing child or a label a
 * clip lacks is never an error in the game, it just does nothing.
 */
import { Clip, Container, type DisplayObject, type EngineEvent } from '../engine';

/** A named child of a clip (shown on the current frame or not), or null. */
export function child(parent: DisplayObject | null | undefined, name: string): Clip | null {
  if (!(parent instanceof Clip)) return null;
  const c = parent.named[name];
  return c instanceof Clip ? c : null;
}

/** Any named child, clip or not. */
export function childObject(parent: DisplayObject | null | undefined, name: string): DisplayObject | null {
  if (!(parent instanceof Clip)) return null;
  return parent.named[name] ?? null;
}

/** Sends a state clip to a label or frame and holds it there. */
export function sendTo(clip: Clip | null | undefined, pos: string | number): void {
  clip?.gotoAndStop(pos);
}

export function playFrom(clip: Clip | null | undefined, pos: string | number): void {
  clip?.gotoAndPlay(pos);
}

/** Gives an object its dispatch name (the name a tap handler reads). */
/**
 * Gives an object its dispatch name and keeps its parts from taking taps, so a tap reports the
 * object itself from the moment it is shown (not only once its own first frame has run).
 */
export function nameTarget(o: DisplayObject | null | undefined, name: string): void {
  if (!o) return;
  o.name = name;
  if (o instanceof Container) o.mouseChildren = false;
}

/** Whether the object takes taps; its own children never do, so a tap reports the object. */
export function setTappable(o: DisplayObject | null | undefined, on: boolean): void {
  if (!o) return;
  o.mouseEnabled = on;
  if (o instanceof Container) o.mouseChildren = false;
}

/** The set-up of an interactive child: named, and untappable until its episode enables it. */
export function nameAndDisable(o: DisplayObject | null | undefined, name: string): void {
  nameTarget(o, name);
  setTappable(o, false);
}

/** The dispatch name of what a press or click touched; empty for an unnamed object. */
export function targetName(e: EngineEvent): string {
  const t = e.target as DisplayObject | null | undefined;
  return t?.name ?? '';
}

export function labelOf(clip: Clip | null | undefined): string | null {
  return clip ? clip.currentLabel : null;
}
