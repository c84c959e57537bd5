// Symbols whose bodies stand with the declarations: one child each, still or on one looping tween.
import type { ChildDef, Key, Mode } from '../engine';
import type { Body, BodyTable } from './bodies';

/**
 * A placement without its frame number, because `still` puts its single key on frame 0 itself.
 */
type Place = Omit<Key, 'f'>;

/** One child on every frame (or, with `frames`, held over several frames). */
function still(use: string, place: Place = {}, opts: { frames?: number; name?: string; mode?: Mode; start?: number } = {}): Body {
  // The place is spread after `f: 0`, so a place that carried a frame would move the key; `Omit`
  // on the type keeps that out. An empty place leaves just `{ f: 0 }`, as for Symbol1.
  const child: ChildDef = { use, name: opts.name ?? 'instance', keys: [{ f: 0, ...place }] };
  // The mode and its start frame go on together or not at all: a start given without a mode is
  // dropped, and a mode without a start gets 0.
  if (opts.mode) Object.assign(child, { mode: opts.mode, start: opts.start ?? 0 });
  // The frame count lengthens the body without adding keys: bhand1copy2_1 has 7 frames and still
  // one key, on frame 0.
  return { frames: opts.frames ?? 1, children: [child] };
}

/** One child tweened linearly from key to key; the last key is the closing hold on the last frame. */
function loop(use: string, keys: Key[], opts: { mode?: Mode; start?: number } = {}): Body {
  // Needs at least one key, in frame order: an empty list throws here, and the last entry, not the
  // highest frame, sets the length.
  const last = keys[keys.length - 1].f;
  // Each key but the last tweens toward its successor; the last has none to move to. Keys on 0, 7
  // and 15 give two tweens, 7 and 8 frames long. The spread leaves the caller's key objects
  // unchanged.
  const tweened = keys.map((k, i) => (i < keys.length - 1 ? { ...k, tween: true } : k));
  const child: ChildDef = { use, name: 'instance', keys: tweened };
  if (opts.mode) Object.assign(child, { mode: opts.mode, start: opts.start ?? 0 });
  // Frames count from 0, so a last key on frame 15 makes a body of 16 frames.
  return { frames: last + 1, children: [child] };
}

/**
 * Builds a new table on each call, keyed by symbol name. Bodies refer to their children by name,
 * and some of those are entries here too: witchbrooom uses Symbol1, and glow_Star uses glow_Star1.
 * Renaming an entry therefore means changing its users as well.
 */
export function inlineBodies(): BodyTable {
  return {
    bclbodycopy_1: still('_123', { x: -44.3, y: -57.8, scaleX: 0.403, scaleY: 0.402 }),
    barmcopy2_1: still('_124', { x: -16.3, y: -26.9, scaleX: 0.389, scaleY: 0.4 }),
    barmcopy_1: still('_147', { x: -15.1, y: -23.1, scaleX: 0.405, scaleY: 0.397 }),
    bhand1copy2_1: still('_245', { x: -12.9, y: -23.5, scaleX: 0.499, scaleY: 0.51 }, { frames: 7 }),
    bpawclap_1: still('_252', { x: -7.9, y: -11, scaleX: 0.486, scaleY: 0.495 }),
    // the leg on frame 0 only; parents hold it there
    B_leg2copy: {
      frames: 2,
      children: [
        {
          use: '_150',
          name: 'instance',
          keys: [
            { f: 0, x: -19, y: -30.4, scaleX: 0.397, scaleY: 0.402 },
            { f: 1, off: true },
          ],
        },
      ],
    },
    ASDASdasd: still('_172', { x: -69.2, y: -82.9 }),
    _56789_1: still('_58903', { x: -18.8, y: -29.2, scaleX: 0.298, scaleY: 0.276, skewX: 9.3, skewY: 6.7 }),
    amsk: still('_397', { x: -54.5, y: -40, scaleX: 0.401, scaleY: 0.408 }),
    adress: still('_394', { x: -76.5, y: -44.9, scaleX: 0.402, scaleY: 0.399 }),
    apantt: still('_395', { x: -56.3, y: -34.4, scaleX: 0.399, scaleY: 0.4 }),
    ashoess: still('_396', { x: -39.1, y: -42.1, scaleX: 0.4, scaleY: 0.399 }),
    sobingdrop: still('eyedropshspe01', { x: 0.1, y: 0.7 }),
    Symbol89: still('eyedcopy', { x: 0, y: -0.1, scaleX: 1.007, scaleY: 1 }),
    _34dadface: still('_805', { x: -42.1, y: -48.4, scaleX: 0.4, scaleY: 0.4 }),
    _34dadeyemsk: still('_803', { x: -65.9, y: -84.3, scaleX: 0.4, scaleY: 0.4 }, { frames: 45 }),
    Coffinopen: still('coffinboxcopy', { x: 0.4, y: 1 }),
    BROOOMM_P: still('brommmcopy', { x: -1.1, y: -1.2, scaleX: 0.774, scaleY: 0.774, rotation: -9.7, regX: -1.2, regY: -1.9 }),
    tvani: still('tv', { x: -169.1, y: 74.1, scaleX: 1.05, scaleY: 1.05 }),
    glow_Star: still('glow_Star1', { x: 0, y: 0.1 }),
    SDASDASDASD: still('ballonman_happy', { x: -16.9, y: 0 }, { name: 'mc1' }),
    Symbol42: still('Symbol41', {}, { mode: 'synched', start: 0 }),
    Symbol1: still('Tween6'),
    glow_Star1: still('Star1A', { x: 0.8, y: 0 }),

    zfsdfsdfsdf: loop('gfgfgfg', [
      { f: 0, alpha: 0 },
      { f: 7, alpha: 1 },
      { f: 15, alpha: 0 },
    ]),
    hjlhljkl: loop('hjljhkljkljklkl', [
      { f: 0, alpha: 0 },
      { f: 6, alpha: 1 },
      { f: 12, alpha: 0 },
    ]),
    witchbrooom: loop('Symbol1', [
      { f: 0, x: -0.2, y: -0.7, scaleY: 1 },
      { f: 9, y: -2.3, scaleY: 1.03 },
      { f: 19, y: -0.7, scaleY: 1 },
    ]),
    ZXGZFG: loop(
      'Symbol42',
      [
        { f: 0, x: -914.8, y: 0.1 },
        { f: 29, x: -452.3 },
      ],
      { mode: 'synched', start: 0 },
    ),
    momin: loop('Mom_normalcopy3', [
      { f: 0, x: -6.3, y: -71.1 },
      { f: 10, x: -307, y: -75.5 },
    ]),
    pumpkinshaking: loop('shaking', [
      { f: 0, x: 0, y: 17.7, rotation: 0 },
      { f: 2, rotation: -3.5 },
      { f: 4, rotation: 0 },
    ]),
  };
}
