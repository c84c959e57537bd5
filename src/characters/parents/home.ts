// Mom at home: her rig, her eight pose loops, her three lines and her walk-in. Every pose is the
// same rig: the head turns about the neck, the arms hang or hold the plate across the waist.
import type { ChildDef } from '../../engine';
import { about, Figure, moved, turn, r2, type Body, type BodyTable, type PartDef, type Place } from '../../authoring';
import { speechBox } from '../../speech/show';
import { plateWith } from './home-parts';
import { momBones } from './bones';

const S = 0.75;
const NECK: [number, number] = [6, -8];
const FRONT_ELBOW: [number, number] = [-36.2, 37.4];
const BACK_ELBOW: [number, number] = [44, 65];

type Id = 'mouth' | 'eyes' | 'face' | 'lPalm' | 'plate' | 'lFore' | 'lUpper' | 'torso' | 'rPalm' | 'rFore' | 'rUpper' | 'hair' | 'legs' | 'shadow';
const HEAD: readonly Id[] = ['mouth', 'eyes', 'face', 'hair'];

const s = (x: number, y: number, more: Place = {}): Place => ({ x, y, scaleX: S, scaleY: S, ...more });

/** Where each piece stands in the calm pose, arms hanging. */
const REST: Record<Id, Place> = {
  mouth: s(8, -22),
  eyes: { x: 7.6, y: -65.4, scaleX: 0.45, scaleY: 0.45 },
  face: s(6, -52),
  lPalm: s(-36, 100),
  plate: { x: 32, y: 120, scaleX: 1.1, scaleY: 1.1 },
  lFore: s(-36, 74),
  lUpper: s(-31, 20),
  torso: s(6, -8),
  rPalm: s(44, 138),
  rFore: s(44, 103),
  rUpper: s(40, 4),
  hair: s(6, -45),
  // the legs reach up under the torso's hem, the feet staying on the floor
  legs: s(6, 156, { scaleY: r2(S * 1.094) }),
  shadow: { x: -53.5, y: 75, scaleX: 0.62, scaleY: 0.62 },
};

/** The elbows in each forearm's own units: the points the poses turn the forearms about. */
const BONES = momBones({
  lFore: [0, r2((FRONT_ELBOW[1] - REST.lFore.y!) / S)],
  rFore: [0, r2((BACK_ELBOW[1] - REST.rFore.y!) / S)],
});

/** The front arm bent across the waist, the plate in its hand. */
const PLATE_ARM: Partial<Record<Id, Place>> = {
  lFore: { ...about(REST.lFore, FRONT_ELBOW, -35) },
  lPalm: { ...REST.lPalm, ...xy(turn(FRONT_ELBOW, [-36, 103], -35)), rotation: -35 },
};

function xy([x, y]: [number, number]): Place {
  return { x: r2(x), y: r2(y) };
}

type Eyes = 'mom_eye_01' | 'mom_eye_01sideR' | 'mom_eye_01sad';
type Plate = 'counted' | 'full' | null;

function parts(eyes: string, mouthFrame: number, plate: Plate, talk = false): Record<Id, PartDef> {
  return {
    mouth: talk ? { use: 'momlipsing', mode: 'single', start: 0 } : { use: 'momlips', mode: 'single', start: mouthFrame },
    eyes: { use: eyes },
    face: { use: 'motherfacecopy2', mode: 'single', start: 0 },
    lPalm: { use: 'mh2', mode: 'single', start: 3 },
    plate: { use: plate === 'counted' ? 'handpalte' : 'paltecopy', name: plate === 'counted' ? undefined : 'plate' },
    lFore: { use: 'mh1copy' },
    lUpper: { use: 'mh5copy' },
    torso: { use: 'mh7copy' },
    rPalm: { use: 'hand_2', mode: 'single', start: 0 },
    rFore: { use: 'mh1copy' },
    rUpper: { use: 'mh6copy' },
    hair: { use: 'mom_hair_01', mode: 'single', start: 10 },
    legs: { use: 'MOMLEGG' },
    shadow: { use: 'hvjjhjghjj' },
  };
}

