/**
 * The page's own notice bar: a line of text and one button at the foot of the page. It stands
 * in for the phone's notice bar wherever that has no button of its own.
 */
export interface NoticeOptions {
  text: string;
  /** 'long' closes by itself after a few seconds; 'indefinite' waits for the button. */
  duration: 'long' | 'indefinite';
  button: { label: string; action?: () => void };
}

const LONG_NOTICE_MS = 3500;

export class NoticeBar {
  private bar: HTMLElement | null = null;
  private text: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly doc: Document) {}

  /** Shows the notice in place of any notice still up. */
  show(opts: NoticeOptions): void {
    this.close();
    const bar = this.doc.createElement('div');
    bar.className = 'notice-bar';
    const text = this.doc.createElement('span');
    text.textContent = opts.text;
    const button = this.doc.createElement('button');
    button.type = 'button';
    button.textContent = opts.button.label;
    button.addEventListener('click', () => {
      this.close();
      const action = opts.button.action;
      if (!action) return;
      try {
        action();
      } catch (err) {
        console.error('error in a notice button:', err);
      }
    });
    bar.append(text, button);
    this.doc.body.appendChild(bar);
    this.bar = bar;
    this.text = opts.text;
    if (opts.duration === 'long') this.timer = setTimeout(() => this.close(), LONG_NOTICE_MS);
  }

  /** Closes the notice that is up; with `text`, only a notice of that text. */
  close(text?: string): void {
    if (text !== undefined && text !== this.text) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.bar?.remove();
    this.bar = null;
    this.text = null;
  }
}
