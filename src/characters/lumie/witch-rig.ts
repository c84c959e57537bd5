// Lumie in her witch costume: the rig every witch clip draws her with (head with hat, eyes,
// mouth, dress, two arms in three pieces, legs), its rest placement, and the pose loops of her
// moods. A loop keys its rest pose on frame 0 and on its last frame and one peak between, so the
// rest pose shows on two frames in a row at each wrap.
import type { ChildDef } from '../../engine';
import { Figure, lazyBodies, MIRROR, r2, type Body, type PartDef, type Place } from '../../authoring';
import { lumieFigure } from './bones';

/** The rig at rest, in the clips' own units. */
export const REST: Readonly<Record<string, Place>> = {
  eyes: { x: 4.3, y: -56.9, scaleX: 1.387, scaleY: 1.387 },
  mouth: { x: -1.9, y: -4.3, scaleX: 0.966, scaleY: 0.966 },
  head: { x: 0, y: -81.5, scaleX: 0.966, scaleY: 0.966 },
  dress: { x: -4.1, y: 41.4, scaleX: 1.172, scaleY: 1.051 },
  lUpper: { x: -37.6, y: 36.9, scaleX: 0.998, scaleY: 0.997, skewX: 21.6, skewY: -161.7, regX: -7.9, regY: -25.9 },
  rUpper: { x: 35.8, y: 35.5, scaleX: 0.998, scaleY: 0.997, skewX: -21.6, skewY: -18.3, regX: -7.9, regY: -25.9 },
  lFore: { x: -63.9, y: 71, regX: -0.1, regY: -26.7 },
  rFore: { x: 61.7, y: 71.6, ...MIRROR, regX: -0.1, regY: -26.7 },
  lPalm: { x: -56.9, y: 117.6, skewX: -14.1, skewY: 165.9, regX: 6.2, regY: -14.2 },
  rPalm: { x: 55.3, y: 116.1, regX: 6.3, regY: -14.2 },
  legs: { x: 0, y: 172.1 },
};

/** The head pinned at the neck, 110.7 below its own origin, on the same resting spot. */
export const NECK_HEAD: Place = { x: -0.8, y: 25.4, scaleX: 0.966, scaleY: 0.966, regX: -0.9, regY: 110.7 };

/** The rest with the left arm 0.6 lower, as most of her later clips hold it. */
export const LOW: Readonly<Record<string, Place>> = {
  ...REST,
  lUpper: { ...REST.lUpper, y: 37.5 },
  lFore: { ...REST.lFore, y: 71.6 },
  lPalm: { ...REST.lPalm, y: 118.2 },
};

/** The rest of the laughing poses: the head on its neck pivot, the mouth a little smaller. */
export const laughRest = (rest: Readonly<Record<string, Place>>): Record<string, Place> => ({
  ...rest,
  head: NECK_HEAD,
  mouth: { ...rest.mouth, scaleX: 0.95, scaleY: 0.95 },
});

/** A part's change from its rest: a shift, a turn, both skews moved, scales to given values. */
export interface Change {
  dx?: number;
  dy?: number;
  /** degrees added (a turn; on a skewed part it moves both skews alike) */
  r?: number;
  sx?: number;
  sy?: number;
  /** a skew moved on its own */
  kx?: number;
  ky?: number;
}

/** The placements that `changes` make of `rest`; parts without a change keep their rest. */
export function changed(rest: Readonly<Record<string, Place>>, changes: Readonly<Record<string, Change>>): Record<string, Place> {
  const out: Record<string, Place> = {};
  for (const [id, c] of Object.entries(changes)) {
    const p = rest[id] ?? {};
    out[id] = {
      ...p,
      x: r2((p.x ?? 0) + (c.dx ?? 0)),
      y: r2((p.y ?? 0) + (c.dy ?? 0)),
      rotation: r2((p.rotation ?? 0) + (c.r ?? 0)),
      ...(c.sx !== undefined ? { scaleX: c.sx } : {}),
      ...(c.sy !== undefined ? { scaleY: c.sy } : {}),
      ...(c.kx !== undefined ? { skewX: r2((p.skewX ?? 0) + c.kx) } : {}),
      ...(c.ky !== undefined ? { skewY: r2((p.skewY ?? 0) + c.ky) } : {}),
    };
  }
  return out;
}

/** Rises (moves up) each listed part by its amount. */
export const rise = (amounts: Readonly<Record<string, number>>): Record<string, Change> => Object.fromEntries(Object.entries(amounts).map(([id, v]) => [id, { dy: -v }]));

