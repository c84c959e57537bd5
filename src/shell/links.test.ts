/*
 * Tests the row of link buttons on small screens built from plain coloured pictures. setup hands
 * createLinkRow its flags, icon addresses, credits screen, fullscreen calls and picture loader,
 * and keeps hold of them all, so a test can change a flag, decorate again and look at the result.
 * allBtnName decorates the current screen, toogleFullScreenBtn sets up the fullscreen button, and
 * allBtnLinks answers a tap. What they do is read from the visibility and mouseEnabled of the
 * buttons, from recorded calls, and from pixels where drawing order matters.
 */
import { describe, expect, it } from 'vitest';
import { Clip, Library, type DisplayObject, type Picture } from '../engine';
import { makeStage, picture, pixel } from '../../tests/support/engine';
import type { RemotePicture } from '../platform/http';
import type { DeviceKind } from './device';
import { createLinkRow, RemoteBitmap, ROW_NAMES } from './links';
import type { DefaultIcons, LinkState } from './services';

/** A screen with the whole row, a credits screen with its maker link, and a screen with part of the row. */
function library(): Library {
  const lib = new Library({ fb: picture(100, 100, '#0000ff'), utube: picture(100, 100, '#ff0000'), dot: picture(20, 20, '#888888') });
  lib.declareBitmap('fb', 100, 100);
  lib.declareBitmap('utube', 100, 100);
  lib.declareBitmap('dot', 20, 20);
  // Wraps a picture in a symbol, shifted so that it lies around the button's origin. The 100 pixel
  // utube at scale 0.41 spans -31.1 to 9.9 across, so a pixel read at the button's own position
  // falls on the icon.
  const icon = (name: string, use: string, x: number, y: number, s: number) => lib.declare({ name, form: 'oneFrame', bounds: null, children: [{ use, keys: [{ f: 0, x, y, scaleX: s, scaleY: s }] }] });
  icon('Fb', 'fb', -30.5, -29.7, 0.401);
  icon('Yt', 'utube', -31.1, -30.3, 0.41);
  icon('Dot', 'dot', 0, 0, 1);
  lib.declare({
    name: 'Full',
    form: 'oneFrame',
    bounds: null,
    children: [
      { use: 'Dot', name: 'fullScreen2' },
      { use: 'Dot', name: 'fullScreen1' },
    ],
  });
  const at = (x: number, y: number) => [{ f: 0, x, y }];
  const row = [
    { use: 'Fb', name: 'BtnFacebook', keys: at(40, 35) },
    { use: 'Yt', name: 'BtnYouTube', keys: at(115, 35) },
    { use: 'Full', name: 'fullScreenBtn', keys: at(190, 35) },
    { use: 'Dot', name: 'BtnLMG', keys: at(650, 35) },
    { use: 'Dot', name: 'moreBtn', keys: at(50, 430) },
  ];
  lib.declare({ name: 'Screen', form: 'oneFrame', bounds: null, children: row });
  lib.declare({ name: 'Credits', form: 'oneFrame', bounds: null, children: [...row, { use: 'Dot', name: 'quillonURL', keys: at(300, 200) }] });
  // row[3] is BtnLMG, the one button of this screen; it has neither an icon button nor a
  // fullscreen button.
  lib.declare({ name: 'Partial', form: 'oneFrame', bounds: null, children: [row[3]] });
  return lib;
}

/** Pictures that arrive when the test says so. */
function pictures() {
  const asked: string[] = [];
  const pending = new Map<string, { image: Picture | null }>();
  return {
    asked,
    load(src: string): RemotePicture {
      asked.push(src);
      // One record per address: asking again gives the same object, so a picture that arrives
      // later shows up in every bitmap holding that record.
      const p = pending.get(src) ?? { image: null };
      pending.set(src, p);
      return p;
    },
    arrive(src: string, image: Picture) {
      // The address must have been asked for before; otherwise there is no record and the test
      // throws.
      pending.get(src)!.image = image;
    },
  };
}

