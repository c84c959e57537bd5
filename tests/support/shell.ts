/** Small fakes of the page, the window and the audio player for the shell's unit tests. */
import { vi } from 'vitest';
import type { AudioBackend, PlayingSound } from '../../src/platform/audio';
import type { WindowLike } from '../../src/shell/gameStage';
import { usePage } from '../../src/shell/page';
import { useAudio } from '../../src/shell/sound';
import { resetShellState } from '../../src/shell/state';

export interface FakeElement {
  id: string;
  style: Record<string, string>;
  textContent: string;
  width: number;
  height: number;
  children: FakeElement[];
  listeners: Record<string, (() => void)[]>;
  rect: { width: number; height: number };
  addEventListener(type: string, fn: () => void): void;
  appendChild(el: FakeElement): void;
  remove(): void;
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
  click(): void;
}

const PAGE_IDS = ['container', 'animation_container', 'canvas', 'dom_overlay_container', 'blackpatch', 'tap', 'portraitHint', 'splash-screen', 'preloader_lumie', 'progress_div', 'progress_count'];

export function fakeElement(id: string, doc?: FakePage): FakeElement {
  const el: FakeElement = {
    id,
    style: {},
    textContent: '',
    width: 800,
    height: 480,
    children: [],
    listeners: {},
    rect: { width: 0, height: 0 },
    addEventListener(type, fn) {
      (el.listeners[type] ??= []).push(fn);
    },
    appendChild(child) {
      el.children.push(child);
      if (doc && child.id) doc.elements[child.id] = child;
    },
    remove() {
      if (doc) for (const p of Object.values(doc.elements)) p.children = p.children.filter((c) => c !== el);
      if (doc && doc.elements[el.id] === el) delete doc.elements[el.id];
    },
    getBoundingClientRect() {
      return { left: 0, top: 0, ...el.rect };
    },
    click() {
      for (const fn of el.listeners.click ?? []) fn();
    },
  };
  // custom properties land in the same record, out of the way of a listing of it
  Object.defineProperty(el.style, 'setProperty', { value: (name: string, value: string) => (el.style[name] = value) });
  return el;
}

export interface FakePage {
  elements: Record<string, FakeElement>;
  getElementById(id: string): FakeElement | null;
  createElement(tag: string): FakeElement;
}

export function fakePage(): FakePage {
  const doc: FakePage = {
    elements: {},
    getElementById: (id) => doc.elements[id] ?? null,
    createElement: () => fakeElement('', doc),
  };
  for (const id of PAGE_IDS) doc.elements[id] = fakeElement(id, doc);
  (doc.elements.canvas as FakeElement & { getContext(): null }).getContext = () => null;
  doc.elements.progress_count.textContent = 'Loading...';
  return doc;
}

export interface FakeWindow extends WindowLike {
  listeners: (() => void)[];
  resize(w: number, h: number, page?: FakePage): void;
}

/** A window whose container has the window's size, as the page's style makes it. */
export function fakeWindow(innerWidth: number, innerHeight: number, devicePixelRatio = 1, page?: FakePage): FakeWindow {
  const win: FakeWindow = {
    innerWidth,
    innerHeight,
    devicePixelRatio,
    listeners: [],
    addEventListener: (_t, fn) => void win.listeners.push(fn),
    removeEventListener: (_t, fn) => void (win.listeners = win.listeners.filter((f) => f !== fn)),
    resize(w, h, p = page) {
      win.innerWidth = w;
      win.innerHeight = h;
      if (p) p.elements.container.rect = { width: w, height: h };
      for (const fn of win.listeners.slice()) fn();
    },
  };
  if (page) page.elements.container.rect = { width: innerWidth, height: innerHeight };
  return win;
}

export class FakeInstance implements PlayingSound {
  stopped = false;
  volume = 1;
  position = 0;
  constructor(
    readonly id: string,
    readonly loop: boolean,
  ) {}
  stop(): void {
    this.stopped = true;
  }
  get playing(): boolean {
    return !this.stopped;
  }
}

/** Records what the shell asks of the audio player. */
export class FakeAudio implements AudioBackend {
  volume = 1;
  muted = false;
  played: FakeInstance[] = [];
  volumes: number[] = [];
  constructor(private ids: Set<string> = new Set(['ClickSound', 'WelcomeSound'])) {}
  register(id: string): Promise<void> {
    this.ids.add(id);
    return Promise.resolve();
  }
  has(id: string): boolean {
    return this.ids.has(id);
  }
  play(id: string, loop: boolean): PlayingSound | null {
    if (!this.ids.has(id)) return null;
    const inst = new FakeInstance(id, loop);
    this.played.push(inst);
    return inst;
  }
  setVolume(v: number): void {
    this.volume = v;
    this.volumes.push(v);
  }
  getVolume(): number {
    return this.volume;
  }
  setMute(m: boolean): void {
    this.muted = m;
  }
  isMuted(): boolean {
    return this.muted;
  }
}

/** A fresh shell on a fake page and audio player, with its console lines kept quiet. */
export function freshShell(): { doc: FakePage; audio: FakeAudio } {
  resetShellState();
  const doc = fakePage();
  usePage(doc as unknown as Document);
  const audio = new FakeAudio();
  useAudio(audio);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { doc, audio };
}
