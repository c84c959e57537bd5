// Lumie's street moments, in her three sets: the gasp at the dark house, the listening to the
// growl, the ooh she cries with Bemo from behind the car, and the phone call to Suzo: she
// takes the phone from her waist, presses three keys, and talks with him on the call panel.
import { mergeTables, restack, type Body, type PartDef, type Place } from '../../authoring';
import { bonesFor, lumieFigure } from './bones';
import { speechBox, type BoxSchedule } from '../../speech';
import { aimedFore, all, family, FAR, HEAD, NEAR, nudge, partOf, reach, REST, rigParts, STACK, swing, towards, type Family, type StreetSet } from './street-rig';

const R = REST;

// --- the look at the house -------------------------------------------------------------------

const LOOK_REST: Record<string, Place> = { ...R, side: R.eyes };

/** Head turned toward the house, both hands up in fright. */
const STARTLED: Record<string, Place> = {
  ...all(LOOK_REST, [...HEAD, 'side'], 24, 4, 13.5),
  ...swing(R, NEAR, 0, 100),
  ...swing(R, FAR, 0, 82),
};
const STARTLED_HALF: Record<string, Place> = { ...swing(R, NEAR, 0, 50), ...swing(R, FAR, 0, 41) };

/** One breath of the held fright: taller, the hands easing back a little. */
const BREATH_IN: Record<string, Place> = {
  ...all(STARTLED, [...HEAD, 'side'], 3, -4, 0.7),
  ...swing(STARTLED, NEAR, 0, -4, -4, [0, -4.5]),
  ...swing(STARTLED, FAR, 0, -4, -4, [0, -4.5]),
  dress: { ...nudge(R.dress, 0, -3), scaleY: 1.56 },
  body: { ...nudge(R.body, 0, -2), scaleY: 1.22 },
};

function lookAtHouse(set: StreetSet): Body {
  const parts: Record<string, PartDef> = { ...rigParts(set), eyes: { use: partOf(set, 'eyes'), mode: 'synched', start: 2 }, side: { use: partOf(set, 'side'), mode: 'single', start: 0 } };
  const fig = lumieFigure(LOOK_REST, parts).pose(0).pose(8, STARTLED).pose(14, BREATH_IN).pose(20, STARTLED).pose(28);
  const hands = ['rPalm', 'rFore', 'lPalm', 'lFore'];
  fig.pose(4, STARTLED_HALF, { only: hands }).pose(24, STARTLED_HALF, { only: hands });
  // the door and back copies hold the near hand a pixel off the front's
  if (set !== 'front') fig.key('rPalm', 24, { ...STARTLED_HALF.rPalm, x: STARTLED_HALF.rPalm.x! + (set === 'door' ? 1 : -0.5) });
  fig.on('eyes', 0, 7).on('eyes', 28, 28).on('side', 8, 27);
  fig.key('side', 20, { mode: 'synched', start: 1, loop: false });
  fig.key('mouth', 8, { mode: 'single', start: 2 }).key('mouth', 28, { mode: 'single', start: 0 });
  fig.key('rPalm', 8, { mode: 'single', start: 6 }).key('rPalm', 24, { mode: 'single', start: 0 });
  fig.key('lPalm', 8, { mode: 'single', start: 12 }).key('lPalm', 24, { mode: 'single', start: 8 });
  return { frames: 29, children: fig.children(restack(STACK, { under: { side: 'eyes' } })) };
}

// --- the listening ---------------------------------------------------------------------------

/** The far hand held up beside her face, its upper arm raised 83 degrees. */
const LISTEN_REST: Record<string, Place> = { ...R, ...swing(R, FAR, 83, 55) };
const LEANING: Record<string, Place> = {
  ...all(LISTEN_REST, HEAD, -2, -1.6, 2.9),
  ...all(LISTEN_REST, ['dress', 'body', 'rUpper'], -2.2, -2.2),
  legs: { ...nudge(R.legs, 0, -1.4), scaleY: 1.02 },
  ...swing(LISTEN_REST, NEAR, 0, 6.7, 6.7, [-2.2, -2.2]),
  // the far upper arm tilts and lengthens, the forearm hung on its end tilts and lengthens
  ...leanedArm(),
  lPalm: nudge(LISTEN_REST.lPalm, -5, -8),
};

