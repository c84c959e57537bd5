/**
 * Whether the page runs inside the phone app's native runtime. The runtime's bridge script sets
 * `Capacitor` on the window before any page script runs; a browser has none, so this asks
 * without loading the runtime's own package.
 */
export function isNativeRuntime(win: Window): boolean {
  const cap = (win as unknown as { Capacitor?: { isNativePlatform?: unknown } }).Capacitor;
  if (typeof cap?.isNativePlatform !== 'function') return false;
  try {
    return cap.isNativePlatform() === true;
  } catch {
    return false;
  }
}
