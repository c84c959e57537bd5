import { describe, expect, it } from 'vitest';
import { Clip } from '../../engine';
import { madeSuzo } from '../../../tests/support/suzo';
import { drawn, shown } from '../../../tests/support/drawn';

const made = madeSuzo;

const first = (o: Clip, use: string) => shown(o, use)[0] as Clip | undefined;
const isOn = (o: Clip, use: string) => shown(o, use).some((c) => c.visible);

describe('his three standing state clips', () => {
  // state clip, label, frame, the clip it shows, its instance name, where it stands, shadow under it
  const STALL = [
    ['normal', 0, 'Japni_normalcopy4_1', '', 0, 0, true],
    ['laugh', 1, 'Japni_happycopy', '', 0, 0, true],
    ['watch', 2, 'Japni_normalwatchcopy', '', 0, 0, true],
    ['tense', 3, 'Japni_tensewatchcopy', '', 0, 0, true],
    ['sobbing', 4, 'Japni_sobbingcopy', '', 0, 0, true],
    [null, 5, 'Japni_normalbowl', 'mc_normal1', 0, 0, true],
    ['normal2', 6, 'Japni_normalbowlcopy', 'mc_normal2', 0, 0, true],
    ['comeAnim', 7, 'suzoin_1', '', 0, -7, false],
    ['goAnim', 8, 'suzoinout', '', 0, -7, true],
    ['angryAnim', 9, 'suzoangry', '', 0, -6.9, true],
    ['thanksAnim', 10, 'sunzothanks', '', 5.7, -7, true],
    ['yummyAnim', 11, 'sunzoyummy', '', 5.7, -7, true],
    ['loookDwnObject', 12, 'Japni_normallook', '', 0, 0, true],
    ['comeInNew', 13, 'suzoinnew', 'moc', 0, -7, false],
    ['danceAnim', 14, 'Japni_Dance', '', 0, 0, true],
    ['normal1', 15, 'Japni_normalsun', '', 0, 0, true],
    ['laugh1', 16, 'Japni_happysun', '', 0, 0, true],
  ] as const;
  // the dinner's door clip is the stall's without its second "normal1"; the party's keeps six
  const DOOR = STALL.filter(([, f]) => f !== 15).map(([l, f, ...rest]) => [f === 5 ? 'normal1' : l, f > 15 ? f - 1 : f, ...rest] as const);
  const PARTY = [STALL[0], STALL[1], STALL[14], STALL[15], STALL[16]].map(([l, , ...rest], f) => [l, f, ...rest] as const);

  it.each([
    ['Mc_SuzoFranken4', STALL, 17],
    ['Mc_SuzoFranken4copy2', DOOR, 16],
    ['Mc_SuzoFranken4copy', PARTY, 5],
  ] as const)('%s: each frame shows its clip where it stands, over the shadow or not, under his tap area; "blank" shows nothing', (name, table, blank) => {
    const { clip } = made(name);
    expect(clip.totalFrames).toBe(blank + 1);
    for (const [label, f, use, instance, x, y, shadow] of table) {
      clip.gotoAndStop(f);
      if (label) expect(clip.resolveFrame(label), label).toBe(f);
      const shown = first(clip, use)!;
      expect([shown.x, shown.y, shown.name ?? ''], `${name} frame ${f}`).toEqual([x, y, instance]);
      expect(isOn(clip, 'shadow000'), `${name} frame ${f} shadow`).toBe(shadow);
      const hit = clip.named.hit;
      expect([hit?.x, hit?.y, hit?.scaleX, hit?.scaleY]).toEqual([-1.7, -49.2, 3.612, 1.79]);
    }
    clip.gotoAndStop('blank');
    expect([clip.currentFrame, drawn(clip).length]).toEqual([blank, 0]);
  });

  it('at the stall "normal1" is the masked idle of frame 15, never the bowl of frame 5', () => {
    const { clip } = made('Mc_SuzoFranken4');
    clip.gotoAndStop('normal1');
    expect(clip.currentFrame).toBe(15);
    expect(drawn(clip).map((o) => o.symbolName)).toContain('japni_eyesmsk');
    expect(first(clip, 'Japni_normalbowl')).toBeUndefined();
  });
});

describe('his poses', () => {
  it.each([
    ['Japni_normalcopy4_1', 27, false, 0],
    ['Japni_normalsun', 27, true, 0],
    ['Japni_happysun', 11, true, 2],
    ['Japni_normallook', 27, false, 0],
    ['Japni_Dance', 21, true, 2],
  ] as const)('%s loops over %s frames, the mask over his eyes: %s, mouth on sheet frame %s', (name, frames, mask, mouth) => {
    const { clip } = made(name);
    expect(clip.totalFrames).toBe(frames);
    const names = drawn(clip).map((o) => o.symbolName);
    expect(names.includes('japni_eyesmsk')).toBe(mask);
    expect((drawn(clip).find((o) => o.symbolName === 'japni_lips') as Clip).currentFrame).toBe(mouth);
    // the costume shows: his monster face
    expect((drawn(clip).find((o) => o.symbolName === 'Symbol54') as Clip).currentFrame).toBe(1);
  });

  it('the mask keeps to the eyes through the sway', () => {
    const { clip, tick } = made('Japni_normalsun');
    for (let f = 0; f < 27; f += 6) {
      const eyes = first(clip, 'japni_eyesuser')!;
      const mask = first(clip, 'japni_eyesmsk')!;
      expect([mask.x, mask.y, mask.rotation], `frame ${clip.currentFrame}`).toEqual([eyes.x, eyes.y, eyes.rotation]);
      tick(6);
    }
  });

  it.each([
    ['Japni_normalbowl', 'mc_bowl03_all', 'soup2', 'soup2'],
    ['Japni_normalbowlcopy', 'lollypop', 'candy1', 'candy1'],
  ] as const)('%s holds %s on the food served (%s) from its first frame', (name, item, food, label) => {
    const { clip } = made(name, { suzofood: food });
    const mc = clip.named.mc as Clip;
    expect([mc.symbolName, mc.currentLabel]).toEqual([item, label]);
  });

  it('a holding pose follows a change of the food only at its frames 0, 13 and 26', () => {
    const fx = made('Japni_normalbowl', { suzofood: 'red' });
    const mc = () => (fx.clip.named.mc as Clip).currentLabel;
    fx.rt.state.suzofood = 'green';
    fx.tick(11);
    expect([fx.clip.currentFrame, mc()]).toEqual([11, 'red']);
    fx.tick(2);
    expect([fx.clip.currentFrame, mc()]).toEqual([13, 'green']);
  });
});

