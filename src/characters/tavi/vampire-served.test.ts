// Tavi in costume at the food stall, the dinner's door and the party: his state clips' frames,
// the food his figures show for each order, his walks and his lines at the stall.
import { describe, expect, it } from 'vitest';
import { Clip, type DisplayObject } from '../../engine';
import { createLibrary } from '../../catalogue';
import { fixture } from '../../../tests/support/scene-runtime';
import { drawn } from '../../../tests/support/drawn';

const lib = createLibrary();
const DRESSED = { taviDress1: true, taviDress2: true, taviDress3: true, taviDress4: true };

/** A clip sent to a label (or frame) between ticks, as the game does, and ticked once. */
function sent(symbol: string, to: string | number, state: Record<string, unknown> = {}) {
  const f = fixture(symbol, { lib, state: { ...DRESSED, ...state } });
  f.tick();
  f.clip.gotoAndStop(to);
  f.tick();
  return f;
}

const SHADOW = 'tavoshadow';
const figureOf = (clip: Clip): Clip | undefined => clip.children.find((c) => c instanceof Clip && c.symbolName !== SHADOW && c.name !== 'hit') as Clip | undefined;
const byName = (o: DisplayObject, name: string): Clip | undefined => drawn(o).find((c) => c.name === name) as Clip | undefined;

describe('his standing state clips', () => {
  // frames with his own shadow, and with the tap area
  const CLIPS: [symbol: string, frames: number, shadow: number[], hit: boolean][] = [
    ['Mc_Tavovampire4', 19, [0, 1, 2, 3, 4, 5, 6, 7, 13, 15, 16, 17], true],
    ['Mc_Tavovampire4copy2', 18, [0, 1, 2, 3, 4, 5, 6, 7, 13, 15, 16], true],
    ['Mc_Tavovampire4copy', 6, [0, 1, 2, 3, 4], true],
    ['Mc_Tavovampire4dining', 21, [0, 1, 2, 3, 4, 5, 6, 7], false],
  ];

  it.each(CLIPS)('%s: his shadow where no walk or line brings its own, the tap area on all but "blank"', (symbol, frames, shadow, hit) => {
    const { clip } = sent(symbol, 0);
    expect([clip.totalFrames, clip.currentFrame, clip.paused, clip.mouseChildren]).toEqual([frames, 0, true, false]);
    const shadows: number[] = [];
    for (let f = 0; f < frames; f++) {
      clip.gotoAndStop(f);
      if (clip.children.some((c) => c.symbolName === SHADOW)) shadows.push(f);
      expect(!!byName(clip, 'hit'), `hit on ${f}`).toBe(hit && f < frames - 1);
    }
    expect(shadows).toEqual(shadow);
  });

  it('at the stall "normal1" is the idle in sunglasses of frame 16; the bowl pose of frame 6 has no label', () => {
    const { clip } = sent('Mc_Tavovampire4', 'normal1');
    expect([clip.currentFrame, figureOf(clip)!.symbolName]).toEqual([16, 'TavovampireMSK']);
    clip.gotoAndStop(6);
    expect([figureOf(clip)!.symbolName, figureOf(clip)!.name]).toEqual(['Tavovampirenormalbowl', 'mc_normal1']);
    expect(clip.labels.filter((l) => l.position === 6 || l.label === 'normal1').map((l) => l.position)).toEqual([16]);
    // at the dinner's door frame 6 is "normal1", the bowl
    expect(figureOf(sent('Mc_Tavovampire4copy2', 'normal1').clip)!.symbolName).toBe('Tavovampirenormalbowl');
  });

  it('at the party he wears the sunglasses in all three states the game sends him to', () => {
    for (const label of ['normal1', 'danceAnim', 'laugh1']) {
      const fig = figureOf(sent('Mc_Tavovampire4copy', label).clip)!;
      expect(
        drawn(fig).some((c) => c.symbolName === 'gr_new_boy_ayemsk'),
        label,
      ).toBe(true);
    }
  });

  it('every pose stands with its top-left at (-46.4, -115.9), his centre at (-1, -7.4)', () => {
    for (const label of ['normal', 'laugh', 'watch', 'sobbing', 'loookDwnObject', 'normal1', 'laugh1']) {
      const fig = figureOf(sent('Mc_Tavovampire4', label).clip)!;
      const centre = fig.localToGlobal(45.4, 108.5);
      expect(
        [centre.x, centre.y].map((v) => +v.toFixed(2)),
        label,
      ).toEqual([-1, -7.4]);
    }
  });
});

