import { describe, expect, it } from 'vitest';
import type { Clip, DisplayObject } from '../engine';
import { fixture, stageBox } from '../../tests/support/scene-runtime';

/** The labels the two scenes' controller sends each state clip. */
const LABELS: Record<string, string[]> = {
  Mc_BabyLumsitting: ['enjoyAnim', 'wishAnim', 'lookUser', 'filmDiag', 'scareAnim', 'normal', 'eatAnim', 'laugh', 'okDiag', 'lookMom'],
  Bemositting: ['enjoyAnim', 'wishAnim', 'lookUser', 'scareAnim', 'normal', 'eatAnim', 'laugh', 'okDiag', 'lookMom'],
  Mc_Orlansofa: ['enjoyAnim', 'wishAnim', 'lookUser', 'scareAnim', 'normal', 'eatAnim', 'laugh', 'okDiag', 'lookMom'],
  Mc_Suzocopy: ['enjoyAnim', 'wishAnim', 'lookUser', 'scareAnim', 'normal', 'eatAnim', 'laugh', 'okDiag', 'lookMom'],
  Mc_momstp1: ['blank', 'normal1', 'kidsDiag', 'lookKidsCookie', 'lookKids', 'laughKids', 'normal', 'boardGameDiag', 'tense1'],
  Mc_LMstanddressup: ['normal', 'watch', 'tense', 'sobbing', 'comeAnim', 'goAnim', 'startDiag', 'lookShirt', 'hatAnim', 'skirtAnim', 'shoeAnim', 'blank'],
  Mc_Bemomummy: ['normal', 'comeAnim', 'goAnim', 'bemo1Anim', 'bemo2Anim', 'bemo3Anim', 'bemo4Anim', 'bemo4Anim1', 'scareAnimDress', 'blank'],
  Mc_SuzoFrank: ['normal', 'comeAnim', 'goAnim', 'wearAnim', 'shoeAnim', 'scareAnim', 'lookLumie', 'blank'],
  Mc_Tavovampire: ['normal', 'comeAnim', 'goAnim', 'lookDownAnim', 'flyAnim1', 'flyAnim', 'goOutAnim', 'blank'],
  Mc_catstnd1: ['normal', 'fishDropAnim', 'scare', 'eatAnim', 'normal1', 'comeAnim', 'goAnim', 'blank'],
};

// Mc_Babystnd_1's labels stand in this frame order
const LUMIE1_ORDER = [
  'normal',
  'lookPerson',
  'lookCoffin',
  'lookDown',
  'lookUp',
  'laugh',
  'laugh1',
  'watch',
  'tense',
  'sobbing',
  'clap',
  'surpriseAnim',
  'shockAnim',
  'shock1',
  'taviDiag',
  'bemoDiag',
  'suzoDiag',
  'introDiag',
  'coffinOutAnim',
  'comeAnim',
  'flyAnim',
  'lumiToGoDiag',
  'goOutAnim',
  'scareBackAnim',
  'pokeAnim',
  'suzoScareAnim',
  'actAnim',
  'blank',
];

describe('stand-in state clips', () => {
  it.each(Object.entries(LABELS))('%s has every label the scenes send, and stops on frame 0', (symbol, labels) => {
    const f = fixture(symbol);
    const have = f.clip.labels.map((l) => l.label);
    for (const l of labels) expect(have, l).toContain(l);
    f.tick(2);
    expect([f.clip.currentFrame, f.clip.paused]).toEqual([0, true]);
  });

  it("puts the witch girl's labels in their frame order, flying on 20 and her leaving line on 21", () => {
    const f = fixture('Mc_Babystnd_1');
    expect(f.clip.labels.map((l) => l.label)).toEqual(LUMIE1_ORDER);
    expect([f.clip.timeline.labels.get('flyAnim'), f.clip.timeline.labels.get('lumiToGoDiag')]).toEqual([20, 21]);
  });

  it.each([
    ['Mc_LMstanddressup', true],
    ['Mc_Tavovampire', true],
    ['Mc_catstnd1', true],
    ['Mc_SuzoFrank', false],
    ['Mc_BabyLumsitting', false],
  ] as const)('%s keeps its parts from taking taps: %s', (symbol, whole) => {
    const f = fixture(symbol);
    f.tick();
    expect(f.clip.mouseChildren).toBe(!whole);
  });
});

