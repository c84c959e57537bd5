/**
 * One look per character and costume, in every scene: each scene's figures drawn alone, bare and in
 * costume as the scene shows them, and their portraits (the pictures carried, called and shown as
 * icons), sorted into the colours the eye names (the purple of the witch dress, the green of its
 * band, the gold of a buckle, the pink of her everyday dress). A colour that one scene's figure
 * shows plainly and another scene's lacks is a piece of the costume drawn in one place and not in
 * the other.
 *
 *   npx tsx tools/looks.ts            prints each look that differs between scenes
 *   npx tsx tools/looks.ts --shares   and every look's colours with their shares
 *   npx tsx tools/looks.ts --where WHO COLOUR   and the share of COLOUR in each pose of WHO's looks
 */
import { isStateClip } from '../src/authoring';
import { CHARACTERS } from '../src/catalogue';
import { Bitmap, canvasKit, Container, Matrix, type DisplayObject, type Library } from '../src/engine';
import { catalogueLibrary } from '../tests/support/game';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { standInPictures } from './assets';
import { dressesOf, drawnAt, roleOfPicture } from './figure-check';
import { bitmapsUnder } from './render';
import { sitterOf } from './illustrator/portrait';

/** The scenes by the symbol that draws them, in the order the game plays them, with the costumes worn there. */
export const SCENES: readonly { symbol: string; name: string; dresses: readonly ('bare' | 'dressed')[] }[] = [
  { symbol: 'Step1', name: 'TV room', dresses: ['bare'] },
  { symbol: 'Step2', name: 'costume room', dresses: ['bare', 'dressed'] },
  { symbol: 'Step3', name: 'street', dresses: ['dressed'] },
  { symbol: 'Step31', name: 'door', dresses: ['dressed'] },
  { symbol: 'Step32', name: 'treats', dresses: ['dressed'] },
  { symbol: 'Step4', name: 'stall', dresses: ['dressed'] },
  { symbol: 'Step41', name: 'dinner', dresses: ['dressed'] },
  { symbol: 'Step5', name: 'party', dresses: ['dressed'] },
];

/** The kids whose costume goes on piece by piece; the grown-ups and visitors wear one look throughout. */
const KIDS = new Set(['lumie', 'bemo', 'suzo', 'tavi']);

/** The colours the eye names, by hue, lightness and how grey they are. */
export function colourName(r: number, g: number, b: number): string {
  const max = Math.max(r, g, b) / 255;
  const min = Math.min(r, g, b) / 255;
  const l = (max + min) / 2;
  const d = max - min;
  if (l < 0.12) return 'black';
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  if (s < 0.18 || d < 0.08) return l < 0.3 ? 'black' : l < 0.8 ? 'grey' : 'white';
  const rr = r / 255;
  const gg = g / 255;
  const bb = b / 255;
  let h = max === rr ? ((gg - bb) / d) % 6 : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  h = (h * 60 + 360) % 360;
  // skin and hair are orange hues: told apart by lightness, as the eye tells them
  if (h >= 12 && h < 40) return l > 0.62 ? 'skin' : l < 0.42 ? 'brown' : 'orange';
  // the bandage is a pale cream of the gold hues
  if (h >= 40 && h < 68) return l > 0.62 && s < 0.75 ? 'cream' : 'gold';
  if (h >= 68 && h < 165) return 'green';
  if (h >= 165 && h < 200) return 'teal';
  if (h >= 200 && h < 255) return 'blue';
  if (h >= 255 && h < 300) return 'purple';
  if (h >= 300 && h < 340) return 'pink';
  return 'red';
}

/** How many pixels of each colour. */
export type Counts = Map<string, number>;

