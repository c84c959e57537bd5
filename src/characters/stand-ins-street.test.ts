import { beforeAll, describe, expect, it } from 'vitest';
import { Clip, Container, tickTree, type Library } from '../engine';
import { installNodeCanvas } from '../../tests/support/node-canvas';
import { called, recordingRuntime } from '../../tests/support/recording';
import { catalogueLibrary } from '../../tests/support/game';

/** The state clips of the street, the door and the treat box. */
const LEVEL2_STATE_CLIPS = [
  'Mc_LMstandwichNew',
  'Mc_LMstandwichNewcopy',
  'Mc_LMstandwichNew_1',
  'Mc_LMstandwichcopy',
  'Mc_Babystnd_2',
  'Mc_Bemomummy3',
  'Mc_SuzoFranken',
  'Mc_Witch',
  'ballontwester',
  'Mc_Alien',
  'Mc_Aliencopy',
  'Mc_Aliencopy2',
];

installNodeCanvas();

let lib: Library;
beforeAll(() => {
  lib = catalogueLibrary().lib;
});

/**
 * A state clip in a stand-in scene (its siblings reachable by name), sent to a label between
 * ticks as the game does; then each tick's callbacks and sounds are recorded by tick number,
 * tick 1 being the first after the send.
 */
function drive(state: string, label: string, maxTicks: number, opts: { as?: string; state?: Record<string, unknown>; handles?: Record<string, unknown>; until?: string } = {}) {
  const { rt, rec } = recordingRuntime({ state: { ...(opts.state ?? {}) }, handles: { ...(opts.handles ?? {}) } });
  lib.setRuntime(rt);
  const scene = new Clip();
  const root = new Container();
  root.addChild(scene);
  const clip = lib.clip(state);
  scene.addChild(clip);
  const as = opts.as ?? 'lumie';
  scene.named[as] = clip;
  rt.currentStep = scene;
  tickTree(root);
  clip.gotoAndStop(label);
  const calls: [number, string][] = [];
  const sounds: [number, string][] = [];
  for (let t = 1; t <= maxTicks; t++) {
    const g = rec.calls.length;
    const s = rec.sounds.length;
    tickTree(root);
    for (const [name] of rec.calls.slice(g)) calls.push([t, name]);
    for (const [id] of rec.sounds.slice(s)) sounds.push([t, id]);
    if (opts.until && calls.some(([, n]) => n === opts.until)) break;
  }
  return { clip, calls, sounds, rt, rec, root };
}

/** The clip a state clip shows for its state: the longest it shows (a shadow under it has one frame). */
const stateOf = (clip: Clip): Clip => clip.children.filter((c): c is Clip => c instanceof Clip).sort((a, b) => b.totalFrames - a.totalFrames)[0];

