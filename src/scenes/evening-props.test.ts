/*
 * Checks the evening props one symbol at a time: how many pieces a stack shows per frame, when
 * pours and dips log sounds or callbacks, where the panel and the heart land, and which pieces
 * take taps. One library is built before the tests and shared, and the tests mount the clips they
 * need from it. Clips are driven in two ways: gotoAndStop picks a frame to inspect, while tick
 * lets the timeline advance by itself. Results are then read from the children shown, from stage
 * boxes or from the recorder's log.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Clip, type Library } from '../engine';
import { installNodeCanvas } from '../../tests/support/node-canvas';
import { mount, stageRect } from '../../tests/support/scene-runtime';
import { childSymbols as shown } from '../../tests/support/drawn';
import { catalogueLibrary } from '../../tests/support/game';
import { solidPictures } from '../../tests/support/pictures';

/**
 * Still undefined while vitest collects the describe blocks, because beforeAll fills it later. The
 * it.each tables therefore hold only plain names and numbers, and mounting has to stay inside the
 * test bodies.
 */
let lib: Library;

beforeAll(() => {
  installNodeCanvas();
  lib = catalogueLibrary(solidPictures()).lib;
});

/** How many children of a symbol a clip shows now. */
const count = (clip: Clip, symbol: string) => shown(clip).filter((s) => s === symbol).length;

describe('stack props show one item fewer per frame', () => {
  it.each([
    // symbol, what is counted, count per frame
    ['BAWSO', 'pumpkinfront', [5, 4, 3, 2, 1, 0]],
    ['eyebowl', /^Symbol(79|80|81)$/, [3, 2, 1, 0]],
    ['mc_bowl4', /^_56[4-7]$/, [8, 7, 6, 5, 4]],
  ] as const)('%s', (name, what, perFrame) => {
    const { clip } = mount(lib, name);
    // Ties the table to the clip: there is one count per frame, so a frame added to the symbol
    // without a count fails here instead of going unchecked.
    expect(clip.totalFrames).toBe(perFrame.length);
    expect(clip.paused).toBe(true);
    const got = perFrame.map((_, f) => {
      clip.gotoAndStop(f);
      // A string matches one symbol exactly, while a pattern adds up several: in eyebowl,
      // Symbol79, Symbol80 and Symbol81 count together to give 3, 2, 1, 0. The patterns carry no g
      // flag, so test() keeps no position between calls and can be reused on every frame.
      return shown(clip).filter((s) => (typeof what === 'string' ? s === what : what.test(s))).length;
    });
    expect(got).toEqual(perFrame);
  });

  it('draws every back under every front, and one back fewer on the two-bowl frame', () => {
    const { clip } = mount(lib, 'BAWSO');
    // Follows the front counts 5, 4, 3, 2, 1, 0 except at index 3, where two fronts share a single
    // back.
    const backs = [5, 4, 3, 1, 1, 0];
    backs.forEach((n, f) => {
      clip.gotoAndStop(f);
      const order = shown(clip);
      expect(count(clip, 'pumpkinback')).toBe(n);
      expect(order[0]).toBe('sasasass_1');
      // The guard is needed for the last frame: with no backs and no fronts both lookups give -1,
      // and -1 is not less than -1.
      if (n) expect(order.lastIndexOf('pumpkinback')).toBeLessThan(order.indexOf('pumpkinfront'));
    });
  });

  it('keeps the heap of eyeballs on every frame', () => {
    const { clip } = mount(lib, 'eyebowl');
    for (let f = 0; f < 4; f++) {
      clip.gotoAndStop(f);
      expect(count(clip, 'eyeball')).toBe(1);
    }
  });
});