describe('the food in his hands follows the order', () => {
  // order, the figure's frame (0 lolly, 1 bowl), the food clip shown and its frame
  const ORDERS: [order: string, figure: number, food: string, frame: number][] = [
    ['candy1', 0, 'lollypop', 2],
    ['candy2', 0, 'lollypop', 1],
    ['finger', 1, 'mc_bowl03_all', 5],
    ['soup1', 1, 'mc_bowl03_all', 3],
    ['soup2', 1, 'mc_bowl03_all', 4],
    ['green', 1, 'mc_bowl03_all', 2],
    ['red', 1, 'mc_bowl03_all', 1],
    ['blue', 1, 'mc_bowl03_all', 0],
  ];
  const foodOf = (o: DisplayObject) => drawn(o).filter((c) => c.symbolName === 'lollypop' || c.symbolName === 'mc_bowl03_all') as Clip[];

  it.each(ORDERS)('"%s": walking off, thanking, coming to the dinner, standing with it and in the carried group', (order, figure, food, frame) => {
    // at the stall the figures follow currentOrder
    for (const [label, at] of [
      ['goAnim', 0],
      ['goAnim', 10],
      ['thanksAnim', 0],
      ['yummyAnim', 20],
    ] as const) {
      const { clip, tick } = sent('Mc_Tavovampire4', label, { currentOrder: order });
      tick(at);
      const walk = figureOf(clip)!;
      const person = walk.get<Clip>('person');
      expect(person.currentFrame, `${label} ${at}`).toBe(figure);
      expect(foodOf(person).map((c) => [c.symbolName, c.currentFrame])).toEqual([[food, frame]]);
    }
    // at the dinner they follow tavifood
    const coming = figureOf(sent('Mc_Tavovampire4copy2', 'comeInNew', { tavifood: order }).clip)!;
    expect([coming.name, coming.get<Clip>('person').currentFrame]).toEqual(['moc', figure]);
    expect(foodOf(coming).map((c) => [c.symbolName, c.currentFrame])).toEqual([[food, frame]]);
    const standing = figureOf(sent('Mc_Tavovampire4copy2', figure ? 'normal1' : 'normal2', { tavifood: order }).clip)!;
    expect(foodOf(standing).map((c) => [c.symbolName, c.currentFrame])).toEqual([[food, frame]]);
    const { clip: group } = sent('newdrag', 0, { tavifood: order });
    const tavi = group.get<Clip>('tavi');
    expect([tavi.symbolName, tavi.currentFrame]).toEqual(['Symbol72', figure]);
    expect(foodOf(tavi).map((c) => [c.symbolName, c.currentFrame])).toEqual([[food, frame]]);
  });

  it('standing with his food he sends it to tavifood again on the keys of each loop', () => {
    for (const [label, keys] of [
      ['normal1', [0, 12, 24]],
      ['normal2', [0, 11, 24]],
    ] as const) {
      const { clip, tick } = sent('Mc_Tavovampire4copy2', label, { tavifood: label === 'normal1' ? 'soup2' : 'candy2' });
      const idle = figureOf(clip)!;
      const mc = idle.get<Clip>('mc');
      const want = mc.currentFrame;
      const resent: number[] = [];
      for (let t = 0; t < 26; t++) {
        // knocked off its food between ticks: only the keys put it back
        mc.gotoAndStop(want === 3 ? 0 : 3);
        tick();
        if (mc.currentFrame === want) resent.push(idle.currentFrame);
      }
      expect(new Set(resent)).toEqual(new Set(keys));
    }
  });

  it('the group figure wears every piece of his costume whatever his flags', () => {
    const { clip } = sent('newdrag', 0, { taviDress1: false, taviDress2: false, taviDress3: false, taviDress4: false, tavifood: 'red' });
    const tavi = clip.get<Clip>('tavi');
    const pieces = ['Symbol51', 'Symbol52', 'tavisleeve_1', 'tavidress', 'tavipant', 'tavishow', 'tavibackcloth', 'cloth1', 'tavisleve'];
    expect(
      pieces.map((p) =>
        drawn(tavi)
          .filter((c) => c instanceof Clip && c.symbolName === p)
          .map((c) => (c as Clip).currentFrame),
      ),
    ).toEqual(pieces.map(() => [1]));
  });
});

