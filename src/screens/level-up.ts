// The level-up overlay: a dimmer and a panel that the controller brings in, with the padlock
// that keeps the next button locked until a rewarded video has played.
import { buttonBody, layers, put, type Body } from './body';

/**
 * Builds the body shared by the three panel buttons. The caller sets the icon's place and scale,
 * while the disc stays at (0, -0.1) with scale 0.479. The button's own origin therefore stays at
 * the disc's centre, and moving an icon does not shift the button.
 */
const panelButton = (icon: string, x: number, y: number, s: number) => buttonBody(put(icon, x, y, { scaleX: s, scaleY: s }), put('buttonBG', 0, -0.1, { scaleX: 0.479, scaleY: 0.479 }));

/**
 * Keys are symbol names, which `put` uses to nest one body in another; the last argument of `put`
 * is the instance name that a lookup needs. In `layers` the first entry lies on top, so `lockMC`
 * must stay ahead of `BtnNext` to catch its taps. Frame 1 of the lock switches the padlock off,
 * which uncovers the button. The dimmer's corner falls on the stage corner: 408 - 400 × 1.02 = 0
 * and 306 - 300 × 1.02 = 0.
 */
export const LEVEL_UP_BODIES: Record<string, Body> = {
  Levelup: {
    frames: 1,
    children: layers(
      // starts wholly above the stage and transparent: the controller tweens both in
      put('Symbolmug001', 0, -550, { scaleX: 0.623, scaleY: 0.623, regX: 0, regY: -0.1 }, 'mc'),
      put('Symbol35lmhg', 408, 306, { scaleX: 1.02, scaleY: 1.02, regX: 400, regY: 300, alpha: 0 }, 'alphaPatch'),
    ),
  },

  Symbolmug001: {
    frames: 1,
    children: layers(
      put('Levelupfdkfk', 473.3, 23.3, { scaleX: 0.845, scaleY: 0.845 }),
      [
        put('MC_Lock_Next', 840.9, 572.2, { scaleX: 1.15, scaleY: 1.15, regX: 0.4, regY: 0.1 }, 'lockMC'),
        put('Symbol5copy4', 639.1, 679.6, { regX: 0.1, regY: 0.3 }, 'BtnReplay'),
        put('Symbol13copy', 807.1, 609.5, { regX: 0, regY: 0.2 }, 'BtnNext'),
        put('Homwbutton', 485.9, 609.4, { regX: 0, regY: 0.1 }, 'BtnHome'),
      ],
      [
        put('vvfv', 199.7, 568.7, { scaleX: 0.457, scaleY: 0.363, rotation: -58.5 }),
        put('LMeye', 645.8, 307.5, { scaleX: 1.614, scaleY: 1.614, rotation: -0.3, regX: 0.2, regY: 0.1 }),
        put('PumpKinerwe', 394.7, 329.5, { scaleX: 0.694, scaleY: 0.698 }),
        put('Lumierr', 458.8, 108.4, { scaleX: 1.144, scaleY: 1.144 }),
        put('Fjsfjs', 419.8, 292.1, { scaleX: 0.702, scaleY: 0.702 }),
      ],
    ),
  },

  Symbol5copy4: panelButton('_69022', -24, -27, 0.153),
  Symbol13copy: panelButton('_625', -40.2, -36.3, 0.216),
  Homwbutton: panelButton('ALLBUTTONS_Alphabates0008', -26, -28, 0.138),

  MC_Lock_Next: {
    frames: 2,
    labels: [
      ['lock', 0],
      ['unlock', 1],
    ],
    at: { 0: ['stop'], 1: ['stop'] },
    children: [
      {
        use: 'MC_Lock',
        keys: [
          { f: 0, x: -14, y: -17.2, scaleX: 0.5, scaleY: 0.5 },
          { f: 1, off: true },
        ],
      },
    ],
  },
};