describe('soup pours', () => {
  it.each([
    ['soupbowldrop', 36, 30, 'soupPoured'],
    ['soupbowldrop2', 37, 29, 'soup2Poured'],
  ] as const)('%s (%i frames) plays the pour on 7, stops it, and reports at its end', (name, length, stopAt, callback) => {
    const { clip, tick, rec } = mount(lib, name);
    expect(clip.totalFrames).toBe(length);
    // Groups log entries under the frame the clip stands on after the tick that produced them.
    // Silent ticks add no key, so the comparison below also rejects a sound or a call on an
    // unexpected frame.
    const byFrame: Record<number, string[]> = {};
    // Runs length + 2 ticks. The 36-frame pour reaches its last frame, 35, on tick 35 and gets
    // three more, so a clip that wrapped round would no longer stand on 35 afterwards.
    for (let f = 1; f < length + 3; f++) {
      const before = rec.log.length;
      tick();
      const now = rec.log.slice(before);
      if (now.length) byFrame[clip.currentFrame] = now;
    }
    // the handle stopped is the one the pour started, kept where the controller keeps handles
    expect(byFrame).toEqual({
      7: ['sound LiquidPour03', 'keep "LiquidPour03#1" in LiquidPour03SND'],
      [stopAt]: ['stop sound "LiquidPour03#1"'],
      [length - 1]: [`call ${callback}()`],
    });
    expect(clip.paused).toBe(true);
    expect(clip.currentFrame).toBe(length - 1);
  });

  it('shows the full green bowl on the green pour’s last frame and nothing on the orange pour’s', () => {
    const green = mount(lib, 'soupbowldrop').clip;
    green.gotoAndStop(35);
    expect(shown(green)).toEqual(['pumkinb', 'sasasass', 'soup', 'pumkinf']);
    const orange = mount(lib, 'soupbowldrop2').clip;
    // This pour is one frame longer than the green one, so 35 is its last frame but one and still
    // shows the soup; only 36 is empty.
    orange.gotoAndStop(35);
    expect(shown(orange)).toContain('pumkinsoupcopy');
    orange.gotoAndStop(36);
    expect(shown(orange)).toEqual([]);
  });

  it('lets the stream run from 8 to 28 only', () => {
    for (const [name, stream] of [
      ['soupbowldrop', 'cjhhjghj'],
      ['soupbowldrop2', 'cjhhjghjcopy'],
    ]) {
      const { clip } = mount(lib, name);
      // Visits all frames and keeps the indices where the stream is drawn. The expected list is 21
      // numbers shifted by 8, so 8 to 28 inclusive, and a gap inside that run fails as well.
      const frames = [...Array(clip.totalFrames).keys()].filter((f) => {
        clip.gotoAndStop(f);
        return shown(clip).includes(stream);
      });
      expect(frames).toEqual([...Array(21).keys()].map((i) => i + 8));
    }
  });
});

describe('ladle dips', () => {
  it.each([
    ['souppick', 22, 'greenSoupTaken', 18, 'spoon_1', 'spoon_1copy'],
    ['pumkinsoupp', 21, 'soup2Taken', 19, 'spoonp', 'spoonpcopy'],
  ] as const)('%s rests blank, dips, and hands the full ladle over at %i', (name, last, callback, lastMasked, empty, full) => {
    const { clip, tick, rec } = mount(lib, name);
    expect(shown(clip)).toEqual([]);
    // Idle ticks show that the blank frame 0 holds by itself; the dip starts only through the
    // explicit jump to frame 1.
    tick(5);
    expect(clip.currentFrame).toBe(0);
    clip.gotoAndPlay(1);
    const seen: string[][] = [];
    const masked: boolean[] = [];
    for (let f = 1; f <= last; f++) {
      // Sampled before the tick, so the array index equals the frame number: seen[13] is what
      // frame 13 draws. Index 0 stays unset.
      seen[f] = shown(clip);
      masked[f] = clip.children.some((c) => c.mask !== null && c.mask !== undefined);
      tick();
    }
    expect(rec.log).toEqual([`call ${callback}()`]);
    // The loop ticks once more after sampling the last frame, so standing on it here means that
    // the clip stopped there.
    expect(clip.currentFrame).toBe(last);
    expect(clip.paused).toBe(true);
    expect(seen[13]).toEqual([empty]);
    expect(seen[14]).toEqual([full]);
    expect(seen[last]).toEqual([]);
    expect(masked.lastIndexOf(true)).toBe(lastMasked);
    // The lookup above already rules out a later masked frame; this line shows that the following
    // frame was really sampled, since an index past the end would give undefined and not false.
    expect(masked[lastMasked + 1]).toBe(false);
  });
});

