/*
 * Exercises music, the sound switch and the waiting voices against the test host, which records
 * sounds and volume writes instead of playing them. Each test builds its own game, so no handle or
 * flag carries over. The usual path is to fill handle slots with recorded sounds, run one game
 * call, then read which of those sounds were stopped. The voice tests also need a scene and the
 * label of a pose, since the label decides which voice may go on.
 */
import { describe, expect, it } from 'vitest';
import { MUSIC_HANDLES, playMusic, switchMusic, type MusicKey } from './sound';
import { createTestGame, type RecordedSound, type TestGame } from '../../tests/support/game';

/**
 * Fills each slot with its own looping sound and returns the same objects by slot name. The id is
 * only the slot name without its ending, so 'WatchTaviSND' plays 'WatchTavi' and 'step1MSC' plays
 * 'step1'; the tests compare slots, not these ids. The final clear drops what the seeding
 * recorded, while the handles stay in their slots.
 */
function withHandles(t: TestGame, slots: readonly string[]): Record<string, RecordedSound> {
  const out: Record<string, RecordedSound> = {};
  for (const slot of slots) out[slot] = t.host.handles[slot] = t.host.playSound(slot.replace(/(SND|MSC)$/, ''), true) as RecordedSound;
  t.host.clear();
  return out;
}

/**
 * Reads the sounds captured at seeding, not the slots, so a sound still counts as stopped after
 * its slot was emptied or refilled. Names come back sorted, which is why expected lists must be
 * sorted too.
 */
const stoppedOf = (h: Record<string, RecordedSound>) =>
  Object.entries(h)
    .filter(([, s]) => s.stopped)
    .map(([k]) => k)
    .sort();

describe('music', () => {
  it.each<[MusicKey, string, string, number]>([
    ['welcome', 'welcomeMSC', 'WelcomeSound', 1],
    [1, 'step1MSC', 'IngameSound1', 0.5],
    [2, 'step2MSC', 'IngameSound2', 0.2],
    [3, 'step3MSC', 'IngameSound3', 0.2],
    [31, 'step3MSC', 'IngameSound3', 0.2],
    [32, 'step4MSC', 'IngameSound4', 0.2],
    [4, 'step5MSC', 'IngameSound5', 0.6],
    [41, 'step5MSC', 'IngameSound5', 1],
    [5, 'step6MSC', 'IngameSound6', 0.2],
    ['win', 'winMSC', 'WinSound', 1],
  ])('%s plays in %s: %s looped at %s', (key, handle, id, volume) => {
    const t = createTestGame();
    const h = playMusic(t.controller.context, key) as RecordedSound;
    // The slot must hold the very object returned, because a later stop finds the music only
    // through its slot.
    expect(t.host.handles[handle]).toBe(h);
    expect(h).toMatchObject({ id, loop: true, volume });
  });

  it('a restart at another volume keeps the music of the table', () => {
    const t = createTestGame();
    // The table gives key 3 a volume of 0.2; the third argument replaces that alone, and id and
    // loop still come from the table.
    const h = switchMusic(t.controller.context, 3, 1) as RecordedSound;
    expect(h).toMatchObject({ id: 'IngameSound3', volume: 1 });
  });

  it('every start of a music through switchMusic stops the others first', () => {
    const t = createTestGame();
    const old = withHandles(t, MUSIC_HANDLES);
    switchMusic(t.controller.context, 5);
    expect(stoppedOf(old)).toEqual([...MUSIC_HANDLES].sort());
    // Stopping has to come before starting: stopOtherMusic sets every music slot to null, step6MSC
    // included, and playMusic then fills that one again. In the reverse order the new music would
    // be cut at once.
    expect(MUSIC_HANDLES.filter((h) => t.host.handles[h])).toEqual(['step6MSC']);
  });

  it('stopOtherMusic stops and empties every music handle, and leaves the rest', () => {
    const t = createTestGame();
    const old = withHandles(t, [...MUSIC_HANDLES, 'NightAmbienceOneSND']);
    // One slot is emptied beforehand to show that a null handle is skipped and the slots after it
    // are still handled.
    t.host.handles.step4MSC = null;
    t.controller.game.stopOtherMusic();
    expect(MUSIC_HANDLES.map((h) => t.host.handles[h])).toEqual(MUSIC_HANDLES.map(() => null));
    expect(old.NightAmbienceOneSND.stopped).toBe(false);
    expect(t.host.handles.NightAmbienceOneSND).toBe(old.NightAmbienceOneSND);
  });

  it.each([
    [1, ['IngameSound1']],
    [3, ['IngameSound3']],
    [4, ['IngameSound5']],
    [2, []],
    [31, []],
    [32, []],
    [41, []],
    [5, []],
  ])('decideMusic at level %i plays %j', (level, ids) => {
    const t = createTestGame();
    t.controller.state.currentLevel = level;
    // Cleared just before the call, so played() lists only what decideMusic starts. Levels other
    // than 1, 3 and 4 give an empty list.
    t.host.clear();
    t.controller.game.decideMusic();
    expect(t.host.played()).toEqual(ids);
  });
});