const FIGURE_KINDS: ReadonlySet<string> = new Set(['body', 'eye', 'mouth', 'costume']);
const CLOTHES: ReadonlySet<string> = new Set(['dress', 'skirt', 'torso', 'top', 'shirt', 'arm', 'forearm', 'sleeve', 'legs', 'trouserlegs', 'thigh', 'shin', 'shoe']);
const COSTUMES: ReadonlySet<string> = new Set(['witch', 'mummy', 'frank', 'vampire']);
const SIZE = 1100;
/** Where a figure's origin goes on the canvas it is drawn on: its feet are near it, its head far above. */
const ORIGIN: readonly [number, number] = [SIZE / 2, SIZE * 0.62];

let canvas: { ctx: CanvasRenderingContext2D } | null = null;
function context(): CanvasRenderingContext2D {
  if (!canvas) canvas = { ctx: canvasKit().createCanvas(SIZE, SIZE).getContext('2d') as unknown as CanvasRenderingContext2D };
  return canvas.ctx;
}

/** Adds what a drawing shows, at alpha over a half, to the counts, colour by colour. */
function count(ctx: CanvasRenderingContext2D, into: Counts): void {
  const { data } = ctx.getImageData(0, 0, SIZE, SIZE);
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] < 128) continue;
    const c = colourName(data[i], data[i + 1], data[i + 2]);
    into.set(c, (into.get(c) ?? 0) + 1);
  }
}

/** The figure's own pictures, by owner: props it holds, shadows, speech and drawn shapes are left out. */
function figureLeaves(root: Container): Map<string, Bitmap[]> {
  const out = new Map<string, Bitmap[]>();
  const walk = (o: DisplayObject) => {
    if (o instanceof Bitmap) {
      const role = roleOfPicture(o.imageId);
      if (role && FIGURE_KINDS.has(role.kind)) out.set(role.owner, [...(out.get(role.owner) ?? []), o]);
      else o.visible = false;
    } else if (o instanceof Container) o.children.forEach(walk);
    else o.visible = false;
  };
  walk(root);
  return out;
}

const shown = (o: DisplayObject): boolean => {
  for (let p: DisplayObject | null = o; p; p = p.parent) if (!p.isVisible()) return false;
  return true;
};

/** Dressed when most of the clothes that show are a costume's. */
function dressOf(leaves: readonly Bitmap[]): Look['dress'] {
  let clothes = 0;
  let costume = 0;
  for (const o of leaves) {
    const role = roleOfPicture(o.imageId)!;
    if (!shown(o) || !(role.kind === 'costume' || (role.kind === 'body' && CLOTHES.has(role.shape)))) continue;
    clothes++;
    if (role.state && COSTUMES.has(role.state)) costume++;
  }
  return clothes && costume * 2 >= clothes ? 'dressed' : 'bare';
}

/** The costume pieces the comparison names, by the shapes of the pictures that draw them. */
const PIECES: Readonly<Record<string, string>> = { hat: 'hat', hathair: 'hat', hatfront: 'hat', cape: 'cape', collar: 'collar', mask: 'mask', bolt: 'bolts', bandage: 'bandage' };

/** Pixels a figure must draw to be looked at: a clip that walks in from off its frame draws none at first. */
const DRAWS = 400;

/**
 * A pose clip at frame f, drawn alone with the costume flags of the dress, each character in it
 * apart (a trick shows two): who, in what, and its colours.
 */
function drawPose(lib: Library, clip: string, f: number, state: Record<string, boolean>): { who: string; dress: Look['dress']; counts: Counts; sig: string }[] {
  const root = drawnAt(lib, clip, f, state);
  const byOwner = figureLeaves(root);
  const out: { who: string; dress: Look['dress']; counts: Counts; sig: string }[] = [];
  for (const [who, leaves] of byOwner) {
    const mine = new Set(leaves);
    const hidden = [...byOwner.values()].flat().filter((o) => !mine.has(o) && o.visible);
    for (const o of hidden) o.visible = false;
    const ctx = context();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, SIZE, SIZE);
    root.render(ctx, new Matrix(1, 0, 0, 1, ORIGIN[0], ORIGIN[1]), 1);
    for (const o of hidden) o.visible = true;
    const counts: Counts = new Map();
    count(ctx, counts);
    for (const o of leaves) {
      const role = roleOfPicture(o.imageId)!;
      const piece = role.kind === 'costume' ? PIECES[role.shape] : undefined;
      if (piece && shown(o)) counts.set(`piece ${piece}`, 1);
    }
    let total = 0;
    for (const [c, n] of counts) if (!c.startsWith('piece ')) total += n;
    if (total >= DRAWS) out.push({ who, dress: dressOf(leaves), counts, sig: [...counts].sort().join(';') });
  }
  return out;
}