describe('food panel and patience heart', () => {
  it('settles the wide board at about 51..247 × 67..117 of the stage', () => {
    const { clip: scene } = mount(lib, 'Step4');
    const panel = scene.get<Clip>('hudMc');
    panel.get<Clip>('mc').gotoAndStop('soup1');
    panel.gotoAndStop(15);
    const board = panel.get<Clip>('mc').children.find((c) => c.symbolName === '_590')!;
    // stageRect takes a local x, y, width and height and returns left, top, right and bottom on
    // the stage. The 628 × 161 board comes out 196 × 50, a scale of about 0.31.
    expect(stageRect(board, [0, 0, 628, 161]).map(Math.round)).toEqual([51, 67, 247, 117]);
    panel.gotoAndStop(0);
    // Index 2 is the right edge, so on frame 0 the whole board lies left of the stage.
    expect(stageRect(board, [0, 0, 628, 161])[2]).toBeLessThan(0);
  });

  it('parks the heart outside the right edge; it would rest at about 530..609 × 163..233', () => {
    const { clip: scene } = mount(lib, 'Step4');
    const holder = scene.get<Clip>('heartMc');
    const heart = holder.get('heart');
    // A function, not a stored value, because the box has to be measured again after the holder
    // moves to frame 19.
    const box = () => stageRect(heart, [-121.5, -66.3, 230.1, 204.5]).map(Math.round);
    expect(box()[0]).toBeGreaterThan(800);
    holder.gotoAndStop(19);
    box().forEach((v, i) => expect(Math.abs(v - [530, 163, 609, 233][i])).toBeLessThanOrEqual(1));
  });

  it('the recipe strip loops by itself until it is stopped on a label', () => {
    const { clip, tick } = mount(lib, 'Symbolmug001copy');
    tick(4);
    // Five frames, 0 to 4: the fourth tick reaches the last one and the fifth wraps to 0.
    expect(clip.currentFrame).toBe(4);
    tick();
    expect(clip.currentFrame).toBe(0);
    expect(Object.fromEntries(clip.labels.map((l) => [l.label, l.position]))).toEqual({ soup1: 0, soup2: 1, green: 2, red: 3, blue: 4 });
  });

  it('the heart drains from full to empty over 60 frames and starts full again', () => {
    const { clip, tick } = mount(lib, 'heart_5');
    const mask = clip.children.find((c) => c.symbolName === '_583')!.mask!;
    // Top edge of the mask, measured anew on each call. It sinks from -66.8 to 137.9 in 59 steps,
    // about 3.5 a frame, uncovering less and less of the heart. With precision 0, toBeCloseTo
    // accepts a difference below 0.5.
    const top = () => stageRect(mask, [-163.9, -209.8, 327.9, 209.8])[1];
    expect(top()).toBeCloseTo(-66.8, 0);
    tick(59);
    expect(clip.currentFrame).toBe(59);
    expect(top()).toBeCloseTo(137.9, 0);
    tick();
    expect(clip.currentFrame).toBe(0);
    expect(top()).toBeCloseTo(-66.8, 0);
  });
});