export interface WitchLook {
  eyes?: string | PartDef;
  /** The mouth sheet's frame, or a talk loop of its own. */
  mouth?: number | PartDef;
  lPalm?: string | PartDef;
  rPalm?: string | PartDef;
  lFore?: string | PartDef;
  rFore?: string | PartDef;
  head?: string | PartDef;
}

const part = (p: string | PartDef): PartDef => (typeof p === 'string' ? { use: p } : p);

/** The rig's part clips, with a clip's own eyes, mouth and hands. */
export function witchParts(look: WitchLook = {}): Record<string, PartDef> {
  return {
    eyes: part(look.eyes ?? 'LMeye'),
    sun: { use: 'LMeyesunglass' },
    mouth: typeof look.mouth === 'object' ? look.mouth : { use: 'LMlips', mode: 'single', start: look.mouth ?? 1 },
    head: part(look.head ?? 'LMfacewichcopy'),
    dress: { use: 'LMdresswichcopy' },
    lUpper: { use: 'LMarm1wichcopy' },
    rUpper: { use: 'LMarm1wichcopy' },
    lFore: part(look.lFore ?? 'LMhand1wichcopy'),
    rFore: part(look.rFore ?? 'LMhand1wichcopy'),
    lPalm: part(look.lPalm ?? 'LMpamwichcopy'),
    rPalm: part(look.rPalm ?? 'LMpamwichcopy'),
    legs: { use: 'Lumlegswichcopy' },
  };
}

/** The sunglasses sit exactly on the eyes and move with them. */
export function withSun(rest: Readonly<Record<string, Place>>, up: Record<string, Place>): [Record<string, Place>, Record<string, Place>] {
  return [{ ...rest, sun: rest.eyes }, up.eyes ? { ...up, sun: up.eyes } : up];
}

/** A pose keyed on some parts only; the others tween on between their own keys. */
export const keyed = (fig: Figure, f: number, places: Record<string, Place>): Figure => fig.pose(f, places, { only: Object.keys(places) });

/** A pose loop of the rig: its rest, its look, its peak changes and its layers, top first. */
export function poseLoop(frames: number, peak: number, rest: Readonly<Record<string, Place>>, look: WitchLook, up: Readonly<Record<string, Change>>, stack: (string | ChildDef)[]): Body {
  const fig = lumieFigure(rest as Record<string, Place>, witchParts(look));
  fig.loop(peak, changed(rest, up), frames - 1);
  return { frames, children: fig.children(stack) };
}

// --- the peak changes of her moods -----------------------------------------------------------

/** The idle: the head leans right with the eyes and mouth, the body rises a little. */
export const IDLE_HEAD: Record<string, Change> = {
  eyes: { r: 2.7, dx: 3.9, dy: 0.4 },
  mouth: { r: 2.7, dx: 1.4 },
  head: { r: 2.7, dx: 5.1, dy: 0.2 },
};
export const LEGS_UP: Change = { dy: -0.4, sy: 1.01 };

export const IDLE_UP: Record<string, Change> = {
  ...IDLE_HEAD,
  ...rise({ dress: 1.1, rUpper: 1.0, lFore: 1.5, rFore: 1.0, rPalm: 1.1 }),
  lUpper: { dy: -1.7, dx: 0.1, kx: -0.1 },
  lPalm: { dy: -1.3, dx: -0.1 },
  legs: LEGS_UP,
};

/** The same idle over the lowered left arm, which rises as much as the right. */
export const LOW_IDLE_UP: Record<string, Change> = {
  ...IDLE_UP,
  ...rise({ lFore: 1.0, rUpper: 1.0, rFore: 1.0 }),
  lUpper: { dy: -1.2, dx: 0.1, kx: -0.1 },
  lPalm: { dy: -0.8, dx: -0.1 },
};

/** The laughing head: it tips about the neck, the eyes and open mouth stretching taller. */
export const LAUGH_HEAD: Record<string, Change> = {
  eyes: { r: 2.3, dx: 3.4, dy: -5, sy: 1.43 },
  mouth: { r: 2.3, dx: 1.1, dy: -4.4, sy: 1.01 },
  head: { r: 2.3, dx: -0.2, dy: -3.6, sy: 0.98 },
};

export const LAUGH_UP: Record<string, Change> = {
  ...LAUGH_HEAD,
  dress: { dy: -2, sy: 1.06 },
  ...rise({ lUpper: 2.3, rUpper: 1.6, lFore: 2.2, rFore: 2.0, lPalm: 2.7, rPalm: 2.6 }),
  legs: LEGS_UP,
};

