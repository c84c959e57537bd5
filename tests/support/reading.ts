/**
 * A reader of the speech boxes as a game plays: after every tick, each box on the stage whose page
 * has words must read left to right there, through every flip between the sheet and the stage (the
 * box's own, its speaker's and the scene's). A page drawn mirror-image in its sheet wants one flip
 * in all; a plain page none.
 */
import { Clip, Container, type DisplayObject, type Library, type Stage, type Ticker } from '../../src/engine';
import { mirroredPage, SHEETS } from '../../src/speech';

export interface BoxReader {
  /** Each box that read backwards, once: sheet, page, the names it stands under, the level. */
  backwards: Set<string>;
  /** How many boxes with words it looked at. */
  read: number;
}

/** The speech sheet a symbol draws: a sheet itself, or a copy of one. */
function sheetOf(lib: Library, name: string | undefined): string | null {
  for (let n = name, i = 0; n && i < 8; n = lib.info(n)?.def?.copyOf, i++) if (n in SHEETS) return n;
  return null;
}

/** Whether an object shows: it and all it stands under visible and not see-through. */
function shows(o: DisplayObject): boolean {
  for (let p: DisplayObject | null = o; p; p = p.parent) if (!p.visible || p.alpha <= 0) return false;
  return true;
}

/** Reads every box on the stage after each tick; `level` names where the game is. */
export function readTheBoxes(game: { stage: Stage; ticker: Ticker; lib: Library }, level: () => number): BoxReader {
  const reader: BoxReader = { backwards: new Set(), read: 0 };
  const visit = (o: DisplayObject) => {
    const sheet = o instanceof Clip ? sheetOf(game.lib, o.symbolName) : null;
    if (sheet && o instanceof Clip && shows(o)) {
      const page = o.currentFrame;
      const wants = mirroredPage(sheet, page);
      const m = o.getConcatenatedMatrix();
      const det = m.a * m.d - m.b * m.c;
      // a box growing in from nothing or turning over has no side yet
      if (wants !== null && Math.abs(det) > 1e-3) {
        reader.read++;
        if (det < 0 !== wants) {
          const under: string[] = [];
          for (let p = o.parent; p && p !== game.stage; p = p.parent) if (p.name) under.unshift(p.name);
          reader.backwards.add(`${sheet} page ${page} under ${under.join('/')} in level ${level()}`);
        }
      }
    }
    if (o instanceof Container) for (const c of o.children) visit(c);
  };
  game.ticker.addListener(() => visit(game.stage));
  return reader;
}