function leanedArm(): Record<string, Place> {
  const lUpper = { ...nudge(LISTEN_REST.lUpper, 0, 0, 1.4), scaleY: +(LISTEN_REST.lUpper.scaleY! * 1.16).toFixed(3) };
  const sk = bonesFor(rigParts('front'))(LISTEN_REST);
  const arm = sk.compose({ lUpper }, { lFore: { ...nudge(LISTEN_REST.lFore, 0, 0, 5.9), scaleY: +(LISTEN_REST.lFore.scaleY! * 1.06).toFixed(3) } });
  return { lUpper, lFore: arm.lFore! };
}

function listening(set: StreetSet): Body {
  const parts = rigParts(set, { eyes: 'side', lPaw: 12 });
  // the door copy's far paw and forearm stand 1.3 px further out
  const fig = lumieFigure(LISTEN_REST, parts).loop(12, set === 'door' ? { ...LEANING, lPalm: nudge(LEANING.lPalm, -1.3, 0), lFore: nudge(LEANING.lFore, -1.3, 0) } : LEANING, 23);
  return { frames: 24, children: fig.children(['lPalm', 'lFore', ...STACK.filter((id) => id !== 'lPalm' && id !== 'lFore')]) };
}

// --- the ooh ---------------------------------------------------------------------------------

/** Both hands held up in front of her like claws, the forearm over her head drawn on top. */
const OOH_REST: Record<string, Place> = {
  ...R,
  clapR: { x: 9.7, y: 47.6, scaleX: 1.222, scaleY: 1.222, skewX: 135.9, skewY: -44.1, regX: -0.3, regY: -13.5 },
  clapL: { x: -31.2, y: 56.7, scaleX: 1.045, scaleY: 1.045, skewX: 91.1, skewY: -88.9, regX: -9.9, regY: -10.9 },
  over: { x: 50.3, y: 88.2, scaleX: 1.036, scaleY: 1.4, skewX: 125.4, skewY: -53.8, regX: -0.3, regY: -25 },
  behind: { x: -65.9, y: 85.6, scaleX: 1.009, scaleY: 1.063, skewX: -138.2, skewY: -139, regX: -1.4, regY: -24.9 },
  rUpper: { ...R.rUpper, x: 35.2, y: 29, scaleY: 1.07, skewX: -7, skewY: 173 },
  lUpper: { ...R.lUpper, x: -32, y: 33.5, skewX: 29.5, skewY: 22 },
  talk: { ...R.mouth, scaleX: 1.34, scaleY: 1.19 },
};

/** Where the hands start and reach in each set: the front's a little left and lower than the back's. */
const OOH_HANDS: Record<StreetSet, readonly [dx0: number, dy0: number, dx8: number, dy8: number]> = {
  front: [-2.4, 1.4, -1.4, 1.8],
  door: [-1.6, 0.8, -0.6, 1.2],
  back: [0, 0, 0, 0],
};

