import { placeKey, layers, off, put, sceneChild, type Action, type Body } from '../body';

/** How far the panorama slides to the right, and over how many frames. */
export const PAN_DISTANCE = 716;
export const PAN_FRAMES = 149;

/** Ten ticks before the slide ends the two friends still out of sight growl and their wave starts. */
const growl: Action = (_clip, rt) => {
  rt.handles.SuzoTavigrowlingSND = rt.playSound('SuzoTavigrowling');
  // resume from its resting frame: a jump would run that frame's stop again
  sceneChild(rt, 'waveAnim')?.play();
};

/** The street's moving backdrop: the panorama slides while Lumie and Bemo walk on the spot. */
export const Mc_BGpan: Body = {
  frames: PAN_FRAMES + 1,
  at: { 0: ['stop'], [PAN_FRAMES]: ['stop', { call: 'bgPanDone' }] },
  actions: { 139: growl },
  children: [{ use: 'BGpan', name: 'innerBg', keys: [{ ...placeKey(0, 0), tween: true }, placeKey(PAN_DISTANCE, 0, {}, PAN_FRAMES)] }],
};

/** The street panorama with its parked car and two blinking window lights. */
export const BGpan: Body = {
  frames: 1,
  children: layers(
    put('car', -79.9, 117, { scaleX: 0.96, scaleY: 0.96 }, 'car'),
    put('windowlightoff', 415.1, -77.7, { scaleX: 0.909, scaleY: 0.909 }),
    put('windowlightoff', 195.6, -77.4, { scaleX: 0.909, scaleY: 0.909 }),
    put('Bitmap38', 329.4, 63.2, { scaleX: 0.25, scaleY: 0.25 }),
    put('Bitmap38', -439.3, 63.3, { scaleX: 0.25, scaleY: 0.25 }),
    put('_1stminigamespanbg2ee', -875, -547.6, { scaleX: 1.009, scaleY: 0.922 }),
  ),
};

/** Frames of the 45-frame loop on which a window light is lit (inclusive spans); it is dark between them. */
export const WINDOW_LIT: readonly (readonly [number, number])[] = [
  [0, 3],
  [8, 12],
  [17, 22],
  [28, 44],
];

/** A window light that flickers: on 4, off 4, on 5, off 4, on 6, off 5, on 17. */
export const windowlightoff: Body = {
  frames: 45,
  children: [
    {
      use: 'box',
      keys: WINDOW_LIT.flatMap(([from, to]) => (to + 1 < 45 ? [placeKey(-37.4, -30.7, { scaleX: 0.5, scaleY: 0.5 }, from), off(to + 1)] : [placeKey(-37.4, -30.7, { scaleX: 0.5, scaleY: 0.5 }, from)])),
    },
  ],
};
