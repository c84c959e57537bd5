/**
 * TEMPORARY: a stand-in for the game controller's first-frame action, until the controller
 * exists. It defines `createWelcome` (a plain night scene with a pumpkin) and the pause calls,
 * so the shell can be started end to end.
 */
import { Container, Shape, type FrameAction, type PathDef } from '../engine';
import { enableTouch } from './gameStage';
import { hideMouse, setMasterVolume, showMouse, VOLUME_OFF, VOLUME_ON } from './sound';
import { installController, shell } from './state';

export const temporaryStageAction: FrameAction = (clip) => {
  clip.stop();
  const root = clip;
  let welcome: Container | null = null;
  installController({
    createWelcome() {
      showMouse();
      if (!welcome) {
        welcome = buildWelcome();
        welcome.name = 'welcome';
        root.addChild(welcome);
        shell.currentScreen = welcome;
      }
      if (!shell.isSound) setMasterVolume(VOLUME_OFF);
      else if (!shell.isAdPlaying) setMasterVolume(VOLUME_ON);
    },
    callPause() {
      // no level scene exists yet, so nothing to pause
      setMasterVolume(VOLUME_OFF);
    },
    callUnpause() {
      if (shell.isSound && !shell.isAdPlaying) setMasterVolume(VOLUME_ON);
      shell.Paused = false;
      hideMouse();
    },
    levelupLockUnlock() {},
  });
  enableTouch();
};

function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
}

function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return `M${cx - rx} ${cy} A${rx} ${ry} 0 1 0 ${cx + rx} ${cy} A${rx} ${ry} 0 1 0 ${cx - rx} ${cy} Z`;
}

function buildWelcome(): Container {
  const paths: PathDef[] = [
    { d: 'M0 0 H800 V480 H0 Z', fill: { linear: [0, 0, 0, 480], stops: [[0, '#2b1b4a'], [1, '#6b3f8f']] } },
    { d: circle(660, 100, 46), fill: '#fff4c2' },
    { d: 'M0 380 Q200 340 400 372 T800 360 V480 H0 Z', fill: '#2e2440' },
    { d: ellipse(400, 330, 96, 74), fill: '#f08a24' },
    { d: ellipse(400, 330, 44, 74), fill: '#f5a142' },
    { d: 'M392 262 Q396 240 414 234 L418 244 Q406 250 404 264 Z', fill: '#4f7a28' },
    { d: 'M360 312 L378 292 L394 312 Z', fill: '#3a1d0c' },
    { d: 'M406 312 L422 292 L440 312 Z', fill: '#3a1d0c' },
    { d: 'M356 346 Q400 380 444 346 Q424 356 412 350 L400 360 L388 350 Q376 356 356 346 Z', fill: '#3a1d0c' },
  ];
  const c = new Container();
  c.addChild(new Shape(paths));
  return c;
}