function ooh(set: StreetSet): Body {
  const [dx0, dy0, dx8, dy8] = OOH_HANDS[set];
  const rest: Record<string, Place> = { ...OOH_REST, ...all(OOH_REST, ['clapR', 'clapL', 'over'], dx0, dy0) };
  const up: Record<string, Place> = {
    ...all(OOH_REST, ['dress', 'body'], -4, -4),
    dress: { ...nudge(OOH_REST.dress, -4, -4), scaleY: 1.53 },
    ...all(OOH_REST, ['eyes', 'hair', 'face', 'talk'], -8, -2.6, 4.5),
    rUpper: { ...nudge(OOH_REST.rUpper, 0, 0, -15), scaleY: 1.21 },
    lUpper: nudge(OOH_REST.lUpper, 0, 0, 10.5),
    behind: nudge(OOH_REST.behind, 0, -13, 9),
    clapR: nudge(OOH_REST.clapR, -18 + dx8, -12 + dy8),
    over: nudge(OOH_REST.over, -18 + dx8, -12 + dy8),
    clapL: nudge(OOH_REST.clapL, dx8, -10 + dy8, 6),
  };
  const swell = { talk: { ...up.talk, scaleX: 1.48, scaleY: 1.31 } };
  const p = (role: Parameters<typeof partOf>[1]) => partOf(set, role);
  const parts: Record<string, PartDef> = {
    clapR: { use: p('clapR') },
    clapL: { use: p('clapL') },
    over: { use: p('lFore') },
    eyes: { use: p('eyes') },
    hair: { use: p('hair') },
    // the resting mouth of the talk sheet, then its small open mouth for the cry
    talk: { use: p('talk'), mode: 'single', start: 2 },
    face: { use: p('face') },
    behind: { use: p('lFore'), mode: 'single', start: 0 },
    rUpper: { use: p('rUpper'), mode: 'single', start: 4 },
    dress: { use: p('dress') },
    body: { use: p('body') },
    lUpper: { use: p('lUpper') },
    legs: { use: p('legs') },
  };
  const fig = lumieFigure(rest, parts)
    .pose(0)
    .pose(8, up)
    .pose(36, up)
    .pose(43, { talk: { ...OOH_REST.talk, scaleY: 1.17 } });
  fig.pose(20, swell, { only: ['talk'] });
  fig.key('talk', 8, { mode: 'single', start: 11 }).key('talk', 43, { mode: 'single', start: 2 });
  return { frames: 44, children: fig.children(['clapR', 'clapL', 'over', 'eyes', 'hair', 'talk', 'face', 'behind', 'rUpper', 'dress', 'body', 'lUpper', 'legs']) };
}

// --- the phone call --------------------------------------------------------------------------

const FACE = R.face;
/** The head turned to `deg` and moved to (x, y), the face's own place; the other head parts with it. */
function headAt(deg: number, x: number, y: number, eyes: 'eyes' | 'down' = 'eyes', eyeDeg = deg - 1.5): Record<string, Place> {
  const dx = x - FACE.x!;
  const dy = y - FACE.y!;
  const d = deg - 1.5;
  return {
    face: { ...FACE, x, y, rotation: deg },
    hair: nudge(R.hair, dx, dy, d),
    mouth: nudge(R.mouth, dx, dy, d),
    talk: nudge(TALK_AT, dx, dy, d),
    [eyes]: nudge(R.eyes, dx, dy, eyeDeg),
  };
}

/** The talk loop sits a little right of and above the still mouth. */
const TALK_AT: Place = { ...R.mouth, x: -15, y: -12.2 };

/** A hand part at (x, y), turned by `deg` from its rest. */
const handAt = (id: string, x: number, y: number, deg = 0, more: Place = {}): Place => ({ ...nudge(R[id], x - R[id].x!, y - R[id].y!, deg), ...more });

/** The phone at her ear: where the dialling ends and the call begins. */
const AT_EAR: Record<string, Place> = {
  lPalm: handAt('lPalm', -70.9, 9.5, 73),
  lFore: handAt('lFore', -74.8, 52.2, 130),
  lUpper: handAt('lUpper', -26.3, 47.8, 72),
};

const leaning = (deg: number, dip = 0): Record<string, Place> => ({ dress: nudge(R.dress, 0, dip, deg), body: nudge(R.body, 0, 0, deg) });

/** A hand keyed at a place of its own between the places its keys give it, frame `f` of `[a, b]`. */
const between = (p: Place, q: Place, a: number, b: number, f: number): [number, number] => {
  const t = (f - a) / (b - a);
  return [p.x! + (q.x! - p.x!) * t, p.y! + (q.y! - p.y!) * t];
};

