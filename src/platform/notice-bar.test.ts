import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoticeBar, type NoticeOptions } from './notice-bar';

/** The page as far as the bar uses it: what is on it, each notice by its text, and a press of the button up. */
function fakeDocument() {
  const body: FakeElement[] = [];
  class FakeElement {
    textContent = '';
    className = '';
    type = '';
    children: FakeElement[] = [];
    private onClick = () => undefined as void;
    addEventListener(_type: string, fn: () => void) {
      this.onClick = fn;
    }
    append(...children: FakeElement[]) {
      this.children.push(...children);
    }
    remove() {
      if (body.includes(this)) body.splice(body.indexOf(this), 1);
    }
    click() {
      this.onClick();
    }
  }
  const doc = { createElement: () => new FakeElement(), body: { appendChild: (el: FakeElement) => void body.push(el) } };
  return { doc: doc as unknown as Document, shown: () => body.map((bar) => bar.children[0].textContent), press: () => body[0].children[1].click() };
}

const notice = (text: string, duration: NoticeOptions['duration']): NoticeOptions => ({ text, duration, button: { label: 'OK' } });

describe('the notice bar', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, (bar: NoticeBar, page: ReturnType<typeof fakeDocument>) => void]>([
    ['by its button', (_bar, page) => page.press()],
    ['by its text', (bar) => bar.close('offline')],
    ['by another notice in its place', () => undefined],
  ])('a long notice closed early, %s, leaves the next notice up', (_how, close) => {
    vi.useFakeTimers();
    const page = fakeDocument();
    const bar = new NoticeBar(page.doc);
    bar.show(notice('offline', 'long'));
    vi.advanceTimersByTime(1_000);
    close(bar, page);
    bar.show(notice('no ads', 'indefinite'));
    vi.advanceTimersByTime(10_000);
    expect(page.shown()).toEqual(['no ads']);
  });

  it('closes a long notice by itself after 3.5 s, and another text leaves it up', () => {
    vi.useFakeTimers();
    const page = fakeDocument();
    const bar = new NoticeBar(page.doc);
    bar.show(notice('offline', 'long'));
    bar.close('online');
    vi.advanceTimersByTime(3_499);
    expect(page.shown()).toEqual(['offline']);
    vi.advanceTimersByTime(1);
    expect(page.shown()).toEqual([]);
  });
});
