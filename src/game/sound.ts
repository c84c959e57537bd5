/**
 * Sound and music: the player's switch and the master volume it drives, the music of each
 * scene, and the groups of sounds that are stopped together. A sound that may have to be cut
 * later lives in a named handle slot.
 */
import { child, childObject, labelOf } from './clips';
import type { HandleSlot, SoundId } from '../authoring';
import type { Game, SoundHandle } from './types';

/** Master volume: 1 on, 0.0001 off (never 0). */
export const VOLUME_ON = 1;
export const VOLUME_OFF = 0.0001;

/** The music handles, in the order `stopOtherMusic` stops them. */
export const MUSIC_HANDLES = ['step1MSC', 'step2MSC', 'step3MSC', 'step4MSC', 'step5MSC', 'winMSC', 'step6MSC', 'welcomeMSC'] as const satisfies readonly HandleSlot[];

export type MusicHandle = (typeof MUSIC_HANDLES)[number];

export interface MusicEntry {
  handle: MusicHandle;
  id: SoundId;
  volume: number;
}

/** The music of each screen and scene; every music loops. */
export const MUSIC = {
  welcome: { handle: 'welcomeMSC', id: 'WelcomeSound', volume: 1 },
  1: { handle: 'step1MSC', id: 'IngameSound1', volume: 0.5 },
  2: { handle: 'step2MSC', id: 'IngameSound2', volume: 0.2 },
  // the street and the door share one music; the moves between them restart it at 1
  3: { handle: 'step3MSC', id: 'IngameSound3', volume: 0.2 },
  31: { handle: 'step3MSC', id: 'IngameSound3', volume: 0.2 },
  32: { handle: 'step4MSC', id: 'IngameSound4', volume: 0.2 },
  4: { handle: 'step5MSC', id: 'IngameSound5', volume: 0.6 },
  41: { handle: 'step5MSC', id: 'IngameSound5', volume: 1 },
  5: { handle: 'step6MSC', id: 'IngameSound6', volume: 0.2 },
  win: { handle: 'winMSC', id: 'WinSound', volume: 1 },
} as const satisfies Record<string, MusicEntry>;

export type MusicKey = keyof typeof MUSIC;

/** Lumie's three waiting voices. */
const LUMIE_REACTION_SOUNDS = ['sobbingSND', 'WatchSND', 'tensedSND'] as const satisfies readonly HandleSlot[];

/** The twelve waiting voices, in the order `stopLoopSounds` stops them. */
const ALL_REACTION_SOUNDS = [
  'sobbingSND',
  'SobTaviSND',
  'SobBemoSND',
  'SobSuzoSND',
  'WatchSND',
  'WatchBemoSND',
  'WatchTaviSND',
  'WatchSuzoSND',
  'tensedSND',
  'TenseBemoSND',
  'TensedSuzoSND',
  'TenseTaviSND',
] as const satisfies readonly HandleSlot[];

/** The waiting voices of each food-stall customer: sound id and handle per pose. */
export const CUSTOMER_SOUNDS: Readonly<Record<string, Readonly<Record<'watch' | 'tense' | 'sobbing', { id: SoundId; handle: HandleSlot }>>>> = {
  lumie: { watch: { id: 'WatchSound', handle: 'WatchSND' }, tense: { id: 'TensedSound', handle: 'tensedSND' }, sobbing: { id: 'sobbingSound', handle: 'sobbingSND' } },
  tavi: { watch: { id: 'WatchTavi', handle: 'WatchTaviSND' }, tense: { id: 'TenseTavi', handle: 'TenseTaviSND' }, sobbing: { id: 'SobTavi', handle: 'SobTaviSND' } },
  bemo: { watch: { id: 'WatchBemo', handle: 'WatchBemoSND' }, tense: { id: 'TenseBemo', handle: 'TenseBemoSND' }, sobbing: { id: 'SobBemo', handle: 'SobBemoSND' } },
  suzo: { watch: { id: 'WatchSuzo', handle: 'WatchSuzoSND' }, tense: { id: 'TensedSuzo', handle: 'TensedSuzoSND' }, sobbing: { id: 'SobSuzo', handle: 'SobSuzoSND' } },
};