function dialling(set: StreetSet): Body {
  const parts: Record<string, PartDef> = {
    ...rigParts(set, { lPaw: 8 }),
    eyes: { use: partOf(set, 'eyes'), mode: 'synched', start: 1, loop: false },
    down: { use: partOf(set, 'down'), mode: 'single', start: 0 },
    legs: { use: partOf(set, 'dialLegs') },
  };
  const rest = { ...R, down: R.eyes };
  // the phone forearm is keyed to its place in at her waist and up before her chest: turned there
  // so it ends at the paw, the upper arm turned towards its top
  const inFore = aimedFore(-9.5, 77.9, -34.4, 102.9);
  const inward = { lPalm: handAt('lPalm', -34.4, 102.9), lFore: inFore, lUpper: towards(inFore) };
  const raisedFore = handAt('lFore', -44, 77.4, 55);
  const raised = { lPalm: handAt('lPalm', -78.7, 62.7, 55), lFore: raisedFore, lUpper: towards(raisedFore) };
  // the pressing hand at the phone: the upper arm turned 69 degrees, the forearm turned 90 and
  // drawn 18 percent longer on its end, rocking 3.2 degrees at the elbow as the paw turns away 14.1
  // and rises 1.8
  const pressing = (away: boolean): Record<string, Place> => reach(NEAR, -46.4, away ? 61.5 : 63.3, { upper: 69, fore: away ? 93.2 : 90, stretch: 1.18, palm: away ? -104.1 : -90 });
  const atPhone = { ...headAt(-6.2, -16.9, -67.1, 'down', -7.7), ...reach(FAR, -62.5, 61.7, { palm: 55 }), ...pressing(false), ...leaning(-3) };
  // the legs drawing of the front and back copies stretches a little as she lifts the phone
  const stretch: Record<string, Place> = set === 'door' ? {} : { legs: { ...nudge(R.legs, 0, -1.1), scaleY: 1.02 } };
  const fig = lumieFigure(rest, parts)
    .pose(0)
    .pose(7, { ...headAt(-7.4, -22.9, -63.8, 'eyes', -8.9), ...inward, ...reach(NEAR, 32.8, 112.3), ...leaning(-3, 1.7), ...stretch })
    .pose(12, { ...raised, ...stretch })
    .pose(17, raised)
    .pose(23, {
      ...headAt(-4.4, -10.6, -68.9, 'down', -6),
      ...reach(FAR, -69.4, 68, { palm: 55 }),
      ...reach(NEAR, -15.3, 67.7, { palm: -60 }),
      ...leaning(-3),
    })
    .pose(29, atPhone);
  fig.pose(20, reach(NEAR, 9.1, 98.2, { palm: -30 }), { only: [...NEAR] });
  // she presses the keys: turned away at 34, 44 and 54, back at 39, 49 and 59
  for (const f of [34, 44, 54]) fig.pose(f, { ...atPhone, ...pressing(true) });
  for (const f of [39, 49, 59]) fig.pose(f, atPhone);
  // to the ear: the front copy's paws through two set places and its phone forearm in 2-frame
  // steps, the others' paws straight there and the phone forearm in steps of 4, 2 and 2
  const ear = AT_EAR.lPalm;
  const phoneAt = (f: number, x: number, y: number, deg: number) => fig.pose(f, reach(FAR, x, y, { palm: deg }), { only: [...FAR] });
  if (set === 'front') {
    fig.pose(61, reach(NEAR, -28.3, 88.7), { only: [...NEAR] }).pose(63, reach(NEAR, -6, 103.2), { only: [...NEAR] });
    phoneAt(61, -64, 53, 60);
    phoneAt(63, -65, 40, 66);
    const [x, y] = between(handAt('lPalm', -65, 40), ear, 63, 67, 65);
    phoneAt(65, x, y, 69.5);
  } else
    for (const f of [63, 65]) {
      const [x, y] = between(atPhone.lPalm, ear, 59, 67, f);
      phoneAt(f, x, y, 55 + (18 * (f - 59)) / 8);
    }
  fig.pose(67, AT_EAR);
  fig.key('lPalm', 8, { mode: 'single', start: 16 });
  fig.key('rPalm', 23, { mode: 'single', start: 13 }).key('rPalm', 67, { mode: 'single', start: 0 });
  // the front eyes blink shut as she looks down, the down eyes watch the keys and blink at the end
  fig.key('eyes', 7, { mode: 'single', start: 9 }).key('eyes', 67, { mode: 'single', start: 0 });
  fig.on('eyes', 0, 11).on('eyes', 67, 67).on('down', 12, 66).key('down', 59, { mode: 'synched', start: 1, loop: false });
  const children = fig.children(['eyes', 'down', 'hair', 'mouth', 'face', ...NEAR, 'dress', 'body', 'legs', ...FAR]);
  return { frames: 68, children };
}

