import type { Key } from '../engine';
import { placeKey, call, layers, off, type Action, type Body, type ClipRuntime } from './body';
import { reach } from './frame/common';

/** The dinner table runs the same button as the way to the dance party. */
const atDinner = (rt: ClipRuntime) => rt.state?.currentLevel === 41;

const arrived: Action = (clip, rt) => {
  clip.stop();
  clip.mouseChildren = false;
  call(rt, atDinner(rt) ? 'iconCame' : 'turnOnLights');
};

const gone: Action = (clip, rt) => {
  clip.stop();
  call(rt, atDinner(rt) ? 'iconGone' : 'lightGone');
};

/** The drop-in, bounce, rest and fly-out of the hanging icon; `rest` is where frame 15 holds it. */
function hangingButton(rest: readonly [number, number]): Body {
  const k = (f: number, x: number, y: number, sx: number, sy: number, tween = true): Key => ({ ...placeKey(x, y, { scaleX: sx, scaleY: sy }, f), ...(tween ? { tween } : {}) });
  return {
    frames: 23,
    at: { 0: ['stop'] },
    actions: { 15: arrived, 22: gone },
    children: [
      {
        use: 'music_button',
        name: 'mc',
        keys: [k(0, 0, -260.6, 0.898, 1.324), k(7, 0, 7.1, 0.92, 1.09), k(11, 0, -36, 1.1, 0.96), k(15, rest[0], rest[1], 1, 1), k(22, 0, -230.2, 0.9, 1.32, false)],
      },
    ],
  };
}

export const music_button_3copy = hangingButton([0, 1.8]);
export const music_button_3 = hangingButton([-0.5, -0.5]);

/** The icon on its string, pulsing with its glow. */
export const music_button: Body = {
  frames: 13,
  children: layers(
    // the icon reaches left to where the hint hand points at it, in the TV room and at the dinner
    reach(-58, -12, -20, 30),
    {
      use: 'music_button_1',
      name: 'mc1',
      keys: [{ ...placeKey(0, 0, { scaleX: 1, scaleY: 1 }), tween: true }, { ...placeKey(0, 0, { scaleX: 1.16, scaleY: 1.16 }, 6), tween: true }, placeKey(0, 0, { scaleX: 1, scaleY: 1 }, 12)],
    },
    {
      use: 'Symbol43',
      keys: [
        { ...placeKey(2.9, 1.5, { scaleX: 0.5, scaleY: 0.5, regX: 0.1, regY: 0.1, alpha: 0.84 }), tween: true },
        { ...placeKey(2.9, 1.5, { scaleX: 1, scaleY: 1, regX: 0, regY: 0, alpha: 1 }, 6), tween: true },
        placeKey(2.9, 1.5, { scaleX: 0.5, scaleY: 0.5, regX: 0.1, regY: 0.1, alpha: 0.84 }, 12),
      ],
    },
    {
      shape: [{ d: 'M0 119.5L0 -119.4', stroke: { style: '#B62A24', width: 5, caps: 'round', joints: 'round' } }],
      keys: [placeKey(0, -93.6)],
    },
  ),
};

const ICON = placeKey(-38.2, -39.4, { scaleX: 0.786, scaleY: 0.778 });

/** Light bulb, dress-up, music: the controller picks the frame. */
export const music_button_1: Body = {
  frames: 3,
  at: { 0: ['stop'] },
  children: [
    { use: 'lighticon_00', keys: [ICON, off(1)] },
    { use: 'dressupicon', keys: [off(0), { ...ICON, f: 1 }, off(2)] },
    { use: 'musicicon_00', keys: [off(0), { ...ICON, f: 2 }] },
  ],
};

export const LIGHT_BUTTON_BODIES: Record<string, Body> = { music_button_3copy, music_button_3, music_button, music_button_1 };
