// Tavi at the dinner table in his costume: looking at Lumie and at Dad, his yes, his thanks for
// Mom's sunglasses with his box, his fright at the bats, his surprise at the unmasking, the
// prayer, and his Happy Halloween wish with its box.
import type { ChildDef } from '../../engine';
import { Figure, headTurn, lazyBodies, moved, r2, turnedBy, type Body, type PartDef, type Place, type Pose } from '../../authoring';
import { flipped } from './rig';
import { speechBox } from '../../speech/show';
import { armTo, armTurn, HEAD, IDLE_STACK, LIPS, PALMS, type PartId, type VampireLook, VAMPIRE, vampireBody, vampireFigure, vampireParts, vampireSkeleton } from './vampire/rig';

/** The eye clips a line hands over between, each drawn where the eyes are. */
const EXTRA_EYES = ['eyesTop', 'eyesSide'] as const;

/** A pose with the extra eyes (and the sunglasses) moved as the eyes are. */
function eyed(p: Pose): Pose {
  if (!p.eyes) return p;
  const out: Pose = { ...p, glasses: p.glasses ?? p.eyes };
  for (const id of EXTRA_EYES) out[id] = p.eyes;
  return out;
}

const REST: Pose = eyed({ ...VAMPIRE });

/** The common stack, with the talk loop and the sunglasses where a clip has them and the extra eyes under the eyes. */
function stackOf(opts: { glasses?: boolean; talk?: boolean; eyes?: readonly string[] } = {}): string[] {
  return IDLE_STACK.flatMap((l) => (typeof l === 'string' ? [l] : [...l])).flatMap((id) => {
    if (id === 'glasses') return opts.glasses ? ['glasses'] : [];
    if (id === 'talk') return opts.talk ? ['talk'] : [];
    if (id === 'eyes') return ['eyes', ...(opts.eyes ?? [])];
    return [id];
  });
}

/** The clip of a figure drawn in the given stack, every part of it. */
const drawnIn = (frames: number, fig: Figure, stack: readonly string[]): Body => vampireBody(frames, fig, stack as PartId[], { talk: true, glasses: true });

/** A palm sheet held at a frame, for the left palm where it is not the leaf. */
export const palmSheet = (frame: number, more: Partial<PartDef> = {}): PartDef => ({ use: 'gr_new_boy_plam1z', mode: 'single', start: frame, ...more });

/** A Figure over the common rig with the extra eye parts. */
function seated(look: VampireLook, more: Record<string, PartDef> = {}, rest: Pose = REST): Figure {
  return new Figure(rest, { ...vampireParts(look), ...more }, vampireSkeleton(rest));
}

const eye = (use: string, mode: 'single' | 'synched', start: number, loop?: boolean): PartDef => ({ use, mode, start, ...(loop === false ? { loop } : {}) });

/** The head group turned about the neck, the collar with it or by its own angle. */
function head(deg: number, dy = 0, collar: number | null = deg): Pose {
  const t = headTurn(VAMPIRE, HEAD, deg, 0, dy);
  if (collar === null) t.collar = VAMPIRE.collar;
  else if (collar !== deg) t.collar = headTurn(VAMPIRE, HEAD, collar, 0, dy).collar;
  return eyed(t);
}

// --- the looks ------------------------------------------------------------------------------------

/** A look: the idle with another gaze, the head and collar nodding 2.2 degrees and back. */
function look(eyes: string): Body {
  const fig = vampireFigure({ eyes });
  fig.loop(11, headTurn(VAMPIRE, HEAD, -2.2), 24);
  return vampireBody(25, fig, IDLE_STACK);
}

// --- the yes and the thanks ---------------------------------------------------------------------------

function yes(): Body {
  const fig = seated({ eyes: eye('gr_new_boy_ayez', 'synched', 3) }, { eyesTop: eye('gr_new_boy_ayeztop', 'single', 1), talk: eye('gr_new_boy_lipsing', 'synched', 0) });
  const tilt = head(6.9);
  fig.loop([8, 36], tilt, 44);
  fig.on('eyes', 0, 7).on('eyes', 44, 44).key('eyes', 44, { mode: 'synched', start: 3 }).on('eyesTop', 8, 43);
  fig.on('mouth', 0, 7).on('mouth', 36, 44).on('talk', 8, 35);
  return drawnIn(45, fig, stackOf({ talk: true, eyes: ['eyesTop'] }));
}

/** The box in front of every layer. */
const withBox = (body: Body, box: ChildDef): Body => ({ ...body, children: [...(body.children ?? []), box] });

/** Mirrored like every placing of the girl's sheet. */
const GIRL_SHEET = 'texblum003';
/** Where his boxes stand: up to the left of his head, over Lumie and clear of Suzo. */
const BOX: readonly [number, number] = [-51, -10];