/** Her box of the call: grown in on `on`, held, shrunk away. */
function callBox(set: StreetSet, page: number, on: number, shrink: number, end: number, off: number): BoxSchedule {
  const front = set === 'front';
  const [x, y] = front ? [-65.5, -189] : [71.9, -236.9];
  const [s0, s1, s2] = front ? [0.317, 1.06, 0.32] : [0.265, 0.88, 0.27];
  const sized = (s: number): Place => ({ x, y, scaleX: s, scaleY: s });
  return { sheet: partOf(set, 'box'), page, ...(front ? {} : { flip: true as const }), on, grow: [on, on + 8], shrink: [shrink, end], off, start: sized(s0), full: sized(s1), end: sized(s2) };
}

function conversation(set: StreetSet): Body {
  const parts: Record<string, PartDef> = {
    ...rigParts(set, { lPaw: 16 }),
    eyes: { use: partOf(set, 'eyes'), mode: 'single', start: 0 },
    talk: { use: partOf(set, 'talk'), mode: 'single', start: 0 },
  };
  const rest: Record<string, Place> = { ...R, ...AT_EAR, talk: TALK_AT };
  if (set === 'door') Object.assign(rest, { lPalm: nudge(AT_EAR.lPalm, 0.3, 2.4), lFore: nudge(AT_EAR.lFore, 0.2, 2.4) });
  const turned = (): Record<string, Place> => ({
    ...headAt(5.3, 6.8, -74.8),
    eyes: nudge(R.eyes, 7.5, -2.5, 3.7),
    ...all(R, ['dress', 'body'], 0, -2.2),
    lPalm: nudge(rest.lPalm, 3.1, set === 'door' ? -2.1 : -5.7, 3.8),
    lFore: nudge(rest.lFore, 0.3, set === 'door' ? -2.5 : -6.2),
    lUpper: nudge(rest.lUpper, 0, -2.2, set === 'door' ? 0 : 6),
    ...swing(R, NEAR, -7, 0),
  });
  const nod = { ...headAt(3.7, 1.8, -73.2), eyes: nudge(R.eyes, 3, -1, 2.2) };
  const fig = lumieFigure(rest, parts).pose(0).pose(9, turned()).pose(46, turned()).pose(54).pose(172).pose(180, turned()).pose(212, turned()).pose(220);
  if (set === 'front') {
    for (const f of [54, 100, 137])
      fig
        .pose(f)
        .pose(f + 11, nod)
        .pose(f + 23);
    // during each return the eyes run free and blink once
    for (const f of [65, 111, 148]) fig.key('eyes', f, { mode: 'independent' }).key('eyes', f + 12, { mode: 'single', start: 0 });
  }
  // the still mouth moves to the talk loop's place before each line, and the loop talks
  fig.pose(8, { mouth: TALK_AT }, { only: ['mouth'] }).pose(179, { mouth: TALK_AT }, { only: ['mouth'] });
  fig.on('mouth', 0, 8).on('mouth', 54, 179).on('mouth', 220, 220).on('talk', 9, 53).on('talk', 180, 219);
  fig.key('talk', 9, { mode: 'synched', start: 0 }).key('talk', 46, { mode: 'single', start: 0 });
  fig.key('talk', 180, { mode: 'synched', start: 0 }).key('talk', 212, { mode: 'single', start: 0 });
  // the phone upper arm's turn goes back at once when she has answered, held till then
  fig.pose(211, turned(), { only: ['lUpper', 'lFore', 'lPalm'] });
  fig.key('lUpper', 212, { ...nudge(rest.lUpper, 0, -2.2), tween: true });
  const her = speechBox({ ...callBox(set, 6, 1, 46, 54, 55), again: [{ ...callBox(set, 7, 172, 212, 219, 220) }] });
  const words = speechBox({
    sheet: partOf(set, 'words'),
    page: 0,
    on: 55,
    grow: [55, 61],
    swaps: [[111, 1]],
    shrink: [165, 171],
    off: 172,
    start: { x: -787, y: -493.6, scaleX: 0.945, scaleY: 0.945 },
    full: { x: -787, y: -493.6, scaleX: 1.05, scaleY: 1.05 },
    end: { x: -787, y: -493.6, scaleX: 0.95, scaleY: 0.95 },
  });
  const panel = {
    use: partOf(set, 'panel'),
    mode: 'single' as const,
    start: 0,
    keys: [
      { f: 0, off: true },
      { f: 1, x: -1306.8, y: -343.6, scaleX: 1.05, scaleY: 1.05, mode: 'single' as const, start: 0, tween: true },
      { f: 9, x: -764.4, y: -343.6, scaleX: 1.05, scaleY: 1.05 },
      // Suzo talks while his words show
      { f: 61, x: -764.4, y: -343.6, scaleX: 1.05, scaleY: 1.05, mode: 'single' as const, start: 1 },
      { f: 165, x: -764.4, y: -343.6, scaleX: 1.05, scaleY: 1.05, mode: 'single' as const, start: 0 },
      { f: 212, x: -764.4, y: -343.6, scaleX: 1.05, scaleY: 1.05, mode: 'single' as const, start: 0, tween: true },
      { f: 219, x: -1381.4, y: -343.6, scaleX: 1.05, scaleY: 1.05 },
      { f: 220, off: true },
    ],
  };
  const children = fig.children(['eyes', 'hair', 'mouth', 'talk', 'face', ...NEAR, 'dress', 'body', 'legs', ...FAR]);
  // top first: the caller's words, her box, the panel, then her
  return { frames: 221, children: [...children, panel, her, words] };
}

export const ACT_FAMILIES = {
  lookBuildingAnim: ['Babystndlookbuil', 'Babystndlookbuilcopy', 'Babystndlookbuilcopy2'],
  listenAnim: ['Babystndlisten', 'Babystndlistencopy', 'Babystndlistencopy2'],
  oohAnim: ['Babystndoooh', 'Babystndooohcopy', 'Babystndooohcopy2'],
  phoneAnim: ['Babystndmo', 'Babystndmocopy', 'Babystndmocopy2'],
  talkAnim: ['Babystndmotalk', 'Babystndmotalkcopy', 'Babystndmotalkcopy2'],
} as const satisfies Record<string, Family>;

export const STREET_ACTS: Record<string, Body> = mergeTables(
  family(ACT_FAMILIES.lookBuildingAnim, lookAtHouse),
  family(ACT_FAMILIES.listenAnim, listening),
  family(ACT_FAMILIES.oohAnim, ooh),
  family(ACT_FAMILIES.phoneAnim, dialling),
  family(ACT_FAMILIES.talkAnim, conversation),
);
