/**
 * Every recording the game plays, with its kind, which tells the stand-in generator how it should
 * sound. The ids are the kit's (`SOUND_IDS`), so that content is typed with them; ids played
 * without a recording on purpose (`SILENT_SOUNDS`) play silently.
 */
// the build's config loads this file as it is: a name with its extension
import { EFFECT_IDS, MUSIC_IDS, SOUND_IDS, VOICE_IDS } from '../authoring/names.ts';

export type SoundKind = 'music' | 'effect' | 'voice';

export { SOUND_IDS };

export interface SoundEntry {
  id: string;
  kind: SoundKind;
}

/** In manifest order: music, then effects, then voices. */
export const SOUNDS: readonly SoundEntry[] = [...MUSIC_IDS.map((id) => ({ id, kind: 'music' as const })), ...EFFECT_IDS.map((id) => ({ id, kind: 'effect' as const })), ...VOICE_IDS.map((id) => ({ id, kind: 'voice' as const }))];
