import type { ChildDef, Key } from '../../engine';
import { placeKey, ellipsePath, hold, layers, MIRROR, off, put, type Body, type CallbackName, type Place } from '../body';

/** Where a request picture grows from and to, in the bubble's coordinates. */
interface Growth {
  from: Key;
  to: Key;
}

const STANDARD: Growth = {
  from: placeKey(-62.9, 66.7, { scaleX: 0.217, scaleY: 0.217, regX: 460.3, regY: -163.9, alpha: 0 }),
  to: placeKey(3.1, 16.8, { scaleX: 1.2, scaleY: 1.2, regX: 460.2, regY: -163.8, alpha: 1 }, 4),
};

const STALL: Growth = {
  from: placeKey(-70, 27.3, { scaleX: 0.36, scaleY: 0.36, alpha: 0 }),
  to: placeKey(-3, -0.7, { scaleX: 1.2, scaleY: 1.2, alpha: 1 }, 4),
};

// ends where the standard bubble ends, without the registration offset
const DINNER_GIRL: Growth = {
  from: placeKey(-72, 58.6, { scaleX: 0.06, scaleY: 0.06, alpha: 0 }),
  to: placeKey(-549.1, 213.3, { scaleX: 1.2, scaleY: 1.2, alpha: 1 }, 4),
};

/**
 * A hint bubble: hidden on frame 0, pops out over frames 1 to 3, and on frame 4 ("canAct")
 * stops and hands the awaited action to the controller's callback.
 */
function bubble(hint: string, callback: CallbackName, growth: Growth = STANDARD): Body {
  return {
    frames: 5,
    labels: [['canAct', 4]],
    at: { 0: ['stop'], 4: ['stop', { call: callback }] },
    children: [{ use: hint, name: 'hint', keys: [{ ...growth.from, tween: true }, growth.to] }],
  };
}

/** Bubble symbol → [hint clip, callback at "canAct", growth]. */
export const BUBBLES: Record<string, readonly [string, CallbackName, Growth?]> = {
  hintbubblelumie_st1_dicecopy: ['Mc_hintbubbleteacher1copy6', 'actHintM'],
  hintbubbletavi_st1_dicecopy: ['Mc_hintbubbleteacher1copy', 'actHint'],
  hintbubbletavi_st3: ['Mc_hintbubbleteacher1copy3', 'actHintH'],
  hintbubbletavi_st3_tavi: ['Mc_hintbubbleteacher1copy2', 'actHintJ'],
  hintbubbletavi_st3_tavicopy2: ['Mc_hintbubbleteacher1copy2', 'actHintK'],
  hintbubbletavi_st3_treat: ['Mc_hintbubbleteacher1copy3', 'actHintM'],
  hintbubbleallstep4mini: ['Mc_hintbubbleallstep4mini', 'actHint', STALL],
  hintbubbletavi_st4: ['Mc_hintbubbleteacher1copy5', 'actHintM'],
  hintbubbletavi_st4_dad: ['Mc_hintbubbleteacher1copy4', 'actHintD'],
  hintbubbletavi_st4_lumie: ['Mc_hintbubbleteacher1copy4', 'actHintH', DINNER_GIRL],
};

// --- inner hint clips ------------------------------------------------------------------------

/** The bubble picture under every request, and the outline that clips the request to it. */
const BUBBLE_PICTURE = put('hintshapecopy', 457.2, -151.2, { scaleX: 0.729, scaleY: 0.729, ...MIRROR, regX: -0.4, regY: 0.4 });
const BUBBLE_OUTLINE = ellipsePath(0, 6, 62, 43);

/** One request picture (or a small stack of them, top first) per frame, with its label. */
type Request = readonly [label: string | null, pictures: readonly ChildDef[], lastFrame?: number];

function hintClip(requests: readonly Request[], background: ChildDef, maskAt: readonly [number, number] = [457, -166]): Body {
  const frames = Math.max(...requests.map(([, , last], i) => (last ?? i) + 1));
  const pictures: ChildDef[] = [];
  requests.forEach(([, stack, last], i) => {
    for (const p of [...stack].reverse()) {
      const keys: Key[] = [];
      if (i > 0) keys.push(off(0));
      for (const k of p.keys ?? [{ f: 0 }]) keys.push({ ...k, f: i });
      if ((last ?? i) + 1 < frames) keys.push(off((last ?? i) + 1));
      pictures.push({ ...p, keys, mask: 'bubble' });
    }
  });
  return {
    frames,
    labels: requests.flatMap(([label], i) => (label ? [[label, i] as const] : [])),
    at: { 0: ['stop'] },
    masks: [{ id: 'bubble', keys: [{ f: 0, x: maskAt[0], y: maskAt[1], shape: [{ d: BUBBLE_OUTLINE, fill: '#000' }] }] }],
    children: [background, ...pictures],
  };
}

/** A picture of the asset folder, centred in the bubble at a size that fits it. */
const picture = (id: string, o: Place = { scaleX: 0.33, scaleY: 0.33 }, x = 406, y = -203): ChildDef => put(id, x, y, o);