/**
 * The frames of a pose worth looking at besides its first: each frame that shows a picture of the
 * figure that no frame before it showed (a piece swapped in partway, as a raised forearm is).
 */
function framesShowingMore(lib: Library, clip: string, state: Record<string, boolean>): number[] {
  const seen = new Set<string>();
  const out: number[] = [];
  const total = lib.clip(clip).totalFrames;
  for (let f = 0; f < total; f++) {
    const ids = [...figureLeaves(drawnAt(lib, clip, f, state)).values()]
      .flat()
      .filter(shown)
      .map((o) => o.imageId);
    if (f > 0 && ids.some((id) => !seen.has(id))) out.push(f);
    for (const id of ids) seen.add(id);
  }
  return out;
}

/** A picture drawn alone at its own size. */
function countPicture(lib: Library, id: string, into: Counts): void {
  const ctx = context();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, SIZE, SIZE);
  const pic = lib.create(id);
  pic.render(ctx, new Matrix(1, 0, 0, 1, 0, 0), 1);
  count(ctx, into);
}

/** Every symbol a scene's body reaches, itself included. */
function symbolsUnder(lib: Library, name: string): Set<string> {
  const seen = new Set<string>();
  const walk = (n: string) => {
    if (seen.has(n)) return;
    seen.add(n);
    for (const c of lib.bodyOf(n)?.children ?? []) if (c.use) walk(c.use);
  };
  walk(name);
  return seen;
}

/** One look: who, in what, where, and what it was drawn from. */
export interface Look {
  who: string;
  dress: 'bare' | 'dressed';
  /** The scene, and for a figure the state clip that shows it there (a scene can show one in two rigs). */
  scene: string;
  /** `figure` for the character's own clips, `portrait` for its pictures in the scene. */
  as: 'figure' | 'portrait';
  counts: Counts;
  /**
   * The pose clips or pictures it was drawn from, each with its own colours; a bare kid's poses
   * also at each later frame that shows a new picture (`LM_friends@7`), which the look's own
   * colours leave out, so a few frames of a piece are not lost among the whole scene's.
   */
  from: { name: string; counts: Counts }[];
}

/** The dress a portrait shows its sitter in. */
const portraitDress = (id: string): 'bare' | 'dressed' => (sitterOf(roleOfPicture(id)!).dress ? 'dressed' : 'bare');

