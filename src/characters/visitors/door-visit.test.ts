// The door visitors in the game: their walks keep the tick figures counted from the moment the
// controller sends them, whichever visitor opens.
import { describe, expect, it } from 'vitest';
import type { Clip } from '../../engine';
import { createLevel2Game } from '../../../tests/support/level2';

const VISITORS = [
  // instance, the other one, walking figure, its x on the spot, walk-in sent, figure shown, on the spot, person3Came, walk-out ticks
  ['witch', 'man', 'Mc_Witchcome', 31.7, 135, 149, 167, 183, 29],
  ['man', 'witch', 'Symbol6_1', 0, 20, 34, 49, 62, 24],
] as const;

function doorScene(visitor: string, last: string, goodbye: boolean) {
  const t = createLevel2Game({ seed: 1, library: { catalogue: {} } });
  t.state.lumieAct = 'Trick';
  t.state.randPerson1 = last;
  t.state.endByeFlag = goodbye;
  t.enter(31);
  t.step(30);
  return { t, who: t.get(visitor) };
}

describe('the door visitors keep their ticks', () => {
  it.each(VISITORS)('%s: the walk-in counted from the door tap', (visitor, other, figure, spot, sent, shown, stands, came) => {
    // the other visitor came last, so this one opens
    const { t, who } = doorScene(visitor, other, false);
    t.call('treatDiagDone');
    t.tapOn('doorMc');
    const seen: Record<string, number> = {};
    for (let tick = 1; tick <= came + 5; tick++) {
      t.step(1);
      const walk = who.children[0] as Clip | undefined;
      const fig = walk?.children.find((c) => c.symbolName === figure);
      if (who.currentLabel === 'comeAnim1') seen.sent ??= tick;
      if (fig) seen.shown ??= tick;
      if (fig && fig.x === spot) seen.stands ??= tick;
      if (who.currentLabel === 'saeTrick') seen.came ??= tick;
    }
    expect(seen).toEqual({ sent, shown, stands, came });
  });

  it.each(VISITORS)('%s: after two waves the walk inside, and gone its length later', (visitor, ...row) => {
    const out = row[7];
    const { t, who } = doorScene(visitor, visitor, true);
    t.call('lumieByeDone');
    const seen: Record<string, number> = {};
    for (let tick = 1; tick <= 80; tick++) {
      t.step(1);
      if (who.currentLabel === 'goInsideAnim' && !seen.inside) {
        seen.inside = tick;
        // the wave leaves the shared count at 0
        seen.count = t.state.loopCntH;
      }
      if (seen.inside && who.currentLabel === 'blank') seen.gone ??= tick;
    }
    expect([seen.inside, seen.gone! - seen.inside!, seen.count]).toEqual([42, out, 0]);
  });
});