describe('dish clips show the order they are sent to', () => {
  /** What a clip shows at a label: its children's symbols and held frames. */
  const picture = (name: string, label: string) => {
    const { clip } = mount(lib, name);
    clip.gotoAndStop(label);
    // Only clips with more than one frame get a suffix. Frames count from 0, so eggcut@2 is the
    // egg at its third stage. Positions are left out, so equal pictures mean equal symbols and
    // held frames, not equal placement.
    return clip.children.map((c) => `${c.symbolName}${c instanceof Clip && c.totalFrames > 1 ? `@${c.currentFrame}` : ''}`);
  };

  it.each([
    ['mc_bowl03_all1', 'finger1', 'finger'],
    ['mc_bowl03_all1', 'blank', 'candy2'],
    ['mc_bowl03_all', ' ', 'finger'],
    ['lollypop', 'finger', 'candy2'],
    ['lollypop', ' ', 'candy1'],
  ])('%s at "%s" repeats the picture of "%s"', (name, label, same) => {
    expect(picture(name, label)).toEqual(picture(name, same));
  });

  it.each([
    ['blue', 'iball'],
    ['red', 'iballcopy'],
    ['green', 'iballcopy2'],
  ])('the table dish at "%s" shows seven %s, the egg at its third stage, one shadow', (label, piece) => {
    const p = picture('mc_bowl03_all1', label);
    expect(p.filter((s) => s === piece)).toHaveLength(7);
    expect(p).toContain('eggcut@2');
    expect(p.filter((s) => s === 'sasasass')).toHaveLength(1);
    expect(picture('mc_bowl03_all1copy', label).filter((s) => s === piece)).toHaveLength(7);
    expect(picture('mc_bowl03_all1copy', label)).not.toContain('eggcut@2');
  });

  it.each([
    ['soup1', 'soupbowlgsoupcopy@0'],
    ['soup2', 'soupbowlgsoupcopy@1'],
  ])('the soup dishes at "%s" hold the small bowl on its frame', (label, bowl) => {
    const table = picture('mc_bowl03_all1', label);
    expect(table).toContain(bowl);
    // Two shadows at the soup labels, against one at the eyeball colours.
    expect(table.filter((s) => s === 'sasasass')).toHaveLength(2);
    expect(picture('mc_bowl03_all1soup', label)).toContain(bowl);
    expect(picture('mc_bowl03_all', label)).toContain(bowl);
  });

  it('gives the plates of the table dish a hard shadow', () => {
    const { clip } = mount(lib, 'mc_bowl03_all1');
    for (const label of ['finger', 'candy1', 'candy2']) {
      clip.gotoAndStop(label);
      // symbolName may be missing on a child, and the fallback keeps the pattern from being tested
      // against the text "undefined".
      const plate = clip.children.find((c) => /^mc_plate/.test(c.symbolName ?? ''))!;
      expect(plate.shadow).toEqual({ color: '#000000', offsetX: 1, offsetY: 1, blur: 0 });
    }
  });

  it('the carried and the tray bowls name their colours in different orders, each showing its own', () => {
    const carried = mount(lib, 'mc_bowl_PPcopy').clip;
    const tray = mount(lib, 'mc_bowl03copy').clip;
    // Labels are used by name because the two lists differ in order: the first entry is green on
    // the carried bowl but blue on the tray.
    for (const [label, bowl, piece] of [
      ['green', 'greenbb', 'iballcopy2'],
      ['blue', 'bluebowl', 'iball'],
      ['red', 'redb', 'iballcopy'],
    ]) {
      carried.gotoAndStop(label);
      tray.gotoAndStop(label);
      expect(shown(carried)).toEqual([bowl, 'inBall']);
      expect(count(tray, piece)).toBe(7);
    }
    expect(carried.labels.map((l) => l.label)).toEqual(['green', 'blue', 'red']);
    expect(tray.labels.map((l) => l.label)).toEqual(['blue', 'red', 'green']);
  });

  it('the bare stick runs freely, the lollipops stop on their labels', () => {
    const stick = mount(lib, 'lollypopcopy2');
    stick.tick();
    expect(stick.clip.currentFrame).toBe(1);
    for (const name of ['lollypop', 'lollypopcopy', 'soupbspooncopy', 'eggcut']) {
      const { clip, tick } = mount(lib, name);
      tick(3);
      // Comparing the name along with the frame makes a failure say which clip moved.
      expect([name, clip.currentFrame]).toEqual([name, 0]);
    }
  });
});

describe('counter pieces take taps as a whole', () => {
  // The first point hits only through the invisible zone, and the second bounds that zone:
  // redcandy1 answers at 28, 25 but no longer at 34, 30.
  it.each([
    // symbol, a point on its tap zone outside its picture, a point outside both
    ['redcandy1', [28, 25], [34, 30]],
    ['orange_2', [35, -20], [42, 20]],
  ] as const)('%s: its invisible zone counts as drawn', (name, inside, outside) => {
    const { clip } = mount(lib, name);
    expect(clip.mouseChildren).toBe(false);
    expect(clip.hitTest(inside[0], inside[1])).toBe(true);
    expect(clip.hitTest(outside[0], outside[1])).toBe(false);
  });

  it.each(['orange_1', 'whtecandty', 'orange_3', 'mc_bowl2', 'eyebowl', 'mc_bowl4', 'BAWSO', 'BAWSoup', 'greensoup', 'orangesoupppp', 'XFGHFGHGFHH'])('%s keeps its parts from taking taps', (name) => {
    expect(mount(lib, name).clip.mouseChildren).toBe(false);
  });
});

describe('the guests’ and the scene’s table in a live scene', () => {
  it('first tick of the stall: nothing plays, nothing is called, every holder rests on frame 0', () => {
    const { clip: scene, tick, rec } = mount(lib, 'Step4', { state: { currentLevel: 4 } });
    tick();
    expect(rec.log).toEqual([]);
    // These holders must wait for the controller, so a single tick has to leave each one paused on
    // frame 0.
    for (const name of ['hand1', 'hudMc', 'heartMc', 'bubble', 'soupBowl', 'greenSoup', 'orangeSoup', 'bowl', 'ball', 'topping']) {
      expect([name, scene.get<Clip>(name).currentFrame, scene.get<Clip>(name).paused]).toEqual([name, 0, true]);
    }
  });
});