function thankYou(): Body {
  const fig = seated({ eyes: eye('gr_new_boy_ayez', 'synched', 2, false) }, { eyesSide: eye('gr_new_boy_ayeztopside', 'single', 0), talk: eye('gr_new_boy_lipsing', 'synched', 0) });
  const r = REST;
  const lean: Pose = {
    ...head(-7.6, 0, -8.1),
    body: turnedBy(r.body, -0.9),
    neck: turnedBy(r.neck, -0.9),
    rPalm: turnedBy(r.rPalm, -2.7, 0, -1),
    rFore: turnedBy(r.rFore, -2.7, 0, -1),
    rUpper: turnedBy(r.rUpper, -2.7, 0, -1),
    lUpper: turnedBy(r.lUpper, 0.8),
    lFore: turnedBy(r.lFore, 1),
    lPalm: turnedBy(r.lPalm, 1),
  };
  fig.loop([8, 46], lean, 54);
  fig.on('eyes', 0, 7).on('eyes', 54, 54).key('eyes', 54, { mode: 'synched', start: 2, loop: false });
  fig.on('eyesSide', 8, 53).key('eyesSide', 46, { mode: 'synched', start: 2, loop: false });
  fig.on('mouth', 0, 7).on('mouth', 46, 54).on('talk', 8, 45);
  const box = speechBox({
    sheet: GIRL_SHEET,
    page: 2,
    flip: true,
    on: 1,
    grow: [1, 8],
    shrink: [46, 53],
    off: 54,
    start: { x: BOX[0], y: BOX[1], scaleX: 0.133, scaleY: 0.133 },
    full: { x: BOX[0], y: BOX[1], scaleX: 0.44, scaleY: 0.44 },
    end: { x: BOX[0], y: BOX[1], scaleX: 0.13, scaleY: 0.13 },
  });
  return withBox(drawnIn(55, fig, stackOf({ glasses: true, talk: true, eyes: ['eyesSide'] })), box);
}

// --- hands up: the surprise and the fright ----------------------------------------------------------

/** Both arms folded up so the palms meet under the chin, `low` units lower, each on the end of its forearm. */
function handsUp(low = 0): Pose {
  const chin: [number, number] = [VAMPIRE.mouth.x ?? 45, (VAMPIRE.mouth.y ?? 60) + 22 + low];
  const l = armTo('l', [r2(chin[0] - 8), chin[1]]);
  const r = armTo('r', [r2(chin[0] + 8), chin[1]]);
  return { ...l, ...r, lPalm: { ...l.lPalm, rotation: 0 }, rPalm: { ...r.rPalm, rotation: 0 } };
}

/** The pose with some of its parts drawn mirrored, each turned as its rotation says. */
function mirroring(p: Pose, ...ids: string[]): Pose {
  const out = { ...p };
  for (const id of ids) if (out[id]) out[id] = flipped(out[id]);
  return out;
}

function surprise(): Body {
  const raised = handsUp();
  // seated, each hand hangs between where its arm's end lies at rest and pressed in, bare and in the cape
  const hung = (id: string, dx: number, dy: number): Pose => ({ [id]: moved(raised[id], dx, dy) });
  const up = eyed({ ...VAMPIRE, ...raised, ...hung('lFore', 2.2, 0.3), ...hung('lPalm', 2.2, 0.3), ...hung('rFore', 1.3, 1), ...hung('rPalm', 1.3, 1) });
  const rest = mirroring(up, 'rPalm');
  const fig = seated(
    { eyes: eye('gr_new_boy_ayez', 'synched', 2), mouth: LIPS.open, palm: PALMS.open, uses: { lPalm: palmSheet(PALMS.open) } },
    { eyesTop: eye('gr_new_boy_ayeztop', 'single', 2), eyesSide: eye('gr_new_boy_ayeztopside', 'single', 2) },
    rest,
  );
  // the hands press in a little under his chin
  const pressed = (p: Place, deg: number): Place => ({ ...turnedBy(p, deg), scaleX: r2((p.scaleX ?? 1) * 0.98), scaleY: r2((p.scaleY ?? 1) * 0.98) });
  const press = mirroring({ lPalm: pressed(up.lPalm, 1), rPalm: pressed(up.rPalm, -1), lUpper: turnedBy(up.lUpper, 1.2), rUpper: turnedBy(up.rUpper, -2.5) }, 'rPalm');
  const hands = ['lPalm', 'rPalm', 'lUpper', 'rUpper'];
  fig.pose(0, {}, { only: hands }).pose(9, press, { only: hands }).pose(34, press, { only: hands }).pose(43, {}, { only: hands });
  // his head tips to one side, then to the other, and comes back upright
  const heads = ['head', 'eyes', 'eyesTop', 'eyesSide', 'mouth'];
  const right = head(4.7, 0, null);
  const left = head(-4.9, 0, null);
  fig.pose(0, {}, { only: heads }).pose(9, right, { only: heads }).pose(34, right, { only: heads }).pose(43, left, { only: heads }).pose(71, left, { only: heads }).pose(79, {}, { only: heads });
  fig.on('eyes', 0, 8).on('eyes', 79, 79).key('eyes', 79, { mode: 'synched', start: 2 });
  fig.on('eyesTop', 9, 42).key('eyesTop', 34, { mode: 'synched', start: 2, loop: false });
  fig.on('eyesSide', 43, 78).key('eyesSide', 71, { mode: 'synched', start: 3, loop: false });
  return drawnIn(80, fig, stackOf({ eyes: ['eyesTop', 'eyesSide'] }));
}