describe('his walks and lines at the stall', () => {
  it.each([
    ['comeAnim', 10, true],
    ['goAnim', 12, true],
    ['angryAnim', 15, false],
    ['thanksAnim', 45, true],
    ['comeInNew', 15, true],
  ] as const)('"%s": his figure and its own shadow keep together; the state clip draws no shadow of its own', (label, frames, withShadow) => {
    const { clip, tick } = sent(label === 'comeInNew' ? 'Mc_Tavovampire4copy2' : 'Mc_Tavovampire4', label, { currentOrder: 'red', tavifood: 'red' });
    const walk = figureOf(clip)!;
    expect(clip.children.filter((c) => c.symbolName === SHADOW)).toEqual([]);
    for (let f = 1; f < frames - 1; f++) {
      const figure = walk.children.find((c) => c.symbolName !== SHADOW && c.symbolName !== 'texbsuzoSTEP1')!;
      const shadow = walk.children.find((c) => c.symbolName === SHADOW);
      expect(!!shadow).toBe(withShadow);
      // his feet are over the shadow: the figure's (45.4, 212) is the shadow's point
      if (shadow) expect(+(figure.localToGlobal(46.1, 212.4).x - shadow.localToGlobal(0, 0).x).toFixed(1), `frame ${f}`).toBeCloseTo(0, 0);
      tick();
    }
  });

  it.each([
    ['comeAnim', 9],
    ['comeInNew', 14],
  ] as const)('"%s" ends with him on his poses’ spot', (label, last) => {
    const { clip, tick } = sent(label === 'comeInNew' ? 'Mc_Tavovampire4copy2' : 'Mc_Tavovampire4', label, { tavifood: 'candy1' });
    tick(last);
    const person = figureOf(clip)!.children.find((c) => c.symbolName !== SHADOW)!;
    const corner = person.localToGlobal(0, 0);
    expect([corner.x, corner.y].map((v) => +v.toFixed(1))).toEqual([label === 'comeAnim' ? -46.3 : -46.3, -115.9]);
  });

  it.each([
    ['thanksAnim', 0],
    ['yummyAnim', 1],
  ])('"%s": the reply box, page %i, grows in over 1-8, holds, and fades out by 44 where it stays', (label, page) => {
    const { clip, tick } = sent('Mc_Tavovampire4', label, { currentOrder: 'soup1' });
    const line = figureOf(clip)!;
    const box = () => line.children.find((c) => c.symbolName === 'texbsuzoSTEP1') as Clip | undefined;
    expect(box()).toBeUndefined();
    const seen: [number, number][] = [];
    for (let f = 1; f < 45; f++) {
      tick();
      const b = box()!;
      expect(b.currentFrame).toBe(page);
      seen.push([line.currentFrame, +b.alpha.toFixed(2)]);
    }
    expect(seen.filter(([, a]) => a === 1).map(([f]) => f)).toEqual([...Array(30).keys()].map((i) => i + 8));
    expect(seen.at(-1)).toEqual([44, 0]);
  });

  it('the talking figure talks in step on 8-36 and rests its mouth from 37', () => {
    const { clip, tick } = sent('Mc_Tavovampire4', 'thanksAnim', { currentOrder: 'candy1' });
    const talk: (number | null)[] = [];
    for (let f = 0; f < 45; f++) {
      const t = drawn(clip).find((c) => c.symbolName === 'gr_new_boy_lipsing') as Clip | undefined;
      talk.push(t ? t.currentFrame : null);
      tick();
    }
    const want = [...Array(45).keys()].map((f) => (f < 8 || f === 44 ? null : f < 37 ? f - 8 : 0));
    expect(talk).toEqual(want);
  });
});
