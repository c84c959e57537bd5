/**
 * The page address's settings for checking by eye and for the browser tests: `?speed=` (ticks
 * and timers run that many times faster, in the same order), `?seed=` (every choice of chance
 * fixed), `?ads=` and `?adms=` (the browser's ad stand-in failing, offline, or its ads' length).
 * Only the dev build reads them: a published game plays as it is, whatever its address says.
 */
import { standInOptionsFromUrl, type StandInMode } from '../platform/ad-plugin';

/** A checking speed stays in a range where the game still plays as it does at 1. */
export const DEV_SPEED_MIN = 0.25;
export const DEV_SPEED_MAX = 16;

/** The speed the address asks for, held in range; null when it asks for none or for nonsense. */
export function devSpeed(search: string): number | null {
  const raw = new URLSearchParams(search).get('speed');
  if (raw === null || raw.trim() === '') return null;
  const v = Number(raw);
  if (!Number.isFinite(v) || v <= 0) return null;
  return Math.min(DEV_SPEED_MAX, Math.max(DEV_SPEED_MIN, v));
}

export interface DevQuery {
  speed: number | null;
  /** A whole number above 0, or null. */
  seed: number | null;
  ads: { mode?: StandInMode; durationMs?: number };
}

/** What the address asks of the dev build; nothing at all in a published one. */
export function devQuery(search: string, dev: boolean = import.meta.env.DEV): DevQuery {
  if (!dev) return { speed: null, seed: null, ads: {} };
  const seed = Number(new URLSearchParams(search).get('seed'));
  return { speed: devSpeed(search), seed: Number.isFinite(seed) && seed > 0 ? seed : null, ads: standInOptionsFromUrl(search) };
}