const STACK: Id[] = ['mouth', 'eyes', 'face', 'lPalm', 'plate', 'lFore', 'lUpper', 'torso', 'rPalm', 'rFore', 'rUpper', 'hair', 'legs', 'shadow'];

/** The head turned about the neck by `deg` (clockwise) and raised by `rise`; eyes and mouth may rise more. */
function head(base: Record<Id, Place>, deg: number, rise = 0, eyesRise = rise, mouthRise = rise): Partial<Record<Id, Place>> {
  const out: Partial<Record<Id, Place>> = {};
  for (const id of HEAD) {
    const up = id === 'eyes' ? eyesRise : id === 'mouth' ? mouthRise : rise;
    out[id] = moved(about(base[id], NECK, deg), 0, -up);
  }
  return out;
}

const lift = (base: Record<Id, Place>, rises: Partial<Record<Id, number>>): Partial<Record<Id, Place>> => Object.fromEntries(Object.entries(rises).map(([id, up]) => [id, moved(base[id as Id], 0, -(up ?? 0))]));

type Motion = (base: Record<Id, Place>) => Partial<Record<Id, Place>>;

const CALM: Motion = (b) => head(b, -3.2);
const BREATH: Motion = (b) => ({ ...head(b, -0.9, 1.45, 1.9, 1.6), ...lift(b, { torso: 1.0, plate: 1.4, lUpper: 1.0, rUpper: 1.0, lFore: 0.9, rFore: 0.9, lPalm: 1.1, rPalm: 0.8 }) });
const laugh =
  (front: number, back: number): Motion =>
  (b) => {
    const h = head(b, -4.0, 1.8, 2.3, 2.3);
    return {
      ...h,
      mouth: { ...h.mouth, scaleY: r2(S * 1.15) },
      ...lift(b, { torso: 1.75, lPalm: front, lFore: front, rPalm: back, rFore: back }),
      lUpper: { ...moved(b.lUpper, 0, -1.8), rotation: 1.3 },
      rUpper: { ...moved(b.rUpper, 0, -1.7), rotation: -0.8 },
    };
  };
const TENSE: Motion = (b) => ({ ...head(b, -1.2, 0.45), ...lift(b, { torso: 0.55, lUpper: 0.55, rUpper: 0.55, lFore: 0.5, rFore: 0.5, lPalm: 0.6, rPalm: 0.6 }) });

interface Loop {
  frames: number;
  eyes: Eyes;
  mouth: 0 | 2 | 4;
  plate: Plate;
  motion: Motion;
}

/** The pose loops, by symbol name. */
const LOOPS: Record<string, Loop> = {
  Mom_normalcopy3: { frames: 27, eyes: 'mom_eye_01', mouth: 0, plate: null, motion: CALM },
  Mom_normalcookiescopy: { frames: 27, eyes: 'mom_eye_01sideR', mouth: 0, plate: 'full', motion: CALM },
  Mom_normalcookies: { frames: 27, eyes: 'mom_eye_01', mouth: 0, plate: 'counted', motion: CALM },
  Mom_normalcookiestense: { frames: 27, eyes: 'mom_eye_01sad', mouth: 4, plate: 'counted', motion: BREATH },
  Mom_normalcopy: { frames: 27, eyes: 'mom_eye_01sideR', mouth: 0, plate: null, motion: CALM },
  Mom_happycopy: { frames: 15, eyes: 'mom_eye_01', mouth: 2, plate: null, motion: laugh(2.1, 1.8) },
  Mom_laughcopy: { frames: 15, eyes: 'mom_eye_01sideR', mouth: 2, plate: null, motion: laugh(3.6, 3.9) },
  Mom_tensecopy: { frames: 25, eyes: 'mom_eye_01sad', mouth: 4, plate: null, motion: TENSE },
};