/** The laugh over the lowered left arm. */
export const LOW_LAUGH_UP: Record<string, Change> = { ...LAUGH_UP, ...rise({ lPalm: 2.5, lFore: 2.0, lUpper: 2.1 }) };

const WATCH_UP: Record<string, Change> = {
  ...rise({ eyes: 3, mouth: 3, head: 3.1, dress: 2.6, lUpper: 2.6, rUpper: 2.6, lFore: 2.5, rFore: 2.5, rPalm: 2.6 }),
  lPalm: { dy: -2.7, dx: -0.1 },
  legs: { dy: -1.4, sy: 1.02 },
};

/** The body's rise in the tense and sob loops. */
const TENSE_BODY: Record<string, Change> = {
  ...rise({ dress: 2.6, lUpper: 2.8, rUpper: 2.1, lFore: 2.7, rFore: 2.5, rPalm: 2.6 }),
  lPalm: { dy: -2.9, dx: -0.1 },
};

const TENSE_UP: Record<string, Change> = {
  ...TENSE_BODY,
  eyes: { r: -0.7, dx: -1, dy: -2.5 },
  mouth: { r: -0.7, dx: -0.3, dy: -2.5 },
  head: { r: -0.7, dx: -1.3, dy: -2.5 },
  legs: { dy: -1.1, sy: 1.02 },
};

const SOB_UP: Record<string, Change> = {
  ...TENSE_BODY,
  eyes: { r: -0.7, dx: -3.1, dy: -4.8 },
  mouth: { r: -0.7, dx: -2.5, dy: -5.5, sx: 1.01, sy: 0.87 },
  head: { r: -0.7, dx: -3.4, dy: -4.8 },
  legs: LEGS_UP,
};

// --- the six loops of her moods --------------------------------------------------------------

const ARMS_OVER = ['lPalm', 'rPalm', 'rFore', 'lFore'];
const UNDER = ['dress', 'lUpper', 'rUpper', 'legs'];
export const IDLE_STACK = [...ARMS_OVER, 'eyes', 'mouth', 'head', ...UNDER];
export const LAUGH_STACK = ['eyes', 'mouth', 'head', 'rPalm', 'rFore', 'lPalm', 'lFore', 'dress', 'rUpper', 'lUpper', 'legs'];
const WATCH_STACK = ['eyes', 'mouth', 'head', 'lPalm', 'rPalm', 'lFore', 'rFore', ...UNDER];

/** The idle's own ground shadow, under everything and still. */
const IDLE_SHADOW: ChildDef = { use: '_14', keys: [{ f: 0, x: -85.5, y: 213.6, scaleX: 0.422, scaleY: 0.324 }] };

/** The flat shadow some poses lie on. */
export const FLAT_SHADOW: ChildDef = { use: 'lumshadow', keys: [{ f: 0, x: 0.5, y: 231.8, scaleX: 1.281, scaleY: 0.776 }] };

/** The clap: forearms turned in front of the chest, the clapping palms meeting on frame 5. */
const CLAP_REST: Record<string, Place> = {
  ...laughRest(REST),
  rPalm: { x: 25.6, y: 63.4, skewX: 155.8, skewY: -24.2, regX: 6.4, regY: -14.4 },
  rFore: { x: 70.1, y: 78.6, scaleY: 1.048, skewX: 101.3, skewY: -78.7, regX: -0.1, regY: -26.6 },
  lPalm: { x: -17.1, y: 58.8, rotation: 160.4, regX: 6.2, regY: -14.3 },
  lFore: { x: -71.9, y: 78.7, scaleY: 1.187, rotation: -101.9, regY: -26.5 },
  rUpper: { ...REST.rUpper, y: 35.3, skewX: -18.9, skewY: -15.6 },
  lUpper: { ...REST.lUpper, skewX: 20.3, skewY: -162.9 },
};

const CLAP_UP: Record<string, Change> = {
  ...LAUGH_HEAD,
  dress: { dy: -2, sy: 1.06 },
  lUpper: { dy: -2.3, dx: 0.6, sy: 0.97, r: -2.8 },
  rUpper: { dy: -1.8 },
  lFore: { r: 4.7, dx: 2.2, dy: -2.6, sy: 1.13 },
  rFore: { r: -2.7, dx: -0.7, sy: 1.11 },
  lPalm: { r: 31.8, dx: 1.8, dy: 3.3 },
  rPalm: { r: -23.3, dx: -7.8, dy: -0.4 },
};