describe('state clips carry the labels the scenes send, on their stated frames', () => {
  const cases: [string, Record<string, number | undefined>, string[]][] = [
    ['Mc_Witch', { blank: 1 }, ['normal', 'viewAnim', 'normal1', 'saeTrick', 'saeTreat', 'comeAnim', 'comeAnim1', 'goInsideAnim', 'wishAnim', 'byeAnim', 'throwDiag', 'comeDiag', 'tense', 'tense1']],
    ['ballontwester', { blank: 1 }, ['normal', 'viewAnim', 'normal1', 'saeTrick', 'saeTreat', 'comeAnim', 'comeAnim1', 'goInsideAnim', 'wishAnim', 'byeAnim', 'throwDiag', 'comeDiag', 'tense', 'tense1']],
    ['Mc_Babystnd_2', { blank: 19 }, ['normal', 'lookPerson3', 'shiverAnim', 'laugh', 'knockAnim', 'thankAnim', 'lollyAnim', 'okDiag', 'thanksAnim', 'feastDiag', 'byeAnim', 'wishAnim', 'endLaugh', 'watch', 'tense', 'sobbing']],
    ['Mc_Alien', { walk: 0, throwAnim: 1, sadWalk: 2, normal: 3 }, []],
    ['Mc_Aliencopy', { walk: 0, throwAnim: 1, sadWalk: 2, normal: undefined }, []],
    ['Mc_Aliencopy2', { walk: 0, throwAnim: 1, sadWalk: 2, normal: undefined }, []],
    ['Mc_LMstandwichNew', { blank: 1 }, ['normal', 'comeAnim', 'whereDiag', 'phoneAnim', 'lookBemo', 'funnyLaugh', 'goDiag', 'anotherHouseDiag', 'walkCycleAnim', 'listenAnim', 'suzoComingDiag', 'laugh', 'watch', 'tense', 'sobbing']],
    ['Mc_LMstandwichNewcopy', { blank: 1 }, ['normal', 'oohAnim', 'watch', 'tense', 'sobbing']],
    ['Mc_LMstandwichNew_1', { blank: 1 }, ['normal']],
    ['Mc_LMstandwichcopy', {}, ['normal', 'holdAnim', 'lookPerson3', 'okDiag', 'hurrayAnim', 'blank']],
    [
      'Mc_Bemomummy3',
      { blank: 1 },
      [
        'normal',
        'comeAnim',
        'scareAnim',
        'fallSad',
        'standAnim',
        'viewAnim',
        'walkCycleAnim',
        'oohAnim',
        'laugh',
        'watch',
        'tense',
        'sobbing',
        'lookPerson3',
        'shiverAnim',
        'okDiag',
        'thankAnim',
        'lollyAnim',
        'wishAnim',
        'thanksAnim',
        'byeAnim',
        'lookLumie',
        'hurrayAnim',
      ],
    ],
    ['Mc_SuzoFranken', { blank: 1 }, ['normal', 'comeAnim', 'scareAnim', 'laugh', 'viewAnim', 'shiverAnim', 'thankAnim', 'lollyAnim', 'wishAnim', 'lookLumie']],
    ['Mc_Orlanvam', { blank: 1 }, ['normal', 'comeAnim', 'scareAnim', 'laugh', 'viewAnim', 'shiverAnim', 'thankAnim', 'lollyAnim', 'wishAnim', 'lookLumie']],
  ];
  it.each(cases)('%s', (name, at, present) => {
    const clip = lib.clip(name);
    for (const [label, f] of Object.entries(at)) expect(clip.resolveFrame(label), label).toBe(f);
    for (const label of present) expect(clip.resolveFrame(label), label).toBeTypeOf('number');
  });

  // Bemo's street clip keeps an all but invisible rectangle on its blank frames, which still takes taps
  const BLANK_DRAWS: Record<string, number> = { Mc_Bemomummy3: 1 };
  it('every state clip rests on frame 0, and the blank frames show nothing', () => {
    const { rt } = recordingRuntime();
    lib.setRuntime(rt);
    for (const name of LEVEL2_STATE_CLIPS) {
      const root = new Container();
      const clip = lib.clip(name);
      root.addChild(clip);
      tickTree(root);
      tickTree(root);
      expect(clip.currentFrame, name).toBe(0);
      const blank = clip.resolveFrame('blank');
      if (blank === undefined) continue;
      clip.gotoAndStop(blank);
      // the street girls and Bemo keep an invisible tap area on their blank frames
      expect(clip.numChildren, `${name} blank`).toBe(name.startsWith('Mc_LMstandwichNew') ? 1 : (BLANK_DRAWS[name] ?? 0));
    }
  });
});

