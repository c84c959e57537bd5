// Lumie at the aliens' treat box: she holds a short stick upright in both hands (the line the
// player swings hangs from its tip), looks up at the visitor, says her OK with her box, and
// cheers when the sixth treat is in.
import type { ChildDef } from '../../engine';
import { type Body, type Place } from '../../authoring';
import { lumieFigure } from './bones';
import { speechBox } from '../../speech';
import { changed, IDLE_HEAD, LEGS_UP, REST, rise, witchParts, type Change, type WitchLook } from './witch-rig';

/** The witch rig with both hands round the stick before her. */
export const STICK_REST: Record<string, Place> = {
  ...REST,
  lUpper: { ...REST.lUpper, y: 37.5 },
  lPalm: { x: -19, y: 67.1, skewX: -110, skewY: 70, regX: 6.3, regY: -14.2 },
  rPalm: { x: 13.4, y: 67.7, rotation: 100.8, regX: 6.2, regY: -14.3 },
  stick: { x: -1.9, y: 42.8 },
  rFore: { x: 71.8, y: 78, scaleY: 1.188, skewX: 92.4, skewY: -87.6, regX: -0.1, regY: -26.8 },
  lFore: { x: -73.7, y: 77.4, scaleY: 1.118, rotation: -92.9, regX: 0.1, regY: -26.7 },
};

/**
 * Both palms share this one definition; single mode holds the picture on its frame 0, so the grip
 * does not animate while the arms move.
 */
const GRIP = { use: 'LMpam4copy2', mode: 'single' as const, start: 0 };

/**
 * `look` is spread last, so a caller can replace the grip as well as the eyes. The stick is added
 * outside witchParts because WitchLook has no slot for it.
 */
function stickParts(look: WitchLook = {}) {
  return { ...witchParts({ lPalm: GRIP, rPalm: GRIP, ...look }), stick: { use: 'sticck' } };
}

/**
 * Layers run top first: the palms come before the stick, so the fingers cover it. witchParts also
 * supplies `sun`, which has no place in STICK_REST and is left out here.
 */
const STICK_STACK = ['lPalm', 'rPalm', 'stick', 'rFore', 'lFore', 'eyes', 'mouth', 'head', 'dress', 'lUpper', 'rUpper', 'legs'];

/** One breath with the stick: the hands and the stick rise with the body, the head leans right. */
const HOLD_UP: Record<string, Change> = {
  ...IDLE_HEAD,
  ...rise({ lPalm: 1.4, rPalm: 1.4, stick: 1.3, lFore: 1.5, rFore: 1.5, dress: 1.1, rUpper: 1.7 }),
  lUpper: { dy: -1.9, dx: 0.1, kx: -0.1 },
  legs: LEGS_UP,
};

/**
 * Builds the breathing loop for a given eye picture. HOLD_UP holds differences, so changed() first
 * turns them into placements: the stick goes from y 42.8 to 41.5 on frame 12, then back by frame
 * 24, the last of the 25.
 */
function holding(eyes: string): Body {
  const fig = lumieFigure(STICK_REST, stickParts({ eyes })).loop(12, changed(STICK_REST, HOLD_UP), 24);
  return { frames: 25, children: fig.children(STICK_STACK) };
}

/** The OK: she tilts her head left and up, lifts her arms a little, says it, and comes back. */
function okLine(): Body {
  // Head, eyes and mouth take the same -9.4 degree turn but separate positions, because each turns
  // about its own origin. Their scales come through from the rest.
  const tilt = (p: Place, x: number, y: number): Place => ({ ...p, x, y, rotation: -9.4 });
  const rest: Record<string, Place> = { ...STICK_REST, eyes2: REST.eyes, talk: REST.mouth };
  const parts = {
    ...stickParts({ eyes: { use: 'LMeye', mode: 'synched', start: 1 } }),
    eyes2: { use: 'LMeyethink', mode: 'single' as const, start: 1 },
    talk: { use: 'LMlipsing', mode: 'synched' as const, start: 1 },
  };
  const up: Record<string, Place> = {
    head: tilt(REST.head, -17.5, -79.6),
    eyes: tilt(REST.eyes, -9.3, -56),
    eyes2: tilt(REST.eyes, -9.3, -56),
    mouth: tilt(REST.mouth, -6.7, -3.1),
    talk: tilt(REST.mouth, -6.7, -3.1),
    rFore: { ...STICK_REST.rFore, x: 73.7, y: 70.2, skewX: 83.4, skewY: -96.6 },
    lFore: { ...STICK_REST.lFore, x: -75.1, y: 71.6, rotation: -87.5 },
    lUpper: { ...STICK_REST.lUpper, x: -36.3, y: 36.3, scaleY: 0.96, skewX: 25.9, skewY: -157.4 },
    rUpper: { ...STICK_REST.rUpper, scaleY: 0.95, skewX: -26.3, skewY: -23.1 },
  };
  // The pair holds the raised pose from frame 8 to 31, the stretch in which she speaks; she is
  // back at rest on 39.
  const fig = lumieFigure(rest, parts).loop([8, 31], up, 39);
  // Each frame has exactly one pair of eyes and one mouth. The thinking eyes stay until 38, but
  // the closed mouth returns at 31, as she starts to lower her arms. Moving one range means moving
  // its partner, or the face doubles or loses a part.
  fig.on('eyes', 0, 7).on('eyes', 39, 39).on('eyes2', 8, 38);
  fig.on('mouth', 0, 7).on('mouth', 31, 39).on('talk', 8, 30);
  // The ordinary eyes return for the last frame alone, restarted at 1, the frame they also start
  // from on frame 0.
  fig.key('eyes', 39, { mode: 'synched', start: 1, restart: true });
  // The box opens while she lifts, over frames 1 to 8, and closes while she comes down, over 31 to
  // 38. It is gone on 39.
  const box = speechBox({
    sheet: 'texblum003',
    page: 9,
    flip: true,
    reg: [-0.1, 0],
    on: 1,
    grow: [1, 8],
    shrink: [31, 38],
    off: 39,
    start: { x: -208.8, y: -209.6, scaleX: 0.344, scaleY: 0.344 },
    full: { x: -330.1, y: -249.4, scaleX: 1.15, scaleY: 1.15 },
    end: { x: -208.8, y: -209.6, scaleX: 0.34, scaleY: 0.34 },
  });
  const stack = ['lPalm', 'rPalm', 'stick', 'rFore', 'lFore', 'eyes', 'eyes2', 'mouth', 'talk', 'head', 'dress', 'lUpper', 'rUpper', 'legs'];
  return { frames: 40, children: [...fig.children(stack), box] };
}