describe('sound switch', () => {
  it('toggles the volume, the switch and the welcome screen’s icons', () => {
    const t = createTestGame();
    // The icons are looked up under state.welcome, so the screen has to exist before the first
    // toggle.
    t.controller.createWelcome();
    const btn = t.controller.state.welcome!.get('BtnSound');
    t.controller.game.toggleSound();
    expect([t.host.flags.isSound, t.host.volume, btn.get('s1').visible, btn.get('s2').visible]).toEqual([false, 0.0001, false, true]);
    t.controller.game.toggleSound();
    expect([t.host.flags.isSound, t.host.volume, btn.get('s1').visible, btn.get('s2').visible]).toEqual([true, 1, true, false]);
  });

  it('without the welcome screen only the volume and the switch change', () => {
    const t = createTestGame();
    t.controller.game.toggleSound();
    expect([t.host.flags.isSound, t.host.volume]).toEqual([false, 0.0001]);
  });

  // The switch being off wins over an ad: 0.0001 is written either way. With the switch on, an ad
  // or a pause holds back the write, and null in the last column stands for no setVolume call at
  // all.
  it.each([
    // sound on, ad, paused → master volume written
    [true, false, false, 1],
    [true, true, false, null],
    [true, false, true, null],
    [false, false, false, 0.0001],
    [false, true, false, 0.0001],
  ])('setSound with sound %s, ad %s, paused %s writes %s', (isSound, isAdPlaying, Paused, volume) => {
    const t = createTestGame({ flags: { isSound, isAdPlaying, Paused } });
    t.controller.game.setSound();
    expect(t.host.callsOf('setVolume')).toEqual(volume === null ? [] : [[volume]]);
  });
});

describe('waiting voices', () => {
  const LUMIE = ['sobbingSND', 'WatchSND', 'tensedSND'];
  const TAVI = ['WatchTaviSND', 'TenseTaviSND', 'SobTaviSND'];

  function scene(level: number) {
    const t = createTestGame();
    t.controller.state.currentLevel = level;
    t.controller.game.startGame();
    return t;
  }
  const street = () => scene(3);
  const stall = () => scene(4);

  // A voice survives only if the label contains its pose, so 'watch' spares WatchSND and stops the
  // other two. 'normal' matches none of the three, and all stop.
  it.each([
    ['watch', ['sobbingSND', 'tensedSND']],
    ['tense', ['WatchSND', 'sobbingSND']],
    ['sobbing', ['WatchSND', 'tensedSND']],
    ['normal', ['WatchSND', 'sobbingSND', 'tensedSND']],
  ])('Lumie at %s: the check stops %j', (label, stopped) => {
    const t = street();
    const lumie = t.scene('lumie');
    t.controller.state.currentLumie = lumie;
    lumie.gotoAndStop(label);
    const h = withHandles(t, LUMIE);
    t.controller.game.stopLumieLoopSounds();
    expect(stoppedOf(h)).toEqual([...stopped].sort());
  });

  // Without a label the check returns before comparing poses. The test for a carried object runs
  // ahead of that return, so dragging Dlumie or Dall silences all three voices even with no
  // current Lumie.
  it('with no current Lumie nothing stops, unless she or the group is carried', () => {
    const t = street();
    const s = t.controller.state;
    const h = withHandles(t, LUMIE);
    t.controller.game.stopLumieLoopSounds();
    expect(stoppedOf(h)).toEqual([]);
    for (const carried of ['Dlumie', 'Dall']) {
      const again = withHandles(t, LUMIE);
      s.dragObject = t.scene(carried);
      t.controller.game.stopLumieLoopSounds();
      expect(stoppedOf(again)).toEqual([...LUMIE].sort());
    }
  });

  // One update runs both checks over separate voices. Tavi at 'tense' keeps TenseTaviSND and Lumie
  // at 'watch' keeps WatchSND, so four of the six seeded sounds stop.
  it('every pass keeps only the voices of the poses shown: the stall customer’s and Lumie’s', () => {
    const t = stall();
    const s = t.controller.state;
    const tavi = t.scene('tavi');
    s.currentCust = tavi;
    s.currentLumie = t.scene('lumie');
    tavi.gotoAndStop('tense');
    s.currentLumie.gotoAndStop('watch');
    const h = withHandles(t, [...TAVI, ...LUMIE]);
    t.controller.game.update();
    expect(stoppedOf(h)).toEqual(['SobTaviSND', 'WatchTaviSND', 'sobbingSND', 'tensedSND']);
  });

  it('a customer voice stops on the first pass after the pose changes', () => {
    const t = stall();
    const s = t.controller.state;
    const tavi = t.scene('tavi');
    s.currentCust = tavi;
    tavi.gotoAndStop('watch');
    const h = withHandles(t, TAVI);
    t.controller.game.update();
    expect(stoppedOf(h)).toEqual(['SobTaviSND', 'TenseTaviSND']);
    // WatchTaviSND was spared by the first pass; 'normal' equals no pose of the customer table, so
    // the second pass stops it as well.
    tavi.gotoAndStop('normal');
    t.controller.game.update();
    expect(h.WatchTaviSND.stopped).toBe(true);
  });

  it('stopAllSounds stops Lumie’s three, stopLoopSounds all twelve', () => {
    const t = createTestGame();
    const all = ['sobbingSND', 'SobTaviSND', 'SobBemoSND', 'SobSuzoSND', 'WatchSND', 'WatchBemoSND', 'WatchTaviSND', 'WatchSuzoSND', 'tensedSND', 'TenseBemoSND', 'TensedSuzoSND', 'TenseTaviSND'];
    let h = withHandles(t, all);
    t.controller.game.stopAllSounds();
    expect(stoppedOf(h)).toEqual([...LUMIE].sort());
    // Fresh sounds are needed here: the three stopped above stay marked, and would hide a
    // stopLoopSounds that skipped them.
    h = withHandles(t, all);
    t.controller.game.stopLoopSounds();
    expect(stoppedOf(h)).toEqual([...all].sort());
  });
});