describe('scripted clips: sounds on their frames, the callback once at the end', () => {
  // state clip, label, [tick, sound][], tick of the callback, callback
  const lines: [string, string, [number, string][], number, string][] = [
    ['Mc_LMstandwichNew', 'whereDiag', [[11, 'NooneReached']], 85, 'whereDiagDone'],
    [
      'Mc_LMstandwichNew',
      'talkAnim',
      [
        [3, 'ConversationPopUp'],
        [11, 'Whereareyouall'],
        [63, 'MeandTavionway'],
        [113, 'JoinShortly'],
        [182, 'OkSound'],
      ],
      221,
      'phoneDone',
    ],
    ['Mc_LMstandwichNew', 'goDiag', [[11, 'letsgofortrickortreat']], 70, 'goDiagDone'],
    ['Mc_LMstandwichNew', 'anotherHouseDiag', [[11, 'LetsgoAnother']], 70, 'anotherHouseDiagDone'],
    ['Mc_LMstandwichNew', 'suzoComingDiag', [[11, 'HeyLetsscare']], 96, 'scareDiagDone'],
    ['Mc_LMstandwichcopy', 'okDiag', [[10, 'OKMix']], 40, 'okDiagDone'],
    [
      'Mc_LMstandwichcopy',
      'hurrayAnim',
      [
        [6, 'HurraySound'],
        [6, 'HurrayNew'],
      ],
      38,
      'hurrayDone',
    ],
    ['Mc_Babystnd_2', 'okDiag', [[10, 'OKMix']], 40, 'lumieOkDone'],
    ['Mc_Babystnd_2', 'thankAnim', [[11, 'AllThankYou']], 50, 'thanksDone'],
    ['Mc_Babystnd_2', 'thanksAnim', [[10, 'ThankyouTrick']], 71, 'wonderfulDiagDone'],
    ['Mc_Babystnd_2', 'feastDiag', [[10, 'GoFeast']], 85, 'feastDiagDone'],
    ['Mc_Babystnd_2', 'wishAnim', [[11, 'HappyHalloweenFrnds']], 60, 'lumieWishDone'],
    ['Mc_Bemomummy3', 'comeAnim', [], 80, 'bemoCame'],
    ['Mc_Bemomummy3', 'fallDown', [[3, 'BemoFallTwo']], 12, 'bemoGotFall'],
    ['Mc_Bemomummy3', 'standAnim', [], 12, 'bemoGotStand'],
    ['Mc_SuzoFranken', 'comeAnim', [], 25, 'suzoCame'],
    ['Mc_Witch', 'comeAnim', [[2, 'WitchEntryTwo']], 49, 'person3Came'],
    ['Mc_Witch', 'comeAnim1', [[2, 'WitchEntryTwo']], 49, 'person3Came'],
    ['Mc_Witch', 'comeDiag', [[11, 'WitchComeinsid']], 105, 'trickSaeDone'],
    ['Mc_Witch', 'saeTreat', [[11, 'WitchTreat']], 52, 'treatSaeDone'],
    ['Mc_Witch', 'wishAnim', [[11, 'WitchhppyHalloween']], 60, 'allWishDone'],
    ['Mc_Witch', 'goInsideAnim', [], 30, 'person3Gone'],
    ['Mc_Witch', 'throwDiag', [[11, 'WitchGrabcandie']], 110, 'throwDiagDone'],
    ['ballontwester', 'comeAnim', [[11, 'WitchEntryTwo']], 43, 'person3Came'],
    ['ballontwester', 'comeAnim1', [], 43, 'person3Came'],
    ['ballontwester', 'comeDiag', [[11, 'ManComeinside']], 100, 'trickSaeDone'],
    ['ballontwester', 'saeTreat', [[11, 'ManTreat']], 54, 'treatSaeDone'],
    ['ballontwester', 'wishAnim', [[11, 'ManhppyHalloween']], 57, 'allWishDone'],
    ['ballontwester', 'goInsideAnim', [], 25, 'person3Gone'],
    ['ballontwester', 'throwDiag', [[11, 'ManGrabcandie']], 110, 'throwDiagDone'],
  ];
  it.each(lines)('%s "%s"', (state, label, voice, at, callback) => {
    const { calls, sounds, clip } = drive(state, label, at + 30);
    expect(calls).toEqual([[at, callback]]);
    expect(sounds).toEqual(voice);
    // it stopped where it reported, and stays there (the state's clip, not its shadow or tap area)
    const inner = stateOf(clip);
    expect(inner.paused).toBe(true);
    expect(inner.currentFrame).toBe(inner.totalFrames - 1);
  });

  it('the door scripts that stop without reporting do stop', () => {
    for (const [state, label, last] of [
      ['Mc_Bemomummy3', 'okDiag', 39],
      ['Mc_Bemomummy3', 'thankAnim', 49],
      ['Mc_Bemomummy3', 'wishAnim', 59],
      ['Mc_SuzoFranken', 'thankAnim', 49],
    ] as const) {
      const { calls, clip } = drive(state, label, last + 20);
      expect(calls).toEqual([]);
      expect(stateOf(clip).currentFrame, `${state} ${label}`).toBe(last);
    }
  });
});