export const WITCH_LOOPS: Record<string, Body> = lazyBodies({
  LM_Normalwich: () => poseLoop(25, 12, REST, {}, IDLE_UP, [...IDLE_STACK, IDLE_SHADOW]),
  LM_Laughwich: () => poseLoop(11, 5, laughRest(REST), { mouth: 7 }, LAUGH_UP, LAUGH_STACK),
  LM_watchwich: () => poseLoop(25, 12, REST, { eyes: 'LMeyewatch', mouth: 7 }, WATCH_UP, WATCH_STACK),
  LM_tensewich: () => poseLoop(25, 12, REST, { eyes: 'LMeyetense', mouth: 0 }, TENSE_UP, WATCH_STACK),
  LM_sobwich: () => poseLoop(20, 9, REST, { eyes: 'LMeyesob', mouth: 0 }, SOB_UP, WATCH_STACK),
  LM_clapwich: () => poseLoop(11, 5, CLAP_REST, { mouth: 7, rPalm: 'LMpam6', lPalm: 'LMpam5' }, CLAP_UP, LAUGH_STACK),
});

/** The how-to-play still: the rig moved 1.7 left and 7 up, the left arm out, the right forearm up. */
const STILL: Record<string, Place> = {
  lPalm: { x: -67.3, y: 87.4, skewX: -52.2, skewY: 127.8, regX: 6.2, regY: -14.3 },
  rFore: { x: 58.4, y: 65, scaleY: 1.133, rotation: -107.1, regX: -0.1, regY: -26.8 },
  lFore: { x: -80.4, y: 51.4, scaleY: 0.87, skewX: -15.9, skewY: -18.6, regX: -0.1, regY: -26.7 },
  eyes: { ...REST.eyes, x: 2.6, y: -63.9 },
  mouth: { ...REST.mouth, x: -3.6, y: -11.3 },
  head: { ...REST.head, x: -1.7, y: -88.5 },
  dress: { ...REST.dress, x: -5.8, y: 34.4 },
  lUpper: { ...REST.lUpper, x: -39.2, y: 31.9, skewX: 41.5, skewY: -141.7 },
  rUpper: { ...REST.rUpper, x: 34, y: 29.1, scaleY: 1.017, skewX: -32.1, skewY: -28.8 },
  legs: { x: -1.7, y: 165.1 },
};

function still(): Body {
  const fig = lumieFigure(STILL, witchParts({ mouth: 7, lPalm: 'LMpamwichcopy2' }));
  const small: ChildDef = { use: 'Bitmap7_1', keys: [{ f: 0, x: 107, y: 26, scaleX: 0.5, scaleY: 0.5 }] };
  return { frames: 1, children: fig.children(['lPalm', small, 'rFore', 'lFore', 'eyes', 'mouth', 'head', 'dress', 'lUpper', 'rUpper', 'legs']) };
}

// --- the dinner table's poses ----------------------------------------------------------------

/** An idle over the lowered left arm, with or without the sunglasses and the flat shadow. */
function lowIdle(eyes: string, sun: boolean, shadow: boolean): Body {
  const [rest, up] = sun ? withSun(LOW, changed(LOW, LOW_IDLE_UP)) : [LOW as Record<string, Place>, changed(LOW, LOW_IDLE_UP)];
  const fig = lumieFigure(rest, witchParts({ eyes }));
  const stack: (string | ChildDef)[] = [...ARMS_OVER, ...(sun ? ['sun'] : []), 'eyes', 'mouth', 'head', ...UNDER, ...(shadow ? [FLAT_SHADOW] : [])];
  return { frames: 25, children: fig.loop(12, up, 24).children(stack) };
}

/** Four heart clusters rising from the mouth: x, y, scale x, scale y, and a turn or a skew pair. */
export type HeartSpot = readonly [x: number, y: number, sx: number, sy: number, turn: number | readonly [number, number]];

export function hearts(spots: readonly HeartSpot[]): ChildDef[] {
  return spots.map(([x, y, sx, sy, t]) => ({
    use: 'Heart001',
    keys: [{ f: 0, x, y, scaleX: sx, scaleY: sy, ...(typeof t === 'number' ? { rotation: t } : { skewX: t[0], skewY: t[1] }) }],
  }));
}

const DINNER_HEARTS: readonly HeartSpot[] = [
  [10.5, -3.7, 0.556, 0.638, [16.2, 26.6]],
  [-32.2, -8.4, 0.501, 0.584, [-28.4, -26.7]],
  [34.9, -10.2, 0.502, 0.585, 92.2],
  [-16.8, -6.1, 0.3, 0.349, -24.9],
];

/** The laugh in sunglasses over the lowered left arm, with hearts on top when given. */
export function sunLaugh(over: ChildDef[] = []): Body {
  const rest = laughRest(LOW);
  const [r, up] = withSun(rest, changed(rest, LOW_LAUGH_UP));
  const fig = lumieFigure(r, witchParts({ mouth: 7 }));
  return { frames: 11, children: fig.loop(5, up, 10).children([...over, 'sun', ...LAUGH_STACK]) };
}