/** Every look of every scene: the state clips' poses at their first frames, and the portraits. */
export function gatherLooks(): Look[] {
  installNodeCanvas();
  const { lib } = catalogueLibrary(standInPictures());
  const stateClips = new Map<string, { owner: string; uses: string[] }>();
  for (const [owner, pkg] of Object.entries(CHARACTERS)) {
    for (const [name, row] of Object.entries(pkg.contract.clips)) {
      if (isStateClip(row)) stateClips.set(name, { owner, uses: [...new Set(row.states.flatMap((s) => (s.use ? [s.use] : [])))] });
    }
  }
  const looks = new Map<string, Look>();
  const drawn = new Set<string>();
  const lookOf = (who: string, dress: Look['dress'], scene: string, as: Look['as']): Look => {
    const key = `${who}|${dress}|${scene}|${as}`;
    let l = looks.get(key);
    if (!l) looks.set(key, (l = { who, dress, scene, as, counts: new Map(), from: [] }));
    return l;
  };
  for (const scene of SCENES) {
    const under = symbolsUnder(lib, scene.symbol);
    for (const [name, { owner, uses }] of stateClips) {
      if (!under.has(name)) continue;
      const flags = KIDS.has(owner) ? dressesOf(owner).filter(([d]) => scene.dresses.includes(d as 'bare')) : [['bare', {}] as const];
      for (const [, state] of flags) {
        for (const use of uses) {
          for (const pose of drawPose(lib, use, 0, state)) {
            // a guest in a kid's costume is a figure of its own
            if (KIDS.has(pose.who) && !KIDS.has(owner)) continue;
            // a pose drawn alike whatever the flags is counted once
            const key = `${scene.name}|${use}|${pose.who}|${pose.sig}`;
            if (drawn.has(key)) continue;
            drawn.add(key);
            const look = lookOf(pose.who, pose.dress, `${scene.name} ${name}`, 'figure');
            for (const [c, n] of pose.counts) look.counts.set(c, c.startsWith('piece ') ? 1 : (look.counts.get(c) ?? 0) + n);
            look.from.push({ name: use, counts: pose.counts });
          }
          // a bare kid is where a costume's colour must not slip in, on any frame
          if (!KIDS.has(owner) || Object.values(state).some(Boolean)) continue;
          for (const f of framesShowingMore(lib, use, state)) {
            for (const pose of drawPose(lib, use, f, state)) {
              if (pose.who !== owner || pose.dress !== 'bare') continue;
              const key = `${scene.name}|${use}|${pose.who}|${pose.sig}`;
              if (drawn.has(key)) continue;
              drawn.add(key);
              lookOf(pose.who, pose.dress, `${scene.name} ${name}`, 'figure').from.push({ name: `${use}@${f}`, counts: pose.counts });
            }
          }
        }
      }
    }
    for (const id of bitmapsUnder(lib, scene.symbol)) {
      const role = roleOfPicture(id);
      if (role?.kind !== 'prop' || (role.shape !== 'portrait' && role.shape !== 'kidicon')) continue;
      const look = lookOf(sitterOf(role).who, portraitDress(id), scene.name, 'portrait');
      const counts: Counts = new Map();
      countPicture(lib, id, counts);
      for (const [c, n] of counts) look.counts.set(c, (look.counts.get(c) ?? 0) + n);
      look.from.push({ name: id, counts });
    }
  }
  return [...looks.values()];
}

/** A colour is part of a look when it covers this share of the look's pixels. */
export const PLAIN = 0.01;
/** A look lacks a colour when it covers less than this share: a crumb, a blush, an outline. */
export const ABSENT = 0.001;
/** Colours of small pieces, with their own shares: a buckle is a few pixels of a whole figure, and nothing else is gold. */
const SMALL: Readonly<Record<string, { plain: number; absent: number }>> = { gold: { plain: 0.0005, absent: 0.0001 } };

/** The colours that matter to the comparison: outlines and shading are black and grey everywhere. */
const COMPARED = ['skin', 'brown', 'orange', 'gold', 'cream', 'green', 'teal', 'blue', 'purple', 'pink', 'red', 'white'] as const;

export const shareIn = (counts: Counts, colour: string): number => {
  let total = 0;
  for (const [c, n] of counts) if (!c.startsWith('piece ')) total += n;
  return total ? (counts.get(colour) ?? 0) / total : 0;
};
export const shareOf = (l: Look, colour: string): number => shareIn(l.counts, colour);

export interface Difference {
  who: string;
  dress: string;
  /** A colour, or a costume piece. */
  what: string;
  /** Where it shows plainly, and where it is missing, as `scene` or `scene portrait`. */
  shows: string[];
  lacks: string[];
  /** The poses that show it plainly, where the look's own colours do not say it (`clip@frame`). */
  poses?: string[];
}