/**
 * Scripted states: the scene, the instance, the label, the callback and the frame of the state's
 * clip that calls it, and a sound with its frame. Sent after one tick, frame n runs on tick n + 2.
 */
const SCRIPTED: [scene: string, who: string, label: string, callback: string | null, frame: number, sound?: [string, number]][] = [
  ['Step1', 'lumie', 'wishAnim', 'lumieWishDone', 59, ['Lumiehappyhalloween', 8]],
  ['Step1', 'lumie', 'filmDiag', 'filmDiagDone', 83, ['SpookyCartoon', 8]],
  ['Step1', 'suzo', 'wishAnim', 'allWishDone', 59, ['HappyHalloweenFrnds', 9]],
  ['Step1', 'suzo', 'okDiag', 'allOkDone', 44, ['AllKidsOk', 9]],
  ['Step1', 'mom', 'kidsDiag', 'beRelax', 64, ['DontbescaredItsme', 9]],
  ['Step1', 'mom', 'boardGameDiag', 'boardGameDiagDone', 89, ['kidsdresstrickgame', 8]],
  ['Step1', 'lumie', 'okDiag', null, 44],
  ['Step2', 'lumie2', 'comeAnim', 'personCame', 9],
  ['Step2', 'lumie2', 'goAnim', 'personGone', 10],
  ['Step2', 'lumie2', 'startDiag', 'startDiagDone', 93, ['CanUDressUp', 14]],
  ['Step2', 'lumie', 'hatAnim', 'spclAnimDone', 41, ['LumielaughingNew', 6]],
  ['Step2', 'lumie', 'lookShirt', 'spclAnimDone', 29],
  ['Step2', 'lumie', 'skirtAnim', 'spclAnimDone', 29],
  ['Step2', 'lumie', 'shoeAnim', 'spclAnimDone', 24],
  ['Step2', 'lumie1', 'taviDiag', 'taviIntroGiven', 64, ['Taviisvampire', 9]],
  ['Step2', 'lumie1', 'bemoDiag', 'bemoIntroDone', 64, ['bemoismummy', 10]],
  ['Step2', 'lumie1', 'suzoDiag', 'suzoIntroDone', 74, ['suzoisfrankenstein', 9]],
  ['Step2', 'lumie1', 'introDiag', 'lumieIntroDone', 64, ['HiIamawitch', 10]],
  ['Step2', 'lumie1', 'coffinOutAnim', 'coffinOutDone', 54, ['TablePushOne', 30]],
  ['Step2', 'lumie1', 'pokeAnim', 'pokeDone', 43, ['LumielaughingNew', 4]],
  ['Step2', 'lumie1', 'lumiToGoDiag', 'goOutNow', 136, ['Myfriendsgo', 9]],
  ['Step2', 'lumie1', 'goOutAnim', 'showLevelUp', 64],
  ['Step2', 'suzo', 'comeAnim', 'personCame', 9],
  ['Step2', 'suzo', 'goAnim', 'personGone', 10],
  ['Step2', 'suzo', 'wearAnim', 'spclAnimDone', 29],
  ['Step2', 'suzo', 'shoeAnim', 'spclAnimDone', 29],
  ['Step2', 'tavi', 'comeAnim', 'personCame', 9],
  ['Step2', 'tavi', 'goAnim', 'personGone', 10],
  ['Step2', 'tavi', 'goOutAnim', 'taviFlyDone', 10],
  ['Step2', 'tavi', 'flyAnim1', 'taviFliedAway', 53, ['TAviFlyOne', 8]],
  ['Step2', 'tavi', 'lookDownAnim', 'spclAnimDone', 29],
  ['Step2', 'cat', 'fishDropAnim', 'fishDroped', 23],
  ['Step2', 'cat', 'comeAnim', 'catCame', 24, ['JumpSound', 10]],
  ['Step2', 'cat', 'goAnim', 'catGone', 24],
];

