/**
 * The link-button row of the current screen: names its buttons so the tap handlers can tell
 * them apart, lays the two remote icons over the built-in ones, and shows, hides, enables and
 * disables each button from the link switch. Only the fullscreen button acts on a tap; no link
 * button ever opens an outside address.
 */
import { Clip, Container, DisplayObject, setting, type Ctx, type DrawPass, type Matrix } from '../engine';
import type { FullscreenHelper } from '../platform/fullscreen';
import { browserPictureLoader, type PictureLoader, type RemotePicture } from '../platform/http';
import type { DeviceKind } from './device';
import { linkState, type DefaultIcons, type LinkState } from './services';
import { makerAddresses, settings, type Settings } from './settings';
import { linkHooks, shell } from './state';

export const ROW_NAMES = ['BtnFacebook', 'BtnYouTube', 'BtnLMG', 'moreBtn', 'fullScreenBtn'] as const;

/** Where a remote icon sits in its button: over the built-in icon. */
export interface IconPlace {
  x: number;
  y: number;
  scale: number;
}
export const REMOTE_ICON_1: IconPlace = { x: -30.5, y: -29.7, scale: 0.4 };
export const REMOTE_ICON_2: IconPlace = { x: -31.1, y: -30.3, scale: 0.41 };

/** A picture fetched by address, drawn from its top-left corner once it has arrived. */
export class RemoteBitmap extends DisplayObject {
  constructor(
    readonly src: string,
    private readonly picture: RemotePicture,
  ) {
    super();
  }

  get loaded(): boolean {
    return this.picture.image !== null;
  }

  drawContent(ctx: Ctx, m: Matrix, alpha: number, pass: DrawPass): void {
    const img = this.picture.image;
    if (!img) return;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    setting(ctx, 'globalAlpha', alpha, pass.frame);
    ctx.drawImage(img, 0, 0);
  }
}

export interface LinkRowFlags {
  readonly currentScreen: DisplayObject | null;
  readonly showLink: boolean;
  fb_Link: boolean;
  youtube_Link: boolean;
  lmglogo_Link: boolean;
  circlelogo_Link: boolean;
  readonly isMobile: boolean | undefined;
  readonly detectDevice: DeviceKind;
}

export interface LinkRowDeps {
  /** The shell state: current screen, link switch and flags, device kind. */
  flags: LinkRowFlags;
  links: Pick<LinkState, 'btn1Img' | 'btn2Img'>;
  defaults: DefaultIcons;
  /** The controller's credits screen while it is shown. */
  creditScreen: () => DisplayObject | null;
  fullscreen: Pick<FullscreenHelper, 'isEnabled' | 'toggle' | 'request'>;
  loadPicture: PictureLoader;
}

export interface LinkRow {
  allBtnName(): void;
  toogleFullScreenBtn(): void;
  allBtnLinks(name: string): void;
}

/** A child by instance name, whether or not its frame shows it. */
function child(parent: DisplayObject | null | undefined, name: string): DisplayObject | null {
  if (parent instanceof Clip) return parent.named[name] ?? parent.getChildByName(name);
  if (parent instanceof Container) return parent.getChildByName(name);
  return null;
}

function takeTaps(o: DisplayObject, on: boolean): void {
  o.mouseEnabled = on;
  // a tap anywhere on the button reports the button itself
  if (on && o instanceof Container) o.mouseChildren = false;
}

export function createLinkRow(deps: LinkRowDeps): LinkRow {
  const { flags } = deps;

  function addIcon(button: DisplayObject | null, address: string | undefined, fallback: string, place: IconPlace): void {
    // an answer that named a missing key leaves the button without a remote icon
    if (!(button instanceof Container) || address === undefined) return;
    const src = address === '' ? fallback : address;
    // no maker host: no default icon to show
    if (!src) return;
    const icon = new RemoteBitmap(src, deps.loadPicture(src));
    icon.setTransform(place.x, place.y, place.scale, place.scale);
    button.addChild(icon);
  }

  function hideFullScreenIcons(btn: DisplayObject): void {
    for (const n of ['fullScreen1', 'fullScreen2']) {
      const icon = child(btn, n);
      if (icon) icon.visible = false;
    }
  }

  function toogleFullScreenBtn(): void {
    const btn = child(flags.currentScreen, 'fullScreenBtn');
    if (!btn) return;
    if (flags.detectDevice === 'Android' || flags.detectDevice === 'IOS') btn.visible = false;
    if (!flags.isMobile) hideFullScreenIcons(btn);
  }

  return {
    allBtnName() {
      const screen = flags.currentScreen;
      if (!screen) return;
      const b = Object.fromEntries(ROW_NAMES.map((n) => [n, child(screen, n)])) as Record<(typeof ROW_NAMES)[number], DisplayObject | null>;
      addIcon(b.BtnFacebook, deps.links.btn1Img, deps.defaults.defaultIcon1, REMOTE_ICON_1);
      addIcon(b.BtnYouTube, deps.links.btn2Img, deps.defaults.defaultIcon2, REMOTE_ICON_2);
      for (const n of ROW_NAMES) if (b[n]) b[n].name = n;

      const show = flags.showLink;
      flags.fb_Link = flags.youtube_Link = flags.lmglogo_Link = flags.circlelogo_Link = show;
      if (b.BtnFacebook) {
        b.BtnFacebook.visible = false;
        takeTaps(b.BtnFacebook, flags.fb_Link);
      }
      if (b.BtnYouTube) {
        if (flags.youtube_Link) b.BtnYouTube.visible = false;
        takeTaps(b.BtnYouTube, flags.youtube_Link);
      }
      if (b.BtnLMG) takeTaps(b.BtnLMG, flags.lmglogo_Link);
      if (b.moreBtn) {
        if (flags.circlelogo_Link) b.moreBtn.visible = false;
        takeTaps(b.moreBtn, flags.circlelogo_Link);
      }
      const quillon = child(deps.creditScreen(), 'quillonURL');
      if (quillon) quillon.mouseEnabled = show;
    },

    toogleFullScreenBtn,

    allBtnLinks(name) {
      if (name !== 'fullScreenBtn' || !deps.fullscreen.isEnabled) return;
      if (flags.isMobile) {
        deps.fullscreen.request();
        return;
      }
      deps.fullscreen.toggle();
      const btn = child(flags.currentScreen, 'fullScreenBtn');
      if (btn) hideFullScreenIcons(btn);
    },
  };
}

const NO_FULLSCREEN: LinkRowDeps['fullscreen'] = { isEnabled: false, toggle: () => undefined, request: () => undefined };

/**
 * The row in the browser, on the app's shared state. `creditScreen` reads the controller's
 * credits screen; the fullscreen helper is looked up at each tap.
 */
export function browserLinkRow(doc: Document, creditScreen: () => DisplayObject | null, s: Settings = settings): LinkRow {
  return createLinkRow({
    flags: shell,
    links: linkState,
    defaults: makerAddresses(s),
    creditScreen,
    fullscreen: {
      get isEnabled() {
        return (shell.fullscreen ?? NO_FULLSCREEN).isEnabled;
      },
      toggle: () => (shell.fullscreen ?? NO_FULLSCREEN).toggle(),
      request: () => (shell.fullscreen ?? NO_FULLSCREEN).request(),
    },
    loadPicture: browserPictureLoader(doc),
  });
}

/** Hands the fullscreen button's update to the shell's fullscreen-change handling. */
export function bindLinkHooks(row: LinkRow, hooks: { toogleFullScreenBtn(): void } = linkHooks): void {
  hooks.toogleFullScreenBtn = () => row.toogleFullScreenBtn();
}