function fright(): Body {
  const up = { ...VAMPIRE, ...handsUp(4) };
  const fig = new Figure(mirroring(up, 'lPalm'), vampireParts({ eyes: 'gr_new_boy_tttt', mouth: LIPS.small, palm: PALMS.fright, uses: { lPalm: palmSheet(PALMS.fright) } }));
  const lift = (p: Place, deg = 0): Place => turnedBy(p, deg, 0, -1.2);
  const tremble: Pose = mirroring(
    {
      ...headTurn(VAMPIRE, HEAD, 2.7, 0, -1.9),
      collar: lift(up.collar),
      body: lift(up.body),
      neck: lift(up.neck),
      lUpper: lift(up.lUpper),
      rUpper: lift(up.rUpper),
      lFore: lift(up.lFore, -2),
      rFore: lift(up.rFore, 2),
      lPalm: lift(up.lPalm, -5),
      rPalm: lift(up.rPalm, 4),
    },
    'lPalm',
  );
  fig.loop(7, tremble, 14);
  return drawnIn(15, fig, stackOf());
}

// --- the prayer and the wish ----------------------------------------------------------------------

function prayer(): Body {
  // both forearms reach in to his chest, and the joined hands stand where their wrists meet
  const chest: [number, number] = [VAMPIRE.mouth.x ?? 45, (VAMPIRE.mouth.y ?? 60) + 40];
  const l = armTo('l', [chest[0] - 3, chest[1] + 4]);
  const r = armTo('r', [chest[0] + 3, chest[1] + 4]);
  const rest: Pose = { ...VAMPIRE, ...l, ...r, lPalm: { x: chest[0], y: chest[1], scaleX: 0.3, scaleY: 0.3 } };
  const fig = new Figure(rest, {
    ...vampireParts({ eyes: eye('gr_new_boy_ayez', 'single', 9), talk: true }),
    lPalm: { use: 'gr_new_boy_plam2fzsdfdf', mode: 'synched', start: 0 },
    talk: { use: 'gr_new_boy_lipsing' },
  });
  fig.loop(11, headTurn(VAMPIRE, HEAD, -2.2), 24);
  return drawnIn(
    25,
    fig,
    stackOf({ talk: true }).filter((id) => id !== 'mouth' && id !== 'rPalm'),
  );
}

function wish(): Body {
  // both arms up beside his head, the forearms up and the raised hands at the top; the wave lifts and shifts
  // both arms the same way, so the left upper arm stays on its shoulder
  // the raised palm hangs closer to the wrist than the resting one, so that it stays on the short
  // forearm once the forearm turns up
  const near = { ...VAMPIRE, lPalm: moved(VAMPIRE.lPalm, -4.3, -4.1) };
  const raise = (out: number, lift = 0): Pose => ({ ...armTurn('l', 150 - out, 102, lift * 0.3, -lift, near), ...armTurn('r', -(150 - out), -30, lift * 0.3, -lift) });
  // the left palm, the right arm and both hands are drawn mirrored
  const MIRRORED = ['lPalm', 'rUpper', 'lFore', 'rFore'];
  const up = eyed({ ...VAMPIRE, ...raise(0) });
  const rest = mirroring(up, ...MIRRORED);
  const fig = new Figure(rest, {
    ...vampireParts({ eyes: 'gr_new_boy_ayez', palm: PALMS.raised, uses: { lPalm: palmSheet(PALMS.raised) }, talk: true }),
    lUpper: { use: 'gr_new_boy_arm1vampirecopy2', mode: 'single', start: 0 },
    rUpper: { use: 'gr_new_boy_arm1vampirecopy2', mode: 'single', start: 0 },
    talk: { use: 'gr_new_boy_lipsing' },
  });
  const wave: Pose = { ...eyed(headTurn(VAMPIRE, HEAD, 6.4, 0, -3.8)), ...mirroring(raise(18, 10), ...MIRRORED), body: turnedBy(up.body, 0.7, 0, -1.5), neck: turnedBy(up.neck, 0.7, 0, -2) };
  wave.collar = turnedBy(VAMPIRE.collar, 0.7, 0, -2);
  fig.loop(9, wave, 19);
  const box = speechBox({ sheet: GIRL_SHEET, page: 3, flip: true, on: 0, off: 'never', start: { x: BOX[0], y: BOX[1], scaleX: 0.443, scaleY: 0.443 } });
  return withBox(
    drawnIn(
      20,
      fig,
      stackOf({ glasses: true, talk: true }).filter((id) => id !== 'mouth'),
    ),
    box,
  );
}

export const DINNER_BODIES: Record<string, Body> = lazyBodies({
  Tavovampirenlum: () => look('gr_new_boy_ayeztoplum'),
  Tavovampiredad: () => look('gr_new_boy_ayeztop'),
  Tavovampireyes: () => yes(),
  Tavovampirethanku: () => thankYou(),
  Tavovampiresurprise: () => surprise(),
  Tavovampirescaress: () => fright(),
  Tavovampireprayer: () => prayer(),
  Tavovampirehappyhalloween: () => wish(),
});
