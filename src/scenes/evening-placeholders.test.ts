/*
 * Mounts the evening scenes in a canvas set up for Node, drives their characters tick by tick, and
 * checks the clips, frames, labels and logged reports that result. One library is built before the
 * tests and shared, while a newly mounted scene with its own state and an emptied log serves each
 * run. Most tests name a character inside the scene, send it to a label, then look at the action
 * clip that label shows. Food is chosen through state keys given at mounting, so state has to be
 * in place before the character is sent anywhere.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Clip, type Library } from '../engine';
import { installNodeCanvas } from '../../tests/support/node-canvas';
import { mount } from '../../tests/support/scene-runtime';
import { childSymbols as shown } from '../../tests/support/drawn';
import { catalogueLibrary } from '../../tests/support/game';
import { solidPictures } from '../../tests/support/pictures';

let lib: Library;

beforeAll(() => {
  installNodeCanvas();
  lib = catalogueLibrary(solidPictures()).lib;
});

/** A live scene on its first tick, with a recording runtime whose state starts as given. */
function liveScene(scene: string, state: Record<string, unknown> = {}) {
  // The state is copied, so a scene that writes a key at its top level leaves the caller's object
  // as it was.
  const f = mount(lib, scene, { state: { ...state } });
  // Emptying the array in place drops whatever mounting logged but keeps the same array, so later
  // entries still arrive where the tests look.
  f.rec.log.length = 0;
  return f;
}

/** The action clip a state clip shows now: its frontmost shown clip but the tap area, over any shadow. */
const action = (state: Clip) => state.children.filter((c) => c instanceof Clip && c.visible && c.name !== 'hit' && c.name !== 'hitlumie').at(-1) as Clip | undefined;

/**
 * Frames that logged nothing have no key, so comparing with an empty object means the whole run
 * was silent.
 */
type Events = Record<number, string[]>;

/**
 * Sends a character to a label and ticks through its action clip, collecting what its frames do,
 * by the action clip's frame.
 */
function run(scene: string, instance: string, label: string, ticks: number, state: Record<string, unknown> = {}) {
  const s = liveScene(scene, state);
  const who = s.clip.get<Clip>(instance);
  who.gotoAndStop(label);
  // Taken once, right after the jump and before the first tick. If the character changes state
  // during the run, this still points at the clip it started in, so the frame keys stay those of
  // the first action.
  const clip = action(who)!;
  const events: Events = {};
  for (let t = 0; t < ticks; t++) {
    // The log length marks where this tick's entries begin: with 2 entries before and 3 after, the
    // slice from 2 holds just the new one.
    const before = s.rec.log.length;
    s.tick();
    const now = s.rec.log.slice(before);
    // The frame is read after the tick, so the key is the frame just reached. Should a loop log on
    // the same frame twice, the later entries replace the earlier ones.
    if (now.length) events[clip.currentFrame] = now;
  }
  // The order matters: the spread brings in the scene's own `clip`, and the action clip named
  // after it takes its place. Callers of `run` therefore get the action clip, while callers of
  // `liveScene` get the whole scene.
  return { ...s, events, clip, who };
}