const restOf = (plate: Plate): Record<Id, Place> => (plate ? { ...REST, ...PLATE_ARM } : REST);

function poseLoop({ frames, eyes, mouth, plate, motion }: Loop): Body {
  const base = restOf(plate);
  const fig = new Figure(base, parts(eyes, mouth, plate), BONES(base));
  const peak = Math.floor((frames - 1) / 2);
  fig.loop(peak, motion(base), frames - 1);
  // the plate that does not count is laid out in place, always full
  const full: ChildDef = { clip: { frames: 1, children: plateWith(4) }, keys: [{ f: 0, ...base.plate }] };
  const stack = STACK.filter((id) => plate || id !== 'plate');
  return { frames, children: fig.children(stack.map((id) => (id === 'plate' && plate === 'full' ? full : id))) };
}

// --- lines ------------------------------------------------------------------------------------

interface Line {
  frames: number;
  page: number;
  /** The box's start and full scale, and the scale it shrinks back to. */
  box: readonly [number, number, number];
  /** The frame the head starts to turn back, which is also where the talking and the box's shrink end. */
  back: number;
  turn: number;
  /** The back arm piece's and back hand's turn, and the back shoulder's. */
  gesture: readonly [arm: number, hand: number, shoulder: number];
  /** Whether the back hand passes its frame 6 on frames 4-7. */
  between: boolean;
  /** The frame the back hand shows frame 0 again. */
  handDown: number;
  /** Front shoulder, front arm and hand turns, and the front hand's frame while talking. */
  front: readonly [shoulder: number, arm: number, handFrame?: number];
  plate: boolean;
  /** The eyes on the last frame: look-down eyes, or the side eyes held at 1. */
  lastEyes: 'mom_eye_01lookdowncopy' | 'mom_eye_01sideR';
}

const LINES: Record<string, Line> = {
  Mom_D2copy4: { frames: 65, page: 0, box: [0.197, 0.62, 0.2], back: 57, turn: 11.8, gesture: [-72, -46, -10.2], between: true, handDown: 58, front: [3, 1.5], plate: true, lastEyes: 'mom_eye_01lookdowncopy' },
  Mom_D3: { frames: 90, page: 1, box: [0.236, 0.64, 0.24], back: 82, turn: 11.8, gesture: [-72, -46, -10.2], between: true, handDown: 83, front: [5.7, -3.5], plate: false, lastEyes: 'mom_eye_01sideR' },
  Mom_D3copy: { frames: 94, page: 2, box: [0.197, 0.56, 0.2], back: 86, turn: 6.4, gesture: [-28.5, -35, -9.5], between: false, handDown: 87, front: [8.7, 18, 6], plate: false, lastEyes: 'mom_eye_01lookdowncopy' },
};

/** Where the box stands: beside her face, towards the children, clear of the stage's top. */
const BOX_AT = { x: 46, y: 4 };

type LineId = Id | 'eyesOut' | 'eyesBack' | 'eyesLast';