export function playSound(g: Game, id: string, loop?: boolean): SoundHandle {
  return g.host.playSound(id, loop);
}

export function stopSound(g: Game, h: SoundHandle | null | undefined): void {
  if (h) g.host.stopSound(h);
}

/** Stops the sound in a handle slot (an empty slot does nothing). */
export function stopHandle(g: Game, slot: string): void {
  stopSound(g, g.handles[slot]);
}

/** Plays a sound into a handle slot. */
export function playInto(g: Game, slot: string, id: string, loop?: boolean): SoundHandle {
  const h = playSound(g, id, loop);
  g.handles[slot] = h;
  return h;
}

/**
 * Starts a scene's music in its handle, looped, at its volume (or the one given). Callers stop
 * the other music first; `switchMusic` does both.
 */
export function playMusic(g: Game, key: MusicKey, volume?: number): SoundHandle {
  const m: MusicEntry = MUSIC[key];
  const h = playInto(g, m.handle, m.id, true);
  h.volume = volume ?? m.volume;
  return h;
}

export function switchMusic(g: Game, key: MusicKey, volume?: number): SoundHandle {
  stopOtherMusic(g);
  return playMusic(g, key, volume);
}

function showSoundIcons(g: Game, on: boolean): void {
  const btn = child(g.state.welcome, 'BtnSound');
  const s1 = childObject(btn, 's1');
  const s2 = childObject(btn, 's2');
  if (s1) s1.visible = on;
  if (s2) s2.visible = !on;
}

export function toggleSound(g: Game): void {
  if (g.flags.isSound) {
    g.host.setVolume(VOLUME_OFF);
    showSoundIcons(g, false);
    g.flags.isSound = false;
  } else {
    g.host.setVolume(VOLUME_ON);
    showSoundIcons(g, true);
    g.flags.isSound = true;
  }
}

export function setSound(g: Game): void {
  if (g.flags.isSound) {
    showSoundIcons(g, true);
    // an ad keeps its own low volume, and the pause keeps the game silent under its overlay
    if (!g.flags.isAdPlaying && !g.flags.Paused) g.host.setVolume(VOLUME_ON);
  } else {
    g.host.setVolume(VOLUME_OFF);
    showSoundIcons(g, false);
  }
}

export function stopOtherMusic(g: Game): void {
  for (const slot of MUSIC_HANDLES) stopHandle(g, slot);
  for (const slot of MUSIC_HANDLES) g.handles[slot] = null;
}

/** The music of the level a level card opens, or of a replayed level. */
export function decideMusic(g: Game): void {
  const L = g.state.currentLevel;
  if (L === 1 || L === 3 || L === 4) playMusic(g, L);
}

export function stopAllSounds(g: Game): void {
  for (const slot of LUMIE_REACTION_SOUNDS) stopHandle(g, slot);
}

export function stopLoopSounds(g: Game): void {
  for (const slot of ALL_REACTION_SOUNDS) stopHandle(g, slot);
}

/** Every tick: Lumie's waiting voice stops as soon as her pose no longer matches it. */
export function stopLumieLoopSounds(g: Game): void {
  const s = g.state;
  const scene = s.currentStep;
  if (s.dragObject && (s.dragObject === childObject(scene, 'Dlumie') || s.dragObject === childObject(scene, 'Dall'))) {
    stopAllSounds(g);
  }
  const label = labelOf(s.currentLumie);
  if (!label) return;
  if (!label.includes('sobbing')) stopHandle(g, 'sobbingSND');
  if (!label.includes('watch')) stopHandle(g, 'WatchSND');
  if (!label.includes('tense')) stopHandle(g, 'tensedSND');
}

/** Every tick: the food-stall customer's waiting voice stops when its pose changes. */
export function stopLoopSounds1(g: Game): void {
  const cust = g.state.currentCust;
  if (!cust?.name) return;
  const sounds = CUSTOMER_SOUNDS[cust.name];
  if (!sounds) return;
  const label = labelOf(child(g.state.currentStep, cust.name));
  for (const pose of ['watch', 'tense', 'sobbing'] as const) if (label !== pose) stopHandle(g, sounds[pose].handle);
}