describe('customers at the stall', () => {
  // Columns are the symbol, which only titles the group, the instance name used to find the
  // character, then the sounds for thanks and for a tasty meal.
  const CUSTOMERS = [
    ['step4_lumie', 'lumie', 'ThanksSound', 'LumieYummy'],
    ['Mc_Bemomummy4', 'bemo', 'ThanksKSound', 'BemoYummy'],
    ['Mc_SuzoFranken4', 'suzo', 'ThanksASound', 'SuzoYummy'],
    ['Mc_Tavovampire4', 'tavi', 'ThanksJSound', 'TaviYummy'],
  ] as const;

  describe.each(CUSTOMERS)('%s', (symbol, instance, thanks, yummy) => {
    it.each([
      ['thanksAnim', thanks],
      ['yummyAnim', yummy],
    ])('"%s" speaks on 13 and walks off at 44', (label, voice) => {
      // 46 ticks carry the run just past frame 44, so the change to "goAnim" has happened by the
      // time the label is read.
      const { events, who } = run('Step4', instance, label, 46, { currentOrder: 'soup1' });
      // The whole map is compared, so a sound on another frame, or a second one on 13 or 44, fails
      // too.
      expect(events).toEqual({ 13: [`sound ${voice}`], 44: ['sound AppearSound'] });
      expect(who.currentLabel).toBe('goAnim');
    });

    it('has its labels, and its serving target `hit` on every frame but "blank"', () => {
      const { clip } = liveScene('Step4');
      const who = clip.get<Clip>(instance);
      const labels = who.labels.map((l) => l.label);
      // Extra labels and a different order are accepted here, which is why the place of "blank" at
      // the end is checked separately below.
      expect(labels).toEqual(expect.arrayContaining(['blank', 'comeAnim', 'normal', 'watch', 'tense', 'sobbing', 'loookDwnObject', 'thanksAnim', 'yummyAnim', 'goAnim', 'angryAnim']));
      // Stepping by frame number rather than by label also covers frames that carry no label of
      // their own.
      for (let f = 0; f < who.totalFrames; f++) {
        who.gotoAndStop(f);
        // The label stands on both sides so that a failure names the state concerned; the real
        // check is the second value, true except on "blank".
        expect([who.currentLabel, who.children.some((c) => c.name === 'hit' && c.symbolName === 'hitarea')]).toEqual([who.currentLabel, who.currentLabel !== 'blank']);
      }
      expect(who.labels.at(-1)!.label).toBe('blank');
    });
  });

  // The numbers are the label positions in the two food clips: "candy2" is 1 and "candy1" is 2 on
  // the lollipop, "soup2" is 4 and "finger" is 5 on the dish.
  it.each([
    ['candy1', 'lollypop', 2],
    ['candy2', 'lollypop', 1],
    ['soup2', 'mc_bowl03_all', 4],
    ['finger', 'mc_bowl03_all', 5],
  ])('thanking for "%s" the friend holds %s on its frame %i, and walks off with it', (order, held, frame) => {
    // Both states are tried in scenes of their own, because the friend passes from thanking to
    // walking off and the food must not change or vanish on the way.
    for (const label of ['thanksAnim', 'goAnim']) {
      const { clip } = run('Step4', 'bemo', label, 3, { currentOrder: order });
      // the food he holds, however deep in the clip his hands are drawn
      const held_: Clip[] = [];
      // Goes down through nested clips depth first. A hidden clip is skipped with everything
      // inside it, and the search stops at a food clip instead of entering it.
      const walk = (o: Clip) => {
        for (const c of o.children) {
          if (!(c instanceof Clip) || !c.visible) continue;
          if (c.symbolName === 'lollypop' || c.symbolName === 'mc_bowl03_all') held_.push(c);
          else walk(c);
        }
      };
      walk(clip);
      // Comparing the full list demands exactly one visible food, so a lollipop and a dish held
      // together would fail.
      expect(held_.map((c) => [c.symbolName, c.currentFrame])).toEqual([[held, frame]]);
    }
  });
});

describe('coming to the dinner', () => {
  // An undefined report means the walk must stay silent; Lumie's is the one walk here that tells
  // the scene the arrival is done.
  it.each([
    ['lumie1', ['call AllComeDone()']],
    ['bemo1', undefined],
    ['suzo1', undefined],
    ['tavi1', undefined],
  ])('%s walks in over 15 frames and stops', (instance, reported) => {
    // 20 ticks overrun the 15 frames, numbered 0 to 14, so a clip that failed to stop would have
    // moved on from 14.
    const { events, clip } = run('Step41', instance, 'comeInNew', 20, { lumiefood: 'red', bemofood: 'red', suzofood: 'red', tavifood: 'red' });
    expect(events).toEqual(reported ? { 14: reported } : {});
    expect([clip.currentFrame, clip.paused, clip.name]).toEqual([14, true, 'moc']);
  });

  it.each([
    ['candy1', 0, 'lollypop', 2],
    ['green', 1, 'mc_bowl03_all', 2],
    ['soup1', 1, 'mc_bowl03_all', 3],
  ])('the figure carried in shows the food "%s" (figure frame %i)', (food, figureFrame, held, heldFrame) => {
    const { clip } = run('Step41', 'tavi1', 'comeInNew', 2, { tavifood: food });
    const person = clip.get<Clip>('person');
    expect(person.symbolName).toBe('Tavovampirebowllollycopy');
    expect(person.currentFrame).toBe(figureFrame);
    // The figure's frame decides which part holds the food: `mc1` is the lollipop on frame 0,
    // `mc2` the dish on frame 1.
    const part = person.get<Clip>(figureFrame === 0 ? 'mc1' : 'mc2');
    expect([part.symbolName, part.currentFrame]).toEqual([held, heldFrame]);
  });

  it.each([
    ['normal1', 'mc_bowl03_all', 'soup2', 4],
    ['normal2', 'lollypop', 'candy2', 1],
  ])('resting on "%s" the friend holds %s, re-sent on its loop', (label, held, food, frame) => {
    const { clip, tick } = run('Step41', 'suzo1', label, 2, { suzofood: food });
    const mc = clip.get<Clip>('mc');
    expect([mc.symbolName, mc.currentFrame]).toEqual([held, frame]);
    // Knocks the food back to its first frame on purpose. It can only return to the right one if
    // the resting loop sends the label again within the next 27 ticks.
    mc.gotoAndStop(0);
    tick(27);
    expect(mc.currentFrame).toBe(frame);
  });

  it('the seated group carries each friend’s food', () => {
    // Four different foods, so a friend who read another's key would show the wrong label.
    const food = { lumiefood: 'soup1', bemofood: 'candy2', suzofood: 'blue', tavifood: 'finger' };
    const { clip, tick } = liveScene('Step41', food);
    tick();
    const group = clip.get<Clip>('DLumieAll');
    const got = ['lumie', 'bemo', 'suzo', 'tavi'].map((who) => {
      const f = group.get<Clip>(who);
      const part = f.get<Clip>(f.currentFrame === 0 ? 'mc1' : 'mc2');
      return [f.symbolName, part.symbolName, part.currentLabel];
    });
    expect(got).toEqual([
      ['LM_Normalsoup_P', 'mc_bowl03_all', 'soup1'],
      ['Symbol66', 'lollypop', 'candy2'],
      ['Symbol67', 'mc_bowl03_all', 'blue'],
      ['Symbol72', 'mc_bowl03_all', 'finger'],
    ]);
  });
});