function lineBody(l: Line): Body {
  const last = l.frames - 1;
  const base: Record<LineId, Place> = { ...restOf(l.plate ? 'full' : null), eyesOut: REST.eyes, eyesBack: REST.eyes, eyesLast: REST.eyes };
  const p: Record<LineId, PartDef> = {
    ...parts('mom_eye_01', 0, l.plate ? 'full' : null, true),
    eyes: { use: 'mom_eye_01', mode: 'synched', start: 1, loop: false },
    eyesOut: { use: 'mom_eye_01sideR', mode: 'synched', start: 9, loop: false },
    eyesBack: { use: 'mom_eye_01sideR', mode: 'synched', start: 39, loop: false },
    eyesLast: { use: l.lastEyes, mode: 'single', start: 1 },
  };
  const fig = new Figure(base, p, BONES(base));
  const [arm, handTurn, shoulder] = l.gesture;
  const [upperTurn, foreTurn] = l.front;
  const shoulderPivot: [number, number] = [-31, 2];
  const turned = (share: number): Partial<Record<LineId, Place>> => {
    const h = head(base as Record<Id, Place>, l.turn * share);
    const eyes = h.eyes!;
    return {
      ...h,
      eyesOut: eyes,
      eyesBack: eyes,
      eyesLast: eyes,
      rFore: about(base.rFore, BACK_ELBOW, arm * share),
      rPalm: { ...moved(base.rPalm, 0, 0), ...xy(turn(BACK_ELBOW, [44, 138], arm * share)), rotation: r2(handTurn * share) },
      rUpper: { ...base.rUpper, rotation: r2(shoulder * share) },
      lUpper: about(base.lUpper, shoulderPivot, upperTurn * share),
      lFore: about(base.lFore, shoulderPivot, (l.plate ? upperTurn / 2 : foreTurn) * share),
      lPalm: about(base.lPalm, shoulderPivot, (l.plate ? upperTurn / 2 : foreTurn) * share),
      plate: about(base.plate, shoulderPivot, (upperTurn / 2) * share),
    };
  };
  fig.pose(0).pose(4, turned(0.5)).pose(8, turned(1)).pose(l.back, turned(1)).pose(last, turned(0));
  // the mouth: resting while the head turns, talking while it holds, resting again
  fig.key('mouth', 8, { mode: 'synched', start: 0 }).key('mouth', l.back, { mode: 'single', start: 0 });
  // the gaze hands over at the shut frames
  fig
    .on('eyes', 0, 7)
    .on('eyesOut', 8, l.back - 1)
    .on('eyesBack', l.back, last - 1)
    .on('eyesLast', last, last);
  // the back hand: at rest, on its way, raised, and down again
  if (l.between) fig.key('rPalm', 4, { mode: 'single', start: 6 });
  fig.key('rPalm', 8, { mode: 'single', start: 3 }).key('rPalm', l.handDown, { mode: 'single', start: 0 });
  if (l.front[2] !== undefined) fig.key('lPalm', 8, { mode: 'single', start: l.front[2] }).key('lPalm', l.handDown, { mode: 'single', start: 3 });
  const box = speechBox({
    sheet: 'texbmom',
    page: l.page,
    flip: true,
    on: 1,
    grow: [1, 8],
    shrink: [l.back, l.back + 6],
    off: l.back + 7,
    start: { ...BOX_AT, scaleX: l.box[0], scaleY: l.box[0] },
    full: { ...BOX_AT, scaleX: l.box[1], scaleY: l.box[1] },
    end: { ...BOX_AT, scaleX: l.box[2], scaleY: l.box[2] },
  });
  // the back hand is lifted in front of the body: it is drawn just behind the face
  const stack: LineId[] = ['mouth', 'eyes', 'eyesOut', 'eyesBack', 'eyesLast', 'face', 'rPalm', 'lPalm', 'plate', 'lFore', 'lUpper', 'torso', 'rFore', 'rUpper', 'hair', 'legs', 'shadow'];
  return { frames: l.frames, children: [...fig.children(stack.filter((id) => l.plate || id !== 'plate')), box] };
}

/** The come-in: the waiting pose with the plate slides in from the left (its row stops it). */
const momincopy: Body = {
  frames: 15,
  children: [
    {
      use: 'Mom_normalcookies',
      keys: [
        { f: 0, x: -276, y: -4.4, tween: true },
        { f: 14, x: 0, y: 0 },
      ],
    },
  ],
};

export function homeFigures(): BodyTable {
  const out: BodyTable = { momincopy };
  for (const [name, loop] of Object.entries(LOOPS)) out[name] = poseLoop(loop);
  for (const [name, l] of Object.entries(LINES)) out[name] = lineBody(l);
  return out;
}
