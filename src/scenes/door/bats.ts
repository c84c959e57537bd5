import type { ChildDef, Key } from '../../engine';
import { placeKey, layers, off, type Body } from '../body';
import { lettering } from '../handwriting';

/**
 * The bat flight holder: frame 0 rests, showing only its name tag far left of its origin (the
 * scenes put that outside the stage); frame 1 brings the flock on anew, looping for as long as
 * the holder stays there.
 */
export const batanim: Body = {
  frames: 2,
  at: { 0: ['stop'] },
  children: [
    { shape: [lettering('batanim', -726.1, -114.3, -606.1, -82.6, '#0066CC')], keys: [{ f: 0 }, off(1)] },
    { use: 'Mc_Batani', keys: [off(0), placeKey(66.7, 7.6, { scaleX: 0.671, scaleY: 0.671 }, 1)] },
  ],
};

/**
 * One bat's flight: [frame, x, y, scale, turn, how it leaves this key]. A key tweens evenly into
 * the next unless it names an ease amount, or `'jump'` where the bat starts over at the next key;
 * `null` in place of the place hides the bat from that frame.
 */
type Stop = readonly [f: number, x: number, y: number, s: number, r: number, leave?: number | 'jump'] | readonly [f: number, hidden: null];

function flight(stops: readonly Stop[]): ChildDef {
  const keys: Key[] = [];
  if (stops[0][0] > 0) keys.push(off(0));
  stops.forEach((s, i) => {
    if (s[1] === null) {
      keys.push(off(s[0]));
      return;
    }
    const [f, x, y, sc, r, leave] = s as readonly [number, number, number, number, number, (number | 'jump')?];
    const k: Key = placeKey(x, y, { scaleX: sc, scaleY: sc, rotation: r }, f);
    const next = stops[i + 1];
    if (next && next[1] !== null && leave !== 'jump') {
      if (typeof leave === 'number') k.ease = leave;
      else k.tween = true;
    }
    keys.push(k);
  });
  return { use: 'Mc_Bat', keys };
}

const STRONG_IN = -1;
const HALF_IN = -0.5;

/** The six bats, A to F, top of the drawing order first. */
export const BAT_PATHS: Record<string, readonly Stop[]> = {
  A: [
    [5, -18.9, -4.6, 0.56, 13.5],
    [16, 182, 130.6, 7.5, 17.2, STRONG_IN],
    [22, 713.4, -144.8, 9, 44.7],
    [23, null],
  ],
  B: [
    [0, -73.5, -29.8, 1.75, -14.5],
    [10, -168.3, -453.6, 3.63, -18, 'jump'],
    [11, 23.3, -0.2, 0.83, -10],
    [32, -175.2, -466.1, 4.62, -14.1],
    [33, null],
  ],
  C: [
    [0, 87.8, -8.3, 1.402, 23.1],
    [18, 157.5, -141.9, 1.46, 26.5, 'jump'],
    [19, 18.3, 15.7, 0.75, -17.2],
    [32, 501.2, -366.6, 2.1, 47.5],
    [33, null],
  ],
  D: [
    [18, 7.3, 9.6, 1.273, 23.7, STRONG_IN],
    [32, 217.3, -556.4, 21.85, 17.2],
    [33, null],
  ],
  E: [
    [0, 30, 16.1, 1.667, 0],
    [12, 190, -440.4, 5.47, 7, 'jump'],
    [16, null],
  ],
  F: [
    [10, -32.5, 70.5, 0.56, -10.1],
    [25, -265.1, 100, 4.93, -27.5, HALF_IN],
    [32, -677.5, -232.4, 9.25, -35.5],
    [33, null],
  ],
};

/** The flock: six bats burst out of the origin and fly past, growing, in a 34-frame loop. */
export const Mc_Batani: Body = {
  frames: 34,
  children: layers(Object.values(BAT_PATHS).map(flight)),
};

/** One bat flapping: head and body bob, the two wings (one mirrored) fold in and open together. */
export const Mc_Bat: Body = {
  frames: 11,
  children: layers(
    pose('Bathead', { x: -0.8, y: -5.5, scaleX: 1, scaleY: 1 }, { x: -0.8, y: -3.5, scaleX: 0.86, scaleY: 0.86 }),
    // hovering a bat shows the pointer and nothing else: every state is its only frame
    { ...pose('Batbody', { x: -0.7, y: 1.7, scaleX: 1, scaleY: 1 }, { x: -0.7, y: 2.8, scaleX: 0.86, scaleY: 0.86 }), button: { hitFrame: 0 } },
    pose('BatwingA', { x: -0.6, y: -6, scaleX: 1.76, scaleY: 1.117, skewX: -7.2, skewY: 26.3 }, { x: -0.9, y: -5, scaleX: 1.25, scaleY: 0.9, skewX: -23.9, skewY: -31.1 }),
    pose('BatwingA', { x: -0.6, y: -6, scaleX: 1.76, scaleY: 1.117, skewX: 7.2, skewY: 153.7 }, { x: -0.5, y: -5, scaleX: 1.25, scaleY: 0.9, skewX: 23.9, skewY: 211.1 }),
  ),
};

/** A part that moves to its second pose over frames 0–5 and back over 5–10. */
function pose(use: string, first: Partial<Key>, second: Partial<Key>): ChildDef {
  return {
    use,
    keys: [
      { f: 0, ...first, tween: true },
      { f: 5, ...second, tween: true },
      { f: 10, ...first },
    ],
  };
}
