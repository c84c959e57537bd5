/**
 * `?speed=` of the page address, read by the dev build only: ticks and timers run that many
 * times faster, in the same order, for the browser tests and for checking by eye.
 */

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