describe('at the dinner table', () => {
  it.each([
    [
      'lumie',
      [
        'normal',
        'lookSuzo',
        'lookDad',
        'laugh',
        'watch',
        'tense',
        'sobbing',
        'clap',
        "Let's go",
        'fingerAnim',
        'candyAnim',
        'eyeAnim',
        'soupAnim',
        'surpriseAnim',
        'normal1',
        'lookTavi',
        'laugh1',
        'endLaugh',
        'thanksAnim',
        'wishAnim',
        'momDiag',
        'dadDiag',
        'temptingDiag',
        'prayAnim',
        'scareAnim',
        'blank',
      ],
    ],
    [
      'bemo',
      [
        'normal',
        'lookDad',
        'lookLumie',
        'laugh',
        'tense',
        'watch',
        'sobbing',
        'fingerAnim',
        'candyAnim',
        'eyeAnim',
        'soupAnim',
        'surpriseAnim',
        'normal1',
        'lookTavi',
        'laugh1',
        'thanksAnim',
        'wishAnim',
        'yesDiag',
        'prayAnim',
        'scareAnim',
        'blank',
      ],
    ],
    [
      'suzo',
      ['normal', 'lookDad', 'lookLumie', 'laugh', 'watch', 'tense', 'sobbing', 'fingerAnim', 'candyAnim', 'eyeAnim', 'soupAnim', 'surpriseAnim', 'normal1', 'laugh1', 'thanksAnim', 'wishAnim', 'yesDiag', 'prayAnim', 'scareAnim', 'blank'],
    ],
    [
      'tavi',
      [
        'normal',
        'lookDad',
        'lookLumie',
        'laugh',
        'watch',
        'tense',
        'sobbing',
        'clap',
        'fingerAnim',
        'candyAnim',
        'eyeAnim',
        'soupAnim',
        'surpriseAnim',
        'normal1',
        'laugh1',
        'thanksAnim',
        'wishAnim',
        'yesDiag',
        'prayAnim',
        'scareAnim',
        'blank',
      ],
    ],
    ['dad', ['normal', 'lookLumie', 'tense', 'laugh', 'laugh1', 'laugh2', 'giftDiag', 'removeMaskAnim', 'normal1', 'tense1', 'lookLumie1', 'normal2', 'tense2', 'lookLumie2', 'wishAnim', 'comeAnim', 'danceAnim', 'blank']],
    ['mom', ['normal', 'lookLumie', 'laugh', 'laugh1', 'laugh2', 'tense2', 'removeMaskAnim', 'normal1', 'lookLumie2', 'lookLumie1', 'tense1', 'wishAnim', 'comeAnim', 'danceAnim', 'blank']],
  ])('%s has exactly its labels, stopped on frame 0', (instance, labels) => {
    const { clip } = liveScene('Step41');
    const who = clip.get<Clip>(instance);
    // Here the list must match exactly, in order and without extras, so adding or moving a state
    // means changing the row above.
    expect(who.labels.map((l) => l.label)).toEqual(labels);
    expect([who.currentFrame, who.paused]).toEqual([0, true]);
  });

  it('Mom’s pose without sunglasses is frame 9, with "normal1" in force', () => {
    const { clip } = liveScene('Step41');
    const mom = clip.get<Clip>('mom');
    mom.gotoAndStop(9);
    expect(mom.currentLabel).toBe('normal1');
    // The label starts on frame 8 and is still in force on 9, since no other label begins there.
    // Sending her to "normal1" would land on 8, so the pose on 9 has to be reached by number.
    expect(mom.resolveFrame('normal1')).toBe(8);
    expect(action(mom)).toBeDefined();
  });

  it('the eye eater cuts the egg to its third stage and loops over it', () => {
    const { clip, tick } = run('Step41', 'lumie', 'eyeAnim', 1, { lumieOrder: 'green' });
    const egg = clip.get<Clip>('egg');
    const dish = clip.get<Clip>('mc');
    expect([dish.symbolName, dish.currentLabel]).toEqual(['mc_bowl03_all1copy', 'green']);
    // Indexed by the clip's frame, so a frame that was never seen stays undefined, which the check
    // on frame 84 relies on.
    const stages: number[] = [];
    const spoon: number[] = [];
    // A part counts as shown when it is among the clip's present children, whatever its `visible`
    // flag says.
    const shows = (name: string) => clip.children.includes(clip.get(name));
    // 85 passes cover the first run through the clip and 30 more follow it into the loop.
    for (let f = 0; f < 85 + 30; f++) {
      stages[clip.currentFrame] = egg.currentFrame;
      if (shows('spoon')) spoon.push(clip.currentFrame);
      // Exactly one of the two spoons has to be there on each frame looked at, never both and
      // never neither.
      expect(shows('spoon')).toBe(!shows('emptySpoon'));
      tick();
    }
    // The samples sit on both sides of each cut: the stage changes from 0 to 1 between frames 8
    // and 9, and from 1 to 2 between 22 and 23.
    expect([stages[0], stages[8], stages[9], stages[22], stages[23], stages[83]]).toEqual([0, 0, 1, 1, 2, 2]);
    // frame 84 jumps back to "fr_cnt" before it is drawn
    expect(stages[84]).toBeUndefined();
    expect(clip.currentFrame).toBeGreaterThanOrEqual(23);
    // Sixteen numbers from 23 give frames 23 to 38; sets are compared because the loop can pass
    // the same frames again.
    expect(new Set(spoon)).toEqual(new Set([...Array(16).keys()].map((i) => i + 23)));
  });

  it.each(['candy1', 'candy2'])('the candy eater keeps the "%s" lollipop through the loop, the bare stick while it is in the mouth', (order) => {
    const { clip, tick } = run('Step41', 'tavi', 'candyAnim', 1, { taviOrder: order });
    const lolly = clip.get<Clip>('mc');
    const stick = clip.get<Clip>('mc_1');
    const inHand: number[] = [];
    for (let t = 0; t < 65 * 2; t++) {
      expect(lolly.currentLabel).toBe(order);
      // Lollipop and stick swap by their `visible` flags, and one of them must show on every tick.
      expect(stick.visible).toBe(!lolly.visible);
      if (lolly.visible) inHand.push(clip.currentFrame);
      tick();
    }
    // In the hand on frames 0 to 7 and 56 to 64, so the bare stick has the frames between.
    expect(new Set(inHand)).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 56, 57, 58, 59, 60, 61, 62, 63, 64]));
  });

  it('the soup eater lifts the loaded spoon on frames 7 to 15 of Bemo’s loop', () => {
    const { clip, tick } = run('Step41', 'bemo', 'soupAnim', 1, { bemoOrder: 'soup2' });
    expect(clip.get<Clip>('mc').currentLabel).toBe('soup2');
    // the full spoon is the one of his parts drawn from the loaded spoon's symbol
    const full = () => clip.children.find((c) => c instanceof Clip && c.symbolName === 'soupbspooncopy') as Clip | undefined;
    const loaded: number[] = [];
    for (let t = 0; t < 80; t++) {
      if (full()) loaded.push(clip.currentFrame);
      tick();
    }
    // A plain list instead of a set: within these 80 ticks the spoon must come up once, in frame
    // order.
    expect(loaded).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });
});