function setup(opts: { screen?: string | null; showLink?: boolean; device?: DeviceKind; isMobile?: boolean; fullscreen?: boolean; defaults?: DefaultIcons } = {}) {
  const lib = library();
  // null has to be told apart from a missing option: ?? alone would turn it into the default
  // screen, and the time before the first screen could not be tested.
  const screen = opts.screen === null ? null : lib.clip(opts.screen ?? 'Screen');
  // The row keeps this very object: tests change showLink between two calls, and the row writes
  // the four link flags back into it.
  const flags = {
    currentScreen: screen as DisplayObject | null,
    showLink: opts.showLink ?? true,
    fb_Link: true,
    youtube_Link: true,
    lmglogo_Link: true,
    circlelogo_Link: true,
    isMobile: opts.isMobile ?? false,
    detectDevice: opts.device ?? 'windows',
  };
  const links: Pick<LinkState, 'btn1Img' | 'btn2Img'> = { btn1Img: '', btn2Img: '' };
  const pics = pictures();
  const fsCalls: string[] = [];
  let credits: DisplayObject | null = null;
  const row = createLinkRow({
    flags,
    links,
    defaults: opts.defaults ?? { defaultIcon1: 'https://maker.example/apple.png', defaultIcon2: 'https://maker.example/amazon.png' },
    // A function, because setCredits changes the credits screen after the row has been made.
    creditScreen: () => credits,
    fullscreen: { isEnabled: opts.fullscreen ?? true, toggle: () => fsCalls.push('toggle'), request: () => fsCalls.push('request') },
    loadPicture: (src) => pics.load(src),
  });
  const btn = (name: string) => (screen as Clip).named[name] as Clip;
  // Picks the added pictures out by class, leaving aside the built-in icon that is a child of the
  // same button.
  const remoteIcons = (name: string) => btn(name).children.filter((c): c is RemoteBitmap => c instanceof RemoteBitmap);
  return { lib, screen: screen as Clip, flags, links, pics, fsCalls, row, btn, remoteIcons, setCredits: (c: DisplayObject | null) => (credits = c) };
}

/**
 * Lists the four link buttons; fullScreenBtn is left out because showLink does not govern it and
 * its own tests check it.
 */
const seen = (t: ReturnType<typeof setup>) => ['BtnLMG', 'BtnFacebook', 'BtnYouTube', 'moreBtn'].filter((n) => t.btn(n).visible);
const takingTaps = (t: ReturnType<typeof setup>) => ['BtnLMG', 'BtnFacebook', 'BtnYouTube', 'moreBtn'].filter((n) => t.btn(n).mouseEnabled);