describe('clips that hand over to another label', () => {
  const cases: [string, string, string, number, string][] = [
    // state, label sent, instance it is known by, tick of the hand-over, label it lands on
    ['Mc_LMstandwichNew', 'comeAnim', 'lumie', 85, 'lookBuildingAnim'],
    ['Mc_LMstandwichNew', 'phoneAnim', 'lumie', 68, 'talkAnim'],
    ['Mc_LMstandwichNew', 'listenAnim', 'lumie', 24, 'suzoComingDiag'],
    ['Mc_Orlanvam', 'comeAnim', 'tavi', 20, 'normal'],
    ['Mc_Witch', 'saeTrick', 'witch', 57, 'comeDiag'],
    ['ballontwester', 'saeTrick', 'man', 54, 'comeDiag'],
  ];
  it.each(cases)('%s "%s" goes on as %s', (state, label, as, at, next) => {
    const { clip, calls } = drive(state, label, at, { as });
    expect(clip.currentFrame).toBe(clip.resolveFrame(next));
    expect(calls).toEqual([]);
    const early = drive(state, label, at - 1, { as });
    expect(early.clip.currentFrame, 'not a tick early').toBe(early.clip.resolveFrame(label));
  });
});

describe('clips that count their passes in the game state', () => {
  it('the knock repeats frames 8–24 twice on loopCntM, then says its line and reports', () => {
    const { calls, sounds, rt } = drive('Mc_Babystnd_2', 'knockAnim', 200, { state: { loopCntM: 0 } });
    // frame 24 jumps back to frame 8 within its tick, so the second pass starts on tick 25
    expect(sounds).toEqual([
      [9, 'KnockKnockLoop'],
      [25, 'KnockKnockLoop'],
      [50, 'Trickortreat'],
    ]);
    expect(calls).toEqual([[102, 'treatDiagDone']]);
    expect(rt.state.loopCntM).toBe(0);
  });

  it('the lollipop is licked three times, counting in loopCntH, before lollyDone', () => {
    const { calls, rt } = drive('Mc_Babystnd_2', 'lollyAnim', 300, { state: { loopCntH: 0 } });
    expect(calls).toEqual([[225, 'lollyDone']]);
    expect(rt.state.loopCntH).toBe(0);
  });

  it.each([
    ['Mc_Babystnd_2', 'lumie', 'lumieByeDone', null],
    ['Mc_Witch', 'witch', null, 'goInsideAnim'],
    ['ballontwester', 'man', null, 'goInsideAnim'],
  ] as const)('%s waves twice (loopCntH), then goes on', (state, as, callback, next) => {
    const { calls, clip, rt } = drive(state, 'byeAnim', 60, { as, state: { loopCntH: 0 } });
    expect(calls).toEqual(callback ? [[42, callback]] : []);
    if (next) expect(clip.currentFrame).toBe(clip.resolveFrame(next));
    expect(rt.state.loopCntH).toBe(0);
  });

  it("Bemo's scare runs four passes on loopCntJ, then he falls", () => {
    const { clip, rt } = drive('Mc_Bemomummy3', 'scareAnim', 80, { as: 'bemo3', state: { loopCntJ: 0 } });
    expect(clip.currentFrame).toBe(clip.resolveFrame('fallDown'));
    expect(rt.state.loopCntJ).toBe(0);
    const early = drive('Mc_Bemomummy3', 'scareAnim', 79, { as: 'bemo3', state: { loopCntJ: 0 } });
    expect(early.clip.currentFrame).toBe(early.clip.resolveFrame('scareAnim'));
  });

  it('the look at the house shocks, looks twice, stops the light buzz, then speaks', () => {
    const buzz = { id: 'LightOnOFF' };
    const { sounds, clip, rec, rt } = drive('Mc_LMstandwichNew', 'lookBuildingAnim', 41, { state: { loopCntH: 0 }, handles: { LightOnOFFSND: buzz } });
    expect(sounds).toEqual([[8, 'ShockSound']]);
    expect(rec.stopped).toEqual([buzz]);
    // 29 frames with frames 8–20 played once more
    expect(clip.currentFrame).toBe(clip.resolveFrame('whereDiag'));
    expect(rt.state.loopCntH).toBe(0);
    expect(drive('Mc_LMstandwichNew', 'lookBuildingAnim', 40, { state: { loopCntH: 0 } }).clip.currentFrame).toBe(clip.resolveFrame('lookBuildingAnim'));
  });
});

