import { Clip } from '../timeline/clip';
import type { DisplayObject } from './display';

/**
 * Makes a clip a three-state button: frame 0 normally, 1 under the pointer, 2 while pressed.
 * The hit area (often a second instance of the same symbol held on frame 3) decides where a
 * press lands.
 */
export class ButtonHelper {
  private over = false;
  private down = false;

  constructor(
    public readonly target: Clip,
    hitArea: DisplayObject | null = null,
    hitFrame = 3,
    private readonly frames: [out: number | string, over: number | string, down: number | string] = [0, 1, 2],
  ) {
    target.mouseChildren = false;
    target.cursor = 'pointer';
    if (hitArea) {
      if (hitArea instanceof Clip) hitArea.gotoAndStop(hitFrame);
      target.hitArea = hitArea;
    }
    target.gotoAndStop(frames[0]);
    target.on('rollover', () => {
      this.over = true;
      this.show();
    });
    target.on('rollout', () => {
      this.over = false;
      this.show();
    });
    target.on('mousedown', () => {
      this.down = true;
      this.show();
    });
    target.on('pressup', () => {
      this.down = false;
      this.show();
    });
  }

  private show(): void {
    const [out, over, down] = this.frames;
    this.target.gotoAndStop(this.down ? down : this.over ? over : out);
  }
}
