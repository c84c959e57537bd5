/** Fullscreen for the whole page: availability, state, requests and their change and error events. */
export interface FullscreenHelper {
  readonly isEnabled: boolean;
  readonly isFullscreen: boolean;
  request(): void;
  exit(): void;
  toggle(): void;
  onChange(fn: (isFullscreen: boolean) => void): void;
  onError(fn: () => void): void;
}

type WebkitDocument = Document & {
  webkitFullscreenEnabled?: boolean;
  webkitFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => void;
};
type WebkitElement = HTMLElement & { webkitRequestFullscreen?: () => void };

export function browserFullscreen(doc: Document): FullscreenHelper {
  const d = doc as WebkitDocument;
  const root = doc.documentElement as WebkitElement;
  // Browsers that know both forms fire both events: listen to one.
  const prefix = 'onfullscreenchange' in doc ? '' : 'webkit';
  const current = () => d.fullscreenElement ?? d.webkitFullscreenElement ?? null;
  // A refused request is reported through the error event; the promise's rejection is not a second report.
  const quiet = (p: unknown) => {
    if (p && typeof (p as Promise<void>).catch === 'function') (p as Promise<void>).catch(() => undefined);
  };
  const helper: FullscreenHelper = {
    get isEnabled() {
      return Boolean(d.fullscreenEnabled ?? d.webkitFullscreenEnabled);
    },
    get isFullscreen() {
      return current() !== null;
    },
    request() {
      if (root.requestFullscreen) quiet(root.requestFullscreen());
      else root.webkitRequestFullscreen?.();
    },
    exit() {
      if (!current()) return;
      if (d.exitFullscreen) quiet(d.exitFullscreen());
      else d.webkitExitFullscreen?.();
    },
    toggle() {
      if (current()) helper.exit();
      else helper.request();
    },
    onChange(fn) {
      doc.addEventListener(prefix + 'fullscreenchange', () => fn(current() !== null));
    },
    onError(fn) {
      doc.addEventListener(prefix + 'fullscreenerror', fn);
    },
  };
  return helper;
}