describe('the hidden pair calls out until the game plays it from "fr_play"', () => {
  it.each([
    ['Mc_LMstandwichNewcopy', 'LumieAndBemoScaringOne'],
    ['Mc_Bemomummy3', null],
  ] as const)('%s', (state, sound) => {
    const { clip, calls, sounds, root } = drive(state, 'oohAnim', 100);
    expect(calls).toEqual([]);
    // the call repeats on every pass
    if (sound) expect(sounds.length).toBeGreaterThan(2);
    const mc = clip.named.mc as Clip;
    expect(mc.parent).toBe(clip);
    mc.gotoAndPlay('fr_play');
    for (let i = 0; i < 20; i++) tickTree(root);
    expect(mc.currentFrame).toBe(mc.totalFrames - 1);
    expect(mc.paused).toBe(true);
  });

  it('oohDone comes exactly once, six frames after "fr_play"', () => {
    const { rt, rec } = recordingRuntime();
    lib.setRuntime(rt);
    const root = new Container();
    const clip = lib.clip('Mc_LMstandwichNewcopy');
    root.addChild(clip);
    tickTree(root);
    clip.gotoAndStop('oohAnim');
    for (let i = 0; i < 50; i++) tickTree(root);
    (clip.named.mc as Clip).gotoAndPlay('fr_play');
    const before = rec.calls.length;
    for (let i = 0; i < 6; i++) tickTree(root);
    expect(called(rec).slice(before)).toEqual(['oohDone']);
    for (let i = 0; i < 30; i++) tickTree(root);
    expect(called(rec).slice(before)).toEqual(['oohDone']);
  });
});

describe('the visitors hold their bowl of sweets', () => {
  it.each([
    ['Mc_Witch', [0, 13, 26]],
    ['ballontwester', [0, 12, 24]],
  ] as const)('%s: the bowl shows the sweets count, modulo its two frames, on its refresh frames', (state, refresh) => {
    const { clip, rt, root } = drive(state, 'normal1', 1, { state: { lollyCnt: 0 } });
    const bowl = (clip.named.mc as Clip).named.mc1 as Clip;
    expect(bowl.currentFrame).toBe(0);
    rt.state.lollyCnt = 3;
    for (let i = 0; i < refresh[1]; i++) tickTree(root);
    expect(bowl.currentFrame).toBe(1);
    rt.state.lollyCnt = 2;
    for (let i = 0; i < refresh[2] - refresh[1]; i++) tickTree(root);
    expect(bowl.currentFrame).toBe(0);
  });

  it('the game can empty the bowl directly, and the next refresh follows the count again', () => {
    const { clip, root } = drive('Mc_Witch', 'normal1', 1, { state: { lollyCnt: 0 } });
    const bowl = (clip.named.mc as Clip).named.mc1 as Clip;
    bowl.gotoAndStop(1);
    tickTree(root);
    expect(bowl.currentFrame).toBe(1);
  });
});

