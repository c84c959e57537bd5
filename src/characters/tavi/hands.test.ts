// Tavi's hands where they hold his food or come up under his chin: each palm stays where it sits
// on the end of its forearm at rest, so the arm reaches the hand instead of pointing elsewhere.
import { describe, expect, it } from 'vitest';
import { Clip, type DisplayObject } from '../../engine';
import { createLibrary } from '../../catalogue';
import { fixture } from '../../../tests/support/scene-runtime';

const lib = createLibrary();

const FORE = { l: 'gr_new_boy_hand1vampire', r: 'gr_new_boy_handvampire' } as const;
const PALM = { l: /^gr_new_boy_plam[12]z$/, r: /^gr_new_boy_plam1z$/ } as const;

/** Where each palm's pin that shows lies in the forearm's own units, on frame f of the clip. */
function palmsOnFore(symbol: string, f: number, side: 'l' | 'r', palm = PALM[side]): [number, number][] {
  const { clip, tick } = fixture(symbol, { lib });
  tick();
  clip.gotoAndStop(f);
  tick();
  clip.gotoAndStop(f);
  const parts = clip.children.filter((c): c is Clip => c instanceof Clip && c.visible);
  const fore = parts.find((c) => c.symbolName === FORE[side]);
  const palms = parts.filter((c) => palm.test(c.symbolName ?? ''));
  if (!fore || !palms.length) throw new Error(`${symbol} ${f}: no ${side} forearm or palm`);
  const toFore = fore.getConcatenatedMatrix().invert();
  return palms.map((palm: DisplayObject) => {
    const m = palm.getConcatenatedMatrix();
    const p = toFore.apply(m.tx, m.ty);
    return [p.x, p.y];
  });
}

describe('his palms on the ends of his forearms', () => {
  // at rest his left palm is the leaf, his right the palm sheet
  const rest = { l: palmsOnFore('Tavovampirenormal', 0, 'l', /^gr_new_boy_plam2z$/)[0], r: palmsOnFore('Tavovampirenormal', 0, 'r')[0] };
  const CASES: [symbol: string, frame: number, sides: ('l' | 'r')[]][] = [
    ['Tavovampirenormallolly', 0, ['l']],
    ['Tavovampirenormalbowl', 11, ['l']],
    ['Tavovampirebowllolly', 0, ['l']],
    ['Tavovampirebowllolly', 1, ['l']],
    ['thanku1', 20, ['l']],
    ['thanku2', 20, ['l']],
    ['Tavovampiresurprise', 20, ['l', 'r']],
    ['Tavovampirescaress', 7, ['l', 'r']],
  ];
  // with the arms crossed under his chin either palm may be the one on a forearm's end
  it.each(CASES)('%s frame %i: a palm sits where it sits on the forearm at rest', (symbol, frame, sides) => {
    for (const side of sides) {
      const off = palmsOnFore(symbol, frame, side).map(([x, y]) => Math.hypot(x - rest[side][0], y - rest[side][1]));
      expect(Math.min(...off), `${side} forearm`).toBeLessThan(2);
    }
  });
});