describe('the guests take turns', () => {
  it('the bat boy shows the table while seated, hides it on his walk, and at the dinner hands over at 271', () => {
    const { clip, tick } = liveScene('Step41', { currentLevel: 41 });
    const table = clip.get('xtablex');
    const bat = clip.get<Clip>('raniMc');
    const mummy = clip.get<Clip>('rajaMc');
    // No tick runs between these jumps and the checks, so entering the state must itself switch
    // the table.
    bat.gotoAndStop('walkAnim');
    expect(table.visible).toBe(false);
    bat.gotoAndStop('seat');
    expect(table.visible).toBe(true);
    bat.gotoAndStop('walkAnim');
    // The first tick after a jump shows frame 0, so 272 ticks reach frame 271, where the walk
    // hands over.
    tick(272);
    expect(bat.currentLabel).toBe('seat');
    expect(mummy.currentLabel).toBe('walkAnim');
    expect(table.visible).toBe(true);
  });

  it.each([
    [4, 'walkAnim', 'seat'],
    [41, 'walkAnim', 'seat'],
    [5, 'seat', 'walkAnim'],
  ])('at level %i the mummy boy’s walk ends with the bat boy on "%s" and himself on "%s"', (level, bat, mummy) => {
    // The stall scene serves for all three levels: `currentLevel` in the state, not the mounted
    // scene, decides whether the bat boy walks next or the mummy boy keeps walking.
    const { clip, tick } = liveScene('Step4', { currentLevel: level });
    clip.get<Clip>('raniMc').gotoAndStop('seat');
    clip.get<Clip>('rajaMc').gotoAndStop('walkAnim');
    tick(242);
    expect([clip.get<Clip>('raniMc').currentLabel, clip.get<Clip>('rajaMc').currentLabel]).toEqual([bat, mummy]);
  });

  it('at the stall the bat boy’s walk keeps going and carries a table of his own', () => {
    const { clip, tick } = liveScene('Step4', { currentLevel: 4 });
    const bat = clip.get<Clip>('raniMc');
    bat.gotoAndStop('walkAnim');
    // 300 ticks go beyond the 272 that end this walk at the dinner, so still being on "walkAnim"
    // shows there is no handover here.
    tick(300);
    expect(bat.currentLabel).toBe('walkAnim');
    expect(shown(action(bat)!)).toContain('Symbol85');
  });
});