describe('the aliens', () => {
  it.each([
    ['Mc_Alien', 'frame1', 'Mc_alien_walkpumkinthrowcopy'],
    ['Mc_Aliencopy', 'frame2', 'Mc_alien_walkpumkinthrowcopy2'],
    ['Mc_Aliencopy2', 'frame3', 'Mc_alien_walkpumkinthrow'],
  ] as const)('%s throws the treat named by %s from its own %s and reports at frame 16', (state, field, throwClip) => {
    const { calls, clip } = drive(state, 'throwAnim', 30, { as: 'alien1', state: { [field]: 'lolly' } });
    expect(calls).toEqual([[17, 'startTravel']]);
    const inAlien = clip.named.inAlien as Clip;
    expect(inAlien.symbolName).toBe(throwClip);
    expect([(inAlien.named.mc1 as Clip).currentFrame, (inAlien.named.mc2 as Clip).currentFrame]).toEqual([2, 2]);
    // its glow burst ran in step and never reported
    expect(calls.filter(([, n]) => n === 'glowAnimDone')).toEqual([]);
  });

  it('the single treat rises beside the marker hitCake from frame 9 and is gone on frame 16', () => {
    const { clip, root } = drive('Mc_Alien', 'throwAnim', 9, { as: 'alien1', state: { frame1: 'eyeBall' } });
    const inAlien = clip.named.inAlien as Clip;
    const treat = inAlien.named.mc2 as Clip;
    expect(treat.parent).toBeNull();
    tickTree(root);
    expect(treat.parent).toBe(inAlien);
    const mark = inAlien.named.hitCake;
    expect(Math.hypot(treat.x - mark.x, treat.y - mark.y)).toBeLessThan(15);
    for (let i = 0; i < 6; i++) tickTree(root);
    expect([treat.parent, treat.y]).toEqual([inAlien, -445.7]);
    tickTree(root);
    expect(treat.parent).toBeNull();
  });

  it("the walking alien's treat is the game's to set, and stays set while it walks", () => {
    const { clip, root } = drive('Mc_Alien', 'walk', 1, { as: 'alien1' });
    const treat = (clip.named.mc as Clip).named.mc1 as Clip;
    treat.gotoAndStop('spider');
    for (let i = 0; i < 30; i++) tickTree(root);
    expect(treat.currentFrame).toBe(1);
  });

  it('an alien is tapped as a whole', () => {
    const { clip } = drive('Mc_Aliencopy', 'walk', 1, { as: 'alien2' });
    expect(clip.mouseChildren).toBe(false);
  });
});

describe('lollipops in the kids hands', () => {
  it.each([
    ['Mc_Babystnd_2', 'loollly', 59],
    ['Mc_SuzoFranken', 'loollly', 57],
    ['Mc_Bemomummy3', 'loolllycopy', 59],
  ] as const)('%s licks %s: stick alone from frame 9, whole again from frame %i', (state, lolly, back) => {
    const { clip, root } = drive(state, 'lollyAnim', 1, { state: { loopCntH: 0 } });
    const holding = (c: Clip) => c.children.find((k) => (k as Clip).children?.some((p) => p.symbolName === lolly)) as Clip;
    const inner = holding(clip);
    const candy = inner.children.find((c) => c.symbolName === lolly) as Clip;
    const seen: number[] = [candy.currentFrame];
    for (let f = 1; f < 75; f++) {
      tickTree(root);
      seen.push(candy.currentFrame);
    }
    expect(seen.indexOf(1)).toBe(9);
    expect(seen.lastIndexOf(1)).toBe(back - 1);
    const thanking = holding(drive(state, 'thankAnim', 40).clip);
    expect((thanking.children.find((c) => c.symbolName === lolly) as Clip).currentFrame).toBe(0);
  });
});

describe('the stand-in set', () => {
  it('a step whose target the live scene lacks does nothing', () => {
    const { calls, clip } = drive('Mc_LMstandwichNew', 'listenAnim', 30, { as: 'someoneElse' });
    expect(calls).toEqual([]);
    expect(clip.currentFrame).toBe(clip.resolveFrame('listenAnim'));
  });
});