describe('his walks', () => {
  it.each([
    ['suzoin_1', 'Japni_normalcopy2', -332.5, 0, 9, 7],
    ['suzoinout', 'Japni_inout', 0, 332.5, 10, 7],
    ['suzoangry', 'Japni_sobbingcopy', 0, 348.7, 13, 6.9],
    ['suzoinnew', 'Japni_inoutcopy', -555.8, 0, 14, 7],
  ] as const)('%s slides %s from x %s to x %s by frame %s', (name, use, from, to, last, y) => {
    const { clip, tick } = made(name);
    expect([first(clip, use)!.x, first(clip, use)!.y]).toEqual([from, y]);
    tick(last);
    expect(clip.currentFrame).toBe(last);
    expect(first(clip, use)!.x).toBeCloseTo(to, 5);
    tick(3);
    // the exits take him off on their last frame; the walk-ins stop where he stands
    expect(isOn(clip, use)).toBe(to === 0);
  });

  it('the dinner walk-in moves 39.7 a frame from its first frame on', () => {
    const { clip, tick } = made('suzoinnew');
    const xs: number[] = [];
    for (let f = 0; f < 15; f++) {
      xs.push(Math.round(first(clip, 'Japni_inoutcopy')!.x * 10) / 10);
      tick();
    }
    expect(xs.slice(0, 3)).toEqual([-555.8, -516.1, -476.4]);
    expect(xs[14]).toBe(0);
  });
});

describe('the food he carries', () => {
  // order, lolly (frame 0) or bowl (frame 1), the item's label
  const ORDERS = [
    ['candy2', 0, 'mc1', 'candy2'],
    ['candy1', 0, 'mc1', 'candy1'],
    ['soup1', 1, 'mc2', 'soup1'],
    ['finger', 1, 'mc2', 'finger'],
    ['blue', 1, 'mc2', 'blue'],
  ] as const;

  it.each(ORDERS)('at the stall a "%s" order walks out on frame %s of his carrier, %s on "%s"', (order, frame, item, label) => {
    const { clip } = made('suzoinout', { currentOrder: order });
    const person = clip.named.person as Clip;
    expect([person.currentFrame, (person.named[item] as Clip).currentLabel]).toEqual([frame, label]);
    expect(isOn(person, 'shadow000')).toBe(true);
  });

  it.each(ORDERS)('in his thanks a "%s" order is held on frame %s, %s on "%s"', (order, frame, item, label) => {
    const { clip } = made('sunzothanks', { currentOrder: order });
    const person = clip.named.person as Clip;
    const talker = person.children.find((c) => c.visible) as Clip;
    expect([person.currentFrame, talker.symbolName, (talker.named.mc as Clip).currentLabel]).toEqual([frame, frame ? 'janopad' : 'jhk', label]);
    void item;
  });

  it.each([
    ['candy2', 0, 'mc1', 'candy2'],
    ['candy1', 0, 'mc1', 'candy1'],
    ['finger', 1, 'mc2', 'finger'],
    ['soup2', 1, 'mc2', 'soup2'],
  ] as const)('at the dinner with "%s" served he walks in on frame %s, %s on "%s"; so does his figure in the carried group', (food, frame, item, label) => {
    for (const name of ['Japni_inoutcopy', 'Symbol67']) {
      const { clip } = made(name, { suzofood: food });
      expect([clip.currentFrame, (clip.named[item] as Clip).currentLabel], name).toEqual([frame, label]);
    }
  });
});

describe('his thanks and yummy', () => {
  it.each([
    ['sunzothanks', 0, 'ThanksASound'],
    ['sunzoyummy', 1, 'SuzoYummy'],
  ] as const)('%s: the box on page %s grows over 1-8, holds while %s plays from 13, fades by 44 and stays on unseen', (name, page, voice) => {
    const fx = made(name, { currentOrder: 'red' });
    const box = () => first(fx.clip, 'texbsuzoSTEP1');
    expect(box()).toBeUndefined();
    fx.tick(8);
    expect([box()!.currentFrame, box()!.alpha, box()!.scaleX, box()!.skewY]).toEqual([page, 1, 0.84, -179]);
    fx.tick(5);
    expect(fx.rec.sounds.map(([id]) => id)).toEqual([voice]);
    fx.tick(31);
    expect([fx.clip.currentFrame, box()!.alpha, box()!.visible]).toEqual([44, 0, true]);
  });
});