describe('stand-in scripted clips', () => {
  it.each(SCRIPTED)('%s %s "%s" calls %s on its frame %i, then stays', (scene, who, label, callback, frame, sound) => {
    const f = fixture(scene);
    f.tick();
    const clip = f.clip.named[who] as Clip;
    clip.gotoAndStop(label);
    f.tick(frame + 30);
    expect(f.rec.calls).toEqual(callback ? [[callback, frame + 2]] : []);
    if (sound) expect(f.rec.sounds.filter(([id]) => id === sound[0])[0]).toEqual([sound[0], false, sound[1] + 2]);
    expect(clip.currentLabel).toBe(label);
  });

  it("the girl's leaving flight ends the level: hides the cursor hand, clears the happy hold and shows the level-up panel", () => {
    const state: Record<string, unknown> = { isHappy: true, happyCnt: 12, showHand: true };
    const f = fixture('Step2', { state, handles: { LaughSND: 'laugh' } });
    f.tick();
    (f.clip.named.lumie1 as Clip).gotoAndStop('goOutAnim');
    f.tick(70);
    expect(state).toMatchObject({ levelPop: true, showHand: false, isHappy: false, happyCnt: 0 });
    expect(f.clip.named.bigHand.visible).toBe(false);
    expect(f.rec.stopped).toEqual(['laugh', 'laugh']);
  });

  it('the eating loop stops the last bite before each new one', () => {
    const state: Record<string, unknown> = {};
    const f = fixture('Step1', { state });
    f.tick();
    (f.clip.named.lumie as Clip).gotoAndStop('eatAnim');
    f.tick(70);
    expect(f.rec.sounds.map(([id, , t]) => [id, t])).toEqual([
      ['EatSound', 12],
      ['EatSound', 67],
    ]);
    expect(f.rec.stopped).toEqual([undefined, 'EatSound#1']);
    expect(f.rt.handles.EatSND).toBe('EatSound#2');
  });
});

describe('stand-in loop counting', () => {
  it('the sofa scares hold until played on from "fr_play"', () => {
    const f = fixture('Step1');
    f.tick();
    for (const kid of ['lumie', 'tavi', 'bemo', 'suzo']) (f.clip.named[kid] as Clip).gotoAndStop('scareAnim');
    f.tick(100);
    expect(f.rec.calls).toEqual([]);
    for (const kid of ['lumie', 'tavi', 'bemo', 'suzo']) ((f.clip.named[kid] as Clip).get('mc') as Clip).gotoAndPlay('fr_play');
    f.tick(30);
    expect(f.rec.calls.map(([c]) => c)).toEqual(['allNormal']);
    for (const kid of ['tavi', 'bemo', 'suzo']) expect((f.clip.named[kid] as Clip).currentLabel, kid).toBe('normal');
  });

  // sent after tick 1: the instance, the label, the callback and the tick it comes on
  it.each([
    ['lumie1', 'shockAnim', 'shockDone', 47],
    ['lumie1', 'scareBackAnim', 'coffinCame', 66],
    ['suzo', 'scareAnim', 'suzoWalkDone', 88],
    ['cat', 'eatAnim', 'FishEatDone', 130],
  ] as const)('%s "%s" counts its passes and calls %s on tick %i', (who, label, callback, tick) => {
    const state: Record<string, unknown> = { loopCntH: 0, eatCnt: 0 };
    const f = fixture('Step2', { state });
    f.tick();
    (f.clip.named[who] as Clip).gotoAndStop(label);
    f.tick(tick + 60);
    expect(f.rec.calls.filter(([c]) => c === callback)).toEqual([[callback, tick]]);
    const counter = label === 'eatAnim' ? 'eatCnt' : 'loopCntH';
    // the startle leaves its count standing
    expect(state[counter]).toBe(label === 'scareBackAnim' ? 2 : 0);
  });

  it("Suzo's monster walk growls every pass and restarts the shock sound only on the first", () => {
    const f = fixture('Step2', { state: { loopCntH: 0 } });
    f.tick();
    (f.clip.named.suzo as Clip).gotoAndStop('scareAnim');
    f.tick(90);
    expect(f.rec.sounds.map(([id, , t]) => [id, t])).toEqual([
      ['GrowlTwoSuzo', 3],
      ['ShockSound', 9],
      ['GrowlTwoSuzo', 32],
      ['GrowlTwoSuzo', 61],
    ]);
  });

  it('the girl flies three loops and goes on to her leaving line', () => {
    const state: Record<string, unknown> = { loopCntH: 0 };
    const f = fixture('Step2', { state, handles: { LumieFlySND: 'fly' } });
    f.tick();
    const lumie1 = f.clip.named.lumie1 as Clip;
    lumie1.gotoAndStop('flyAnim');
    f.tick(71);
    expect(lumie1.currentLabel).toBe('flyAnim');
    f.tick();
    expect(lumie1.currentLabel).toBe('lumiToGoDiag');
    expect([state.loopCntH, f.rec.stopped]).toEqual([0, ['fly']]);
  });

  it("Tavi's flight loops five times, cues the girl, and leaves through his exit", () => {
    const f = fixture('Step2', { state: { loopCntH: 0 } });
    f.tick();
    const lumie1 = f.clip.named.lumie1 as Clip;
    (f.clip.named.tavi as Clip).gotoAndStop('flyAnim');
    f.tick(14);
    expect(lumie1.currentLabel).toBe('surpriseAnim');
    f.tick(200);
    expect(lumie1.currentLabel).toBe('lookPerson');
    expect((f.clip.named.tavi as Clip).currentLabel).toBe('goOutAnim');
    expect(f.rec.calls).toEqual([['taviFlyDone', 153]]);
    // the whoosh sits inside the looped stretch: once per pass
    expect(f.rec.sounds.map(([id]) => id)).toEqual(['LumieFeelRelaxed', ...Array(5).fill('TAviFlyOne'), 'AppearSound']);
  });
});