describe('decorating the row', () => {
  it('does nothing and loads nothing before the first screen', () => {
    const t = setup({ screen: null });
    t.row.allBtnName();
    t.row.toogleFullScreenBtn();
    expect(t.pics.asked).toEqual([]);
  });

  // Showing and taking taps are separate settings. With the links on, all four buttons have
  // mouseEnabled set but only BtnLMG is visible; with them off, three are visible and none takes a
  // tap. BtnFacebook is hidden either way.
  it.each([
    [true, ['BtnLMG'], ['BtnLMG', 'BtnFacebook', 'BtnYouTube', 'moreBtn']],
    [false, ['BtnLMG', 'BtnYouTube', 'moreBtn'], []],
  ])('with showLink %s a new screen shows %j', (showLink, visible, enabled) => {
    const t = setup({ showLink });
    // Clears the names so that the next check passes only if allBtnName sets them itself.
    for (const n of ROW_NAMES) t.btn(n).name = null;
    t.row.allBtnName();
    expect(ROW_NAMES.map((n) => t.btn(n).name)).toEqual([...ROW_NAMES]);
    expect(seen(t)).toEqual(visible);
    expect(takingTaps(t)).toEqual(enabled);
    expect([t.flags.fb_Link, t.flags.youtube_Link, t.flags.lmglogo_Link, t.flags.circlelogo_Link]).toEqual([showLink, showLink, showLink, showLink]);
    expect(t.btn('fullScreenBtn').visible).toBe(true);
  });

  it('buttons hidden by an earlier decoration stay hidden when the links turn off', () => {
    const t = setup();
    t.row.allBtnName();
    t.flags.showLink = false;
    // Turning the links off hides BtnFacebook but makes no button visible again. The outcome thus
    // depends on what came before: three buttons show on a new screen, only BtnLMG on one already
    // decorated with the links on.
    t.row.allBtnName();
    expect(seen(t)).toEqual(['BtnLMG']);
    expect(takingTaps(t)).toEqual([]);
  });

  it('a tap anywhere on the enabled logo button reports the button itself', () => {
    const t = setup();
    const stage = makeStage(800, 480);
    stage.addChild(t.screen);
    // The logo's 20 pixel dot starts at (650, 35), so this point lies inside it. Before decoration
    // the hit test names some other object than the button, and a handler that goes by the name
    // would miss it.
    expect(stage.getObjectUnderPoint(655, 40)?.name).not.toBe('BtnLMG');
    t.row.allBtnName();
    expect(stage.getObjectUnderPoint(655, 40)?.name).toBe('BtnLMG');
    t.flags.showLink = false;
    t.row.allBtnName();
    expect(stage.getObjectUnderPoint(655, 40)).toBeNull();
  });

  it("the credits screen's maker link takes taps only while the links are on", () => {
    const t = setup({ screen: 'Credits' });
    // The same clip serves as current screen and credits screen here; the maker link is looked for
    // on the latter.
    t.setCredits(t.screen);
    t.row.allBtnName();
    expect(t.btn('quillonURL').mouseEnabled).toBe(true);
    t.flags.showLink = false;
    t.row.allBtnName();
    expect(t.btn('quillonURL').mouseEnabled).toBe(false);
  });

  it('skips the buttons a screen lacks', () => {
    const t = setup({ screen: 'Partial' });
    expect(() => t.row.allBtnName()).not.toThrow();
    expect(t.pics.asked).toEqual([]);
    expect(t.btn('BtnLMG').mouseEnabled).toBe(true);
  });
});

describe('the remote icons', () => {
  it('are the default icons before the link-status answer, and its addresses after', () => {
    const t = setup();
    t.row.allBtnName();
    t.links.btn1Img = 'https://cdn.example/ios.png';
    t.links.btn2Img = 'https://cdn.example/yt.png';
    // The second decoration adds a picture to each icon button without removing the first, so both
    // are found, oldest first.
    t.row.allBtnName();
    expect(t.remoteIcons('BtnFacebook').map((i) => i.src)).toEqual(['https://maker.example/apple.png', 'https://cdn.example/ios.png']);
    expect(t.remoteIcons('BtnYouTube').map((i) => i.src)).toEqual(['https://maker.example/amazon.png', 'https://cdn.example/yt.png']);
    const [i1] = t.remoteIcons('BtnFacebook');
    const [i2] = t.remoteIcons('BtnYouTube');
    expect([i1.x, i1.y, i1.scaleX, i1.scaleY]).toEqual([-30.5, -29.7, 0.4, 0.4]);
    expect([i2.x, i2.y, i2.scaleX, i2.scaleY]).toEqual([-31.1, -30.3, 0.41, 0.41]);
    // Being the last child, it is drawn above the built-in icon.
    expect(t.btn('BtnYouTube').children.at(-1)).toBeInstanceOf(RemoteBitmap);
  });

  it('a build without a maker host has no default icons to load', () => {
    const t = setup({ defaults: { defaultIcon1: '', defaultIcon2: '' } });
    t.row.allBtnName();
    expect(t.pics.asked).toEqual([]);
    expect([...t.remoteIcons('BtnFacebook'), ...t.remoteIcons('BtnYouTube')]).toEqual([]);
  });

  it('an answer that chose a missing address gives no remote icon', () => {
    const t = setup();
    // The two icons are decided apart: without an address BtnFacebook gets nothing, while
    // BtnYouTube still receives its default.
    t.links.btn1Img = undefined;
    t.row.allBtnName();
    expect(t.remoteIcons('BtnFacebook')).toEqual([]);
    expect(t.remoteIcons('BtnYouTube')).toHaveLength(1);
  });

  it('covers the built-in icon once the picture has arrived; until then the built-in one shows', () => {
    // The links must be off here: with them on, BtnYouTube is hidden and there would be no pixel
    // to read.
    const t = setup({ showLink: false });
    const stage = makeStage(800, 480);
    stage.addChild(t.screen);
    t.row.allBtnName();
    stage.update();
    expect(pixel(stage, 115, 35)).toEqual([255, 0, 0, 255]);
    t.pics.arrive('https://maker.example/amazon.png', picture(100, 100, '#00ff00'));
    // Drawing again is enough. The bitmap made earlier looks at its record when drawn, so the row
    // need not be decorated a second time.
    stage.update();
    expect(pixel(stage, 115, 35)).toEqual([0, 255, 0, 255]);
  });
});