describe('the party', () => {
  // Filters the label lists below: for Tavi it leaves "danceAnim", "normal1" and "laugh1", while
  // Lumie also gets "endLaugh".
  const PARTY_SENDS = ['normal1', 'normal2', 'danceAnim', 'laugh1', 'endLaugh'];

  it.each([
    ['lumie', ['normal', 'laugh', 'endLaugh', 'danceAnim', 'normal1', 'laugh1', 'blank']],
    ['tavi', ['normal', 'laugh', 'danceAnim', 'normal1', 'laugh1', 'blank']],
    ['bemo', ['normal', 'laugh', 'danceAnim', 'normal1', 'laugh1', 'blank']],
    ['suzo', ['normal', 'laugh', 'danceAnim', 'normal1', 'laugh1', 'blank']],
    ['mom', ['normal2', 'normal', 'lookLumie', 'laugh', 'laugh1', 'laugh2', 'tense2', 'removeMaskAnim', 'normal1', 'lookLumie2', 'lookLumie1', 'tense1', 'wishAnim', 'comeAnim', 'danceAnim', 'blank']],
    ['dad', ['normal2', 'normal', 'lookLumie', 'tense', 'laugh', 'laugh1', 'laugh2', 'giftDiag', 'removeMaskAnim', 'normal1', 'tense1', 'lookLumie1', 'tense2', 'lookLumie2', 'wishAnim', 'comeAnim', 'danceAnim', 'blank']],
  ])('%s dances without reporting anything', (instance, labels) => {
    const { clip, rec, tick } = liveScene('Step5', { currentLevel: 5 });
    const who = clip.get<Clip>(instance);
    expect(who.labels.map((l) => l.label)).toEqual(labels);
    // the party sends its dancers to these; the parents' clips hold their dinner states too
    for (const label of labels.filter((l) => PARTY_SENDS.includes(l))) {
      // The states run one after another in the same scene and the log is not emptied between
      // them, so the single check at the end covers them all.
      who.gotoAndStop(label);
      tick(60);
    }
    expect(rec.log).toEqual([]);
  });

  it('the shop keeper rests on "normal" and talks on "d1"', () => {
    const { clip } = liveScene('Step4');
    const lady = clip.get<Clip>('shpKeeper');
    expect([lady.currentLabel, lady.paused]).toEqual(['normal', true]);
    expect(lady.resolveFrame('d1')).toBe(1);
  });
});