describe('stand-in drawing', () => {
  it.each(['lumie', 'bemo', 'suzo'])('the sofa kid %s draws the pixels a cookie drops on', (kid) => {
    const f = fixture('Step1');
    f.tick();
    const clip = f.clip.named[kid] as Clip;
    clip.gotoAndStop('eatAnim');
    // the state's clip is drawn over her seat shadow
    const shape = (clip.children.at(-1) as Clip).children[0];
    expect(clip.hitTestGlobal(...centre(shape))).toBe(true);
    clip.gotoAndStop(clip.totalFrames - 1);
    expect(clip.hitTestGlobal(-50, -50)).toBe(false);
  });

  it.each(['normal1', 'tense1'])('Mom holds the cookie plate under the scene\'s hitCookies in "%s"', (label) => {
    const f = fixture('Step1');
    f.tick();
    const mom = f.clip.named.mom as Clip;
    mom.gotoAndStop(label);
    f.tick();
    const plate = descendant(mom, (o) => o.symbolName === 'palte')!;
    const box = stageBox(plate, -24, -10.2, 25.1, 10.3);
    expect(box.left).toBeGreaterThan(200);
    expect(box.right).toBeLessThan(290);
    expect(box.top).toBeGreaterThan(219);
    expect(box.bottom).toBeLessThan(287);
  });
});

function descendant(o: DisplayObject, match: (o: DisplayObject) => boolean): DisplayObject | undefined {
  for (const c of (o as Clip).children ?? []) {
    if (match(c)) return c;
    const deep = descendant(c, match);
    if (deep) return deep;
  }
  return undefined;
}

function centre(o: { localToGlobal(x: number, y: number): { x: number; y: number } } & object): [number, number] {
  // the middle of the first outline's bounds: the figure's body
  const shape = o as unknown as { graphics: { d: string }[] };
  const nums = shape.graphics[0].d.match(/-?\d+(\.\d+)?/g)!.map(Number);
  const xs = nums.filter((_, i) => i % 2 === 0);
  const ys = nums.filter((_, i) => i % 2 === 1);
  const p = o.localToGlobal((Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2);
  return [p.x, p.y];
}