const placeOf = (l: Look) => (l.as === 'portrait' ? `${l.scene} portrait` : l.scene);

/**
 * Differences that are known and kept, each with why: a piece that only a rig or a stated
 * placement can bring back, or a colour one scene has for a reason of its own.
 */
export interface Kept {
  who: string;
  dress: string;
  what: string;
  /** Kept when every place it shows in matches this, */
  shows?: RegExp;
  /** or every place it is missing from matches this. */
  lacks?: RegExp;
  /** With `shows`: and every pose (`clip@frame` past its first) that shows it plainly matches this. */
  poses?: RegExp;
  why: string;
}

export const KEPT: readonly Kept[] = [
  {
    who: 'lumie',
    dress: 'bare',
    what: 'purple',
    shows: /^(TV room Mc_BabyLumsitting|costume room Mc_LMstanddressup)$/,
    poses: /^(Babys\w*|LM_hatset)@/,
    why: "the sofa rig wears the standing rig's top `_123` (`bclbodycopy_1`) under its pink dress, and that top is her witch dress's bodice when she stands; in the costume room the purple is the hat going on in `LM_hatset`. The sofa needs a top of its own in the rig",
  },
  { who: 'lumie', dress: 'bare', what: 'green', shows: /^costume room Mc_LMstanddressup$/, poses: /^LM_hatset@/, why: "the hat's band, on the hat `LM_hatset` puts on her while her flags still say bare" },
  { who: 'lumie', dress: 'bare', what: 'hat', shows: /^costume room Mc_LMstanddressup$/, why: '`LM_hatset` is the clip that puts the hat on her, while her flags still say bare' },
  {
    who: 'lumie',
    dress: 'dressed',
    what: 'pink',
    shows: /^(costume room Mc_LMstanddressup|party step4_lumie_dancecopy)$/,
    why: "in the costume room `LMdresswich` shows the everyday dress `_201` (215 × 312) under both dress looks of `Symbol49`, and it reaches 27 units above them: only a rig that swaps it with the look hides its pink; at the party the pink is the rims of the party's sunglasses",
  },
  { who: 'bemo', dress: 'bare', what: 'bandage', shows: /^costume room Mc_Bemomummy$/, why: 'the wrapping clips (`bemoheadwrapping` …) wind the bandage on while his flags still say bare' },
  { who: 'bemo', dress: 'bare', what: 'cream', shows: /^costume room Mc_Bemomummy$/, why: "the bandage's cream: the wrapping clips wind it on while his flags still say bare" },
  {
    who: 'bemo',
    dress: 'dressed',
    what: 'blue',
    shows: /^(costume room Mc_Bemomummy|dinner Mc_Bemomummy4sitting)$/,
    why: "`bemobodywrapping` starts on his blue shirt and winds the bandage over it, the dressing itself; at the dinner table his tense and watching pose `bemotensemummysiting` shows the plain body picture `blackboybody` (`_91`, his own shirt) where his other sitting poses are wrapped: only the pose's drawing can swap it",
  },
  { who: 'bemo', dress: 'dressed', what: 'pink', shows: /^party /, why: "the pink rims of the party's sunglasses, worn at the party alone" },
  { who: 'mom', dress: 'bare', what: 'mask', lacks: /^TV room /, why: 'she wears her eye mask at the dinner party, not at home' },
  { who: 'mom', dress: 'bare', what: 'gold', lacks: /^TV room /, why: "the gold is her party eye mask's trim" },
];