/** The cheer: the left hand flung up, she stretches to frame 14 and settles back by 37. */
function cheer(): Body {
  // The left arm starts out already raised. `hand` takes over from `lPalm`, which still has a rest
  // placement here but is not in the stack below.
  const rest: Record<string, Place> = {
    ...STICK_REST,
    lUpper: { ...REST.lUpper, x: -37.2, y: 41.9, skewX: 64.6, skewY: -118.7 },
    lFore: { x: -80, y: 59.2, scaleY: 1.002, skewX: 155.9, skewY: -24.1, regX: 0.1, regY: -26.7 },
    hand: { x: -89.8, y: 8.2, skewX: 75.5, skewY: -104.5, regX: 6.3, regY: -14.3 },
  };
  const parts = { ...stickParts({ eyes: { use: 'LMeye', mode: 'synched', start: 1 } }), hand: { use: 'LMpam8copy', mode: 'single' as const, start: 0 } };
  // `rPalm` sets rotation to 0 because the spread brings in 100.8, which would add to the skews
  // and turn the palm to about 200 degrees. The tween trades rotation for skew, so the palm barely
  // turns.
  const up: Record<string, Place> = {
    dress: { ...REST.dress, y: 36.5 },
    stick: { ...rest.stick, y: 38.6, scaleY: 0.89 },
    rPalm: { ...rest.rPalm, y: 60.6, scaleX: 0.89, rotation: 0, skewX: 99.6, skewY: 102.2 },
    rFore: { ...rest.rFore, x: 73, y: 68.1, skewX: 87.9, skewY: -92.1 },
    rUpper: { ...REST.rUpper, x: 35.5, y: 30.7, scaleY: 0.97, skewX: -23.7, skewY: -22.6 },
    lUpper: { ...rest.lUpper, y: 39.6, skewX: 82.8, skewY: -100.5 },
    lFore: { ...rest.lFore, x: -80.2, y: 40.3, skewX: 146.9, skewY: -33.1 },
    hand: { ...rest.hand, x: -97.9, y: -8.6, skewX: 66.5, skewY: -113.5 },
    head: { ...REST.head, x: -8.4, y: -88.3, rotation: -4.7 },
    eyes: { ...REST.eyes, x: -2.2, y: -64.1, rotation: -4.7 },
    mouth: { ...REST.mouth, x: -4, y: -11.2, rotation: -4.7 },
  };
  const fig = lumieFigure(rest, parts).loop(14, up, 37);
  // A mouth placement about midway between the rest (-1.9, -4.3) and the stretch (-4, -11.2), used
  // both on the way up and on the way down.
  const half = { x: -2.9, y: -7.4, rotation: -2 };
  // The mouth goes from picture 1 to 16, 7 and back to 1. The key on 14 gives no placement, since
  // the loop already places the mouth there.
  fig
    .key('mouth', 5, { ...half, mode: 'single', start: 16 })
    .key('mouth', 14, { mode: 'single', start: 7 })
    .key('mouth', 25, { ...half, mode: 'single', start: 1 });
  fig.key('eyes', 14, { mode: 'synched', start: 12, restart: true }).key('eyes', 37, { mode: 'single', start: 23 });
  // The picture joins at frame 5 with alpha 0 and fades in by 14 as it grows and flies up to the
  // right. Its alpha is 0 again on 37, so dropping it at the wrap to frame 0 is not seen.
  const flung: ChildDef = {
    use: 'Symbol5copy',
    keys: [
      { f: 0, off: true },
      { f: 5, x: 20.1, y: -18, scaleX: 0.186, scaleY: 0.186, skewX: -26, skewY: 154, alpha: 0, tween: true },
      { f: 14, x: 93.2, y: -60.6, scaleX: 0.73, scaleY: 0.73, alpha: 1, tween: true },
      { f: 25, x: 162.1, y: -96.9, scaleX: 0.89, scaleY: 0.89, skewX: -25.8, skewY: 154.2, tween: true },
      { f: 37, x: 237.4, y: -156.2, scaleX: 0.94, scaleY: 0.94, skewX: -26, skewY: 154, alpha: 0 },
    ],
  };
  const stack = [flung, 'hand', 'rPalm', 'stick', 'rFore', 'lFore', 'eyes', 'mouth', 'head', 'dress', 'lUpper', 'rUpper', 'legs'];
  return { frames: 38, children: fig.children(stack) };
}

/**
 * These keys are the symbol names the clips are found by, so their spelling must stay. The two
 * holding poses differ only in their eyes.
 */
export const TREAT_GAME: Record<string, Body> = {
  LM_Normalwichstick: holding('LMeye'),
  LM_Normalwichstickcopy: holding('LMeyethink'),
  LM_Normalwichok: okLine(),
  LM_witchHurry: cheer(),
};