export const HINT_CLIPS: Record<string, Body> = {
  // the TV room's single picture: the cookie plate, never clipped
  Mc_hintbubbleteacher1copy6: {
    frames: 1,
    children: layers(put('Cookiesb', 456.8, -166.3, { scaleX: 2.46, scaleY: 2.58 }), BUBBLE_PICTURE),
  },
  Mc_hintbubbleteacher1copy: hintClip(
    [
      ['wantBroom', [put('brommmcopy', 451.7, -143.1, { scaleX: 0.36, scaleY: 0.36, skewX: 31.2, skewY: -148.8 })]],
      ['clickMe', [put('hlumie', 422.9, -200.6, { scaleX: 0.316, scaleY: 0.316 })]],
    ],
    BUBBLE_PICTURE,
  ),
  Mc_hintbubbleteacher1copy3: hintClip(
    [
      ['clickMe', [picture('_464')]],
      ['pickUs', [picture('hintsdfds')]],
      ['giveLolly', [picture('_466')]],
      // the second, unscaled copy lies beyond the outline and never shows
      ['pickAll', [picture('_467'), put('_467', 301.8, 0)]],
      ['startWalking', [picture('hintsdfds')]],
      ['keepUsBack', [picture('hintsdfds')]],
      ['keepUsFront', [picture('hintsdfds')]],
      ['pickAllForTreat', [picture('fdfdsgg')]],
      ['pickAll1', [picture('sdfsdnew')]],
    ],
    put('_463', 388.6, -209.4, { scaleX: 0.215, scaleY: 0.22 }),
  ),
  Mc_hintbubbleteacher1copy2: hintClip(
    [
      ['pickUs', [picture('afsdfsd')]],
      ['pickMe', [picture('_474')], 2],
    ],
    put('_472', 388.5, -209.6, { scaleX: 0.399, scaleY: 0.402 }),
  ),
  Mc_hintbubbleallstep4mini: hintClip(
    [
      ['candy1', [picture('_603', { scaleX: 0.3, scaleY: 0.3 }, -35, -42)]],
      ['candy2', [picture('_604', { scaleX: 0.3, scaleY: 0.3 }, -35, -42)]],
      ['finger', [picture('_574', { scaleX: 0.3, scaleY: 0.3 }, -35, -42)]],
      ['blue', [picture('_605', { scaleX: 0.3, scaleY: 0.3 }, -35, -42)]],
      ['red', [put('Symbol77', 0, -2)]],
      ['green', [put('Symbol78', 0, -2)]],
      ['soup1', [put('pumkinf', 0, 6), put('soup', 0, -8, { scaleX: 0.5, scaleY: 0.5 }), put('pumkinb', 0, -6)]],
      ['soup2', [put('pumkinf', 0, 6), put('jchjjgjgjh', 4, -14, { scaleX: 0.5, scaleY: 0.5 }), put('pumkinsoupcopy', 0, -10, { scaleX: 0.5, scaleY: 0.5 }), put('pumkinb', 0, -6)]],
    ],
    put('hintshapecopy', 0.2, 10.3, { scaleX: 0.729, scaleY: 0.729, ...MIRROR, regX: -0.4, regY: 0.4 }),
    [0.2, -4.4],
  ),
  Mc_hintbubbleteacher1copy5: hintClip([['wantGlass', [put('sunglass1', 455.2, -165.3, { scaleX: 1.44, scaleY: 1.44, rotation: 7 })]]], BUBBLE_PICTURE),
  Mc_hintbubbleteacher1copy4: hintClip(
    [
      // Dad's bust, masked and mirrored, his parts placed as his own figure places them, each held on its first frame
      [
        'clickMe',
        [
          hold('fathermouthn', 0, 456.7, -160.8, { scaleX: 0.45, scaleY: 0.45, ...MIRROR }),
          hold('_34dadeyemsk', 0, 460.3, -176.4, { scaleX: 0.249, scaleY: 0.249, ...MIRROR }),
          hold('_34dadeye', 0, 456.7, -175.5, { scaleX: 0.45, scaleY: 0.45, ...MIRROR }),
          hold('_34dadface', 0, 456.1, -171.6, { scaleX: 0.45, scaleY: 0.45, ...MIRROR }),
          hold('dadarm', 0, 433, -150, { scaleX: 0.3, scaleY: 0.315, regY: -60, ...MIRROR }),
          hold('dadbody', 0, 457, -154.8, { scaleX: 0.3, scaleY: 0.315, ...MIRROR }),
          hold('dadlarm', 0, 480.4, -150, { scaleX: 0.132, scaleY: 0.105, rotation: -90, regX: -150, ...MIRROR }),
        ],
      ],
      ['wantGlass', [put('sunglass2', 457, -168, { scaleX: 0.731, scaleY: 0.731, ...MIRROR })]],
      ['startPray', [put('hintlumie', 399.2, -182.6, { scaleX: 0.166, scaleY: 0.17 })]],
    ],
    BUBBLE_PICTURE,
  ),
};

/** The cookie plate that Mom holds and her bubble shows. */
export const Cookiesb: Body = {
  frames: 1,
  children: layers(put('_21', -11, -6, { scaleX: 0.084, scaleY: 0.102 }), put('_21', -11, -6, { scaleX: 0.084, scaleY: 0.102 }), put('cxcadff', -10.5, -5.5, { scaleX: 0.123, scaleY: 0.123 })),
};

/** The red and the green eyeball orders of the stall's bubble. */
const eyeballOrder = (dish: string): Body => ({
  frames: 1,
  children: layers(put('egg', 0.1, -11.3, { scaleX: 0.566, scaleY: 0.566, rotation: 0.3, regX: 0, regY: -0.1 }), put(dish, -37.8, -24.9, { scaleX: 0.334, scaleY: 0.349 })),
});

export const BUBBLE_BODIES: Record<string, Body> = {
  ...Object.fromEntries(Object.entries(BUBBLES).map(([name, [hint, cb, growth]]) => [name, bubble(hint, cb, growth)])),
  ...HINT_CLIPS,
  Cookiesb,
  Symbol77: eyeballOrder('redb'),
  Symbol78: eyeballOrder('greenbb'),
};
