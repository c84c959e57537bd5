import { Stage } from '../engine';

/** The engine's stage, with the two view scales set together by the window fit. */
export class ShellStage extends Stage {
  setViewScale(sx: number, sy: number): void {
    this.viewScaleX = sx;
    this.viewScaleY = sy;
  }
}