/** The looks that differ, per character and costume: a colour plain in some places and missing in others. */
export function compareLooks(looks: readonly Look[], kept: readonly Kept[] = KEPT): { differences: Difference[]; kept: { d: Difference; why: string }[] } {
  const groups = new Map<string, Look[]>();
  for (const l of looks) {
    const key = `${l.who}|${l.dress}`;
    groups.set(key, [...(groups.get(key) ?? []), l]);
  }
  const differences: Difference[] = [];
  const keptOut: { d: Difference; why: string }[] = [];
  const note = (d: Difference) => {
    const k = kept.find(
      (e) =>
        e.who === d.who &&
        e.dress === d.dress &&
        e.what === d.what &&
        ((e.shows && d.shows.every((p) => e.shows!.test(p)) && (!e.poses || (d.poses ?? []).every((p) => e.poses!.test(p)))) || (e.lacks && d.lacks.every((p) => e.lacks!.test(p)))),
    );
    if (k) keptOut.push({ d, why: k.why });
    else differences.push(d);
  };
  for (const [key, group] of groups) {
    if (group.length < 2) continue;
    const [who, dress] = key.split('|');
    // a costume piece worn in some places and not in others; portraits are too small to show them all
    const figures = group.filter((l) => l.as === 'figure');
    const pieces = new Set(figures.flatMap((l) => [...l.counts.keys()].filter((c) => c.startsWith('piece '))));
    for (const piece of pieces) {
      const shows = figures.filter((l) => l.counts.has(piece)).map(placeOf);
      const lacks = figures.filter((l) => !l.counts.has(piece)).map(placeOf);
      if (lacks.length) note({ who, dress, what: piece.slice(6), shows, lacks });
    }
    for (const colour of COMPARED) {
      const { plain, absent } = SMALL[colour] ?? { plain: PLAIN, absent: ABSENT };
      // a portrait leaves the eyes to the clip that shows it: the whites are the figures' alone
      const among = colour === 'white' ? figures : group;
      // a pose that shows it plainly on a frame of its own shows it in its place too
      const posesOf = (l: Look) => l.from.filter((p) => p.name.includes('@') && shareIn(p.counts, colour) >= plain).map((p) => p.name);
      const showing = among.filter((l) => shareOf(l, colour) >= plain || posesOf(l).length);
      const shows = showing.map(placeOf);
      const lacks = among.filter((l) => !showing.includes(l) && shareOf(l, colour) < absent).map(placeOf);
      if (!shows.length || !lacks.length) continue;
      const poses = showing.flatMap(posesOf);
      const d: Difference = { who, dress, what: colour, shows, lacks, ...(poses.length ? { poses } : {}) };
      note(d);
    }
  }
  return { differences, kept: keptOut };
}

export const describeDifference = (d: Difference): string => `${d.who} ${d.dress}: ${d.what} shows in ${d.shows.join(', ')}${d.poses ? ` (${d.poses.join(', ')})` : ''}; none in ${d.lacks.join(', ')}`;

const isMain = process.argv[1]?.endsWith('looks.ts');
if (isMain) {
  const looks = gatherLooks();
  if (process.argv.includes('--shares')) {
    for (const l of looks) {
      const shares = COMPARED.map((c) => [c, shareOf(l, c)] as const)
        .filter(([, s]) => s > 0)
        .map(([c, s]) => `${c} ${(s * 100).toFixed(2)}`);
      console.log(`${l.who} ${l.dress} ${placeOf(l)}: ${shares.join(', ')}`);
    }
  }
  const where = process.argv.indexOf('--where');
  if (where > 0) {
    // --where WHO COLOUR: the poses and pictures of each of WHO's looks, with that colour's share
    const [who, colour] = process.argv.slice(where + 1);
    for (const l of looks.filter((x) => x.who === who)) {
      const parts = l.from.map((f) => `${f.name} ${(shareIn(f.counts, colour) * 100).toFixed(1)}`);
      console.log(`${l.who} ${l.dress} ${placeOf(l)}: ${parts.join(', ')}`);
    }
  }
  const { differences, kept } = compareLooks(looks);
  for (const d of differences) console.log(describeDifference(d));
  for (const { d, why } of kept) console.log(`kept: ${describeDifference(d)} (${why})`);
  console.log(`${differences.length} differences, ${kept.length} kept, over ${looks.length} looks`);
}