/** Scared: both palms raised before the chest, the upper arms drawn short; a shiver every 15 frames. */
function scared(): Body {
  const rest: Record<string, Place> = {
    ...laughRest(REST),
    lPalm: { x: -28.5, y: 42.5, skewX: -143.1, skewY: 36.9, regX: 6.2, regY: -14.2 },
    rPalm: { x: 28.9, y: 39.2, rotation: 126.2, regX: 6.2, regY: -14.2 },
    rFore: { x: 61, y: 70.6, skewX: 126.2, skewY: -53.8, regY: -26.7 },
    lFore: { x: -64.5, y: 72.5, rotation: -123.8, regY: -26.8 },
    rUpper: { x: 35.2, y: 34.2, scaleX: 0.998, scaleY: 0.799, skewX: -18.2, skewY: -14.9, regX: -8, regY: -25.9 },
    lUpper: { x: -37, y: 35.7, scaleX: 0.998, scaleY: 0.818, skewX: 17.9, skewY: -165.4, regX: -8, regY: -25.9 },
  };
  const up: Record<string, Change> = {
    lPalm: { r: 2.1, dx: 1.6, dy: -1.2 },
    rPalm: { r: -2, dx: -1.5, dy: -1.3 },
    rFore: { r: -2, dx: -0.3, dy: -2.6 },
    lFore: { r: 2.1, dx: 0.5, dy: -2.6 },
    eyes: { r: 2.7, dx: 3.4, dy: -5.5 },
    mouth: { r: 2.7, dx: 1, dy: -5.9 },
    head: { r: 2.7, dx: -0.4, dy: -5.8 },
    dress: { dy: -2.9 },
    rUpper: { dy: -2.8, r: 3 },
    lUpper: { dy: -2.8, r: -2.5 },
  };
  const look: WitchLook = { eyes: 'LMeyesobcopy', mouth: 4, lPalm: 'LMpamwichcopy2', rPalm: 'LMpamwichcopy2' };
  return poseLoop(15, 7, rest, look, up, [...ARMS_OVER, 'eyes', 'mouth', 'head', 'dress', 'rUpper', 'lUpper', 'legs']);
}

/** Praying: eyes shut, lips murmuring on their own, hands folded and still while the head sways. */
function praying(): Body {
  const rest: Record<string, Place> = {
    ...REST,
    fold: { x: -27.1, y: 67.9, skewX: -116.4, skewY: 63.6, regX: 6.2, regY: -14.2 },
    rFore: { x: 67.5, y: 78, scaleY: 1.153, skewX: 100, skewY: -80, regX: -0.1, regY: -26.7 },
    lFore: { x: -71.1, y: 79.1, scaleY: 1.215, rotation: -102.3, regX: -0.1, regY: -26.7 },
    lUpper: { ...REST.lUpper, x: -36.9, y: 36, scaleY: 1.014, skewX: 18.9, skewY: -164.3 },
    rUpper: { ...REST.rUpper, x: 36.4, y: 34.8, skewX: -14.9, skewY: -11.6, regX: -8 },
  };
  const parts = { ...witchParts({ eyes: { use: 'LMeye', mode: 'single', start: 9 }, mouth: { use: 'LMlipsing' } }), fold: { use: 'LMpamwichcopy6' } };
  const up = changed(rest, { ...IDLE_HEAD, dress: { dy: -1.1 }, legs: LEGS_UP });
  const fig = lumieFigure(rest, parts).pose(12, up);
  return {
    frames: 25,
    children: fig
      .pose(0)
      .pose(24)
      .children(['fold', 'rFore', 'lFore', 'eyes', 'mouth', 'head', ...UNDER, FLAT_SHADOW]),
  };
}

export const DINNER_LOOPS: Record<string, Body> = {
  LM_Normalsun: lowIdle('LMeye', true, false),
  LM_NormalwichLOOKSUZO: lowIdle('LMeyeside22', false, true),
  LM_Normalwichdad: lowIdle('LMeyetop', false, true),
  LM_Normaltavo: lowIdle('LMeyesidetavo', true, false),
  LM_Laughwichsun: sunLaugh(),
  LM_Laughwichsunhart: sunLaugh(hearts(DINNER_HEARTS)),
  LM_wichsscare: scared(),
  LM_Normalwichprayer: praying(),
};

export const WITCH_STILLS: Record<string, Body> = { Symbol75: still() };