describe('the fullscreen button', () => {
  const icons = (t: ReturnType<typeof setup>) => ['fullScreen1', 'fullScreen2'].map((n) => t.btn('fullScreenBtn').named[n].visible);
  // The columns after the name are the device, isMobile, whether the button shows, and whether its
  // two icons show. On Android and iOS the button itself is hidden and its icons are left as they
  // were; on a desktop the button stays but both icons are hidden.
  it.each<[string, DeviceKind, boolean, boolean, boolean[]]>([
    ['Android', 'Android', true, false, [true, true]],
    ['iOS', 'IOS', true, false, [true, true]],
    ['a desktop', 'windows', false, true, [false, false]],
    ['another phone or tablet', 'windows', true, true, [true, true]],
  ])('on %s', (_what, device, isMobile, shown, iconsShown) => {
    const t = setup({ device, isMobile });
    t.row.toogleFullScreenBtn();
    expect(t.btn('fullScreenBtn').visible).toBe(shown);
    expect(icons(t)).toEqual(iconsShown);
  });

  // The columns are isMobile, whether fullscreen is available, the calls made, and the icons
  // afterwards. Only the desktop case hides the icons; where fullscreen is not available, the tap
  // leaves them alone.
  it.each<[string, boolean, boolean, string[], boolean[]]>([
    ['a desktop toggles and keeps drawing nothing', false, true, ['toggle'], [false, false]],
    ['a phone or tablet requests fullscreen', true, true, ['request'], [true, true]],
    ['without fullscreen nothing happens', false, false, [], [true, true]],
  ])('a tap: %s', (_what, isMobile, fullscreen, calls, iconsShown) => {
    const t = setup({ isMobile, fullscreen });
    t.row.allBtnLinks('fullScreenBtn');
    expect(t.fsCalls).toEqual(calls);
    expect(icons(t)).toEqual(iconsShown);
  });

  it('a tap on any other link does nothing', () => {
    const t = setup();
    t.row.allBtnName();
    const before = ROW_NAMES.map((n) => [t.btn(n).visible, t.btn(n).mouseEnabled]);
    // quillonURL, BtnSound and BtnAddGame are not on this screen, so names without a button have
    // to pass quietly too.
    for (const n of ['BtnLMG', 'BtnFacebook', 'BtnYouTube', 'moreBtn', 'quillonURL', 'BtnSound', 'BtnAddGame']) t.row.allBtnLinks(n);
    expect(t.fsCalls).toEqual([]);
    expect(ROW_NAMES.map((n) => [t.btn(n).visible, t.btn(n).mouseEnabled])).toEqual(before);
  });
});
