// The level-up overlay: a dimmer and a panel that the controller brings in, with the padlock
// that keeps the next button locked until a rewarded video has played.
import { buttonBody, layers, put, stop, type Body } from './body';

const panelButton = (icon: string, x: number, y: number, s: number) => buttonBody(put(icon, x, y, { s }), put('buttonBG', 0, -0.1, { s: 0.479 }));

export const LEVEL_UP_BODIES: Record<string, Body> = {
  Levelup: {
    frames: 1,
    children: layers(
      // starts wholly above the stage and transparent: the controller tweens both in
      put('Symbolmug001', 0, -550, { s: 0.623, reg: [0, -0.1] }, 'mc'),
      put('Symbol35lmhg', 408, 306, { s: 1.02, reg: [400, 300], alpha: 0 }, 'alphaPatch'),
    ),
  },

  Symbolmug001: {
    frames: 1,
    children: layers(
      put('Levelupfdkfk', 473.3, 23.3, { s: 0.845 }),
      [
        put('MC_Lock_Next', 840.9, 572.2, { s: 1.15, reg: [0.4, 0.1] }, 'lockMC'),
        put('Symbol5copy4', 639.1, 679.6, { reg: [0.1, 0.3] }, 'BtnReplay'),
        put('Symbol13copy', 807.1, 609.5, { reg: [0, 0.2] }, 'BtnNext'),
        put('Homwbutton', 485.9, 609.4, { reg: [0, 0.1] }, 'BtnHome'),
      ],
      [
        put('vvfv', 199.7, 568.7, { sx: 0.457, sy: 0.363, r: -58.5 }),
        put('LMeye', 645.8, 307.5, { s: 1.614, r: -0.3, reg: [0.2, 0.1] }),
        put('PumpKinerwe', 394.7, 329.5, { sx: 0.694, sy: 0.698 }),
        put('Lumierr', 458.8, 108.4, { s: 1.144 }),
        put('Fjsfjs', 419.8, 292.1, { s: 0.702 }),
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
    actions: { 0: stop, 1: stop },
    children: [{ use: 'MC_Lock', keys: [{ f: 0, x: -14, y: -17.2, scaleX: 0.5, scaleY: 0.5 }, { f: 1, off: true }] }],
  },
};
