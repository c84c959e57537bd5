/**
 * Presses inside a level scene: routing a tap by the touched object's name to the live level's
 * cases, carrying an object under the pointer, dropping it on its target's drawn pixels, and
 * the desktop cursor hand.
 */
import type { Clip, DisplayObject, EngineEvent } from '../engine';
import { child, targetName } from './clips';
import type { Game } from './types';
import { HEADER_LINKS } from './handlers';
import { playSound } from './sound';

/** Where a carried object goes when it is put down: far off the stage. */
export const PUT_AWAY_X = -3000;

export function onMouseDown(g: Game, e: EngineEvent): void {
  const s = g.state;
  s.currentStr = targetName(e);
  if (s.currentLevel === 32) g.episodes.pressFirst(32)?.(g, e);
  if (s.dragObject) onBabyClick(g, e);
  // while carrying, a press either drops the object or does nothing
  if (s.dragObject) return;
  g.episodes.tap(s.currentLevel, s.currentStr)?.(g, e);
}

/** The drop test: the first rule of the carried object that accepts the press drops it. */
export function onBabyClick(g: Game, e: EngineEvent): void {
  const s = g.state;
  const carried = s.dragObject;
  if (!carried) return;
  for (const rule of g.episodes.drops(s.currentLevel, carried.name ?? '')) {
    if (!rule.accepts(g, e)) continue;
    removeDragObject(g);
    rule.run(g, e);
    return;
  }
}

const HEADER_NAMES = new Set<string>(HEADER_LINKS);

export function onMouseClick(g: Game, e: EngineEvent): void {
  const name = targetName(e);
  if (HEADER_NAMES.has(name)) g.host.allBtnLinks(name);
}

/** Whether the press lands on a drawn pixel of the target (a hit area's faint fill counts). */
export function getHitPoint(_g: Game, target: DisplayObject | null | undefined, e: EngineEvent): boolean {
  // a child that its clip's pose has taken off the display list is nowhere on the stage
  if (!target || !target.getStage()) return false;
  return target.hitTestGlobal(e.stageX, e.stageY);
}

function moveTo(o: DisplayObject, stageX: number, stageY: number): void {
  const p = o.parent ? o.parent.globalToLocal(stageX, stageY) : { x: stageX, y: stageY };
  o.x = p.x;
  o.y = p.y;
}

/** Starts carrying. The source argument is only the callers' bookkeeping. */
export function attachDragObject(g: Game, obj: Clip | null | undefined, _source: unknown, e: EngineEvent): void {
  const s = g.state;
  if (s.dragObject || !obj) return;
  playSound(g, 'ClickSound');
  const hand = child(s.currentStep, 'bigHand');
  if (hand) hand.visible = false;
  s.dragObject = obj;
  g.game.actProp();
  // the dropping press must reach what lies beneath the object
  obj.mouseEnabled = false;
  obj.mouseChildren = false;
  obj.visible = true;
  moveTo(obj, e.stageX, e.stageY);
}

export function removeDragObject(g: Game): void {
  const s = g.state;
  if (!s.dragObject) return;
  s.dragObject.x = PUT_AWAY_X;
  s.dragObject = null;
  s.showHand = true;
}

export function onMouseMove(g: Game, e: EngineEvent): void {
  attachHand(g, e);
  const carried = g.state.dragObject;
  if (carried) moveTo(carried, e.stageX, e.stageY);
}

/** The desktop cursor hand follows the pointer; phones and tablets never show it. */
export function attachHand(g: Game, e: EngineEvent): void {
  if (g.flags.isMobile) return;
  const s = g.state;
  if (!s.showHand || !s.currentStep) return;
  const hand = child(s.currentStep, 'bigHand');
  if (!hand) return;
  moveTo(hand, e.stageX, e.stageY);
  hand.mouseEnabled = false;
  hand.visible = true;
  g.host.hideMouse();
}
