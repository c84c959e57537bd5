// The pose check fed poses made by hand: one that holds together, and one with each fault the check
// says it finds. A check that stops looking at something passes every pose, and fails here.
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { STATE_FIELDS } from '../src/authoring';
import { Bitmap, Container, type Picture } from '../src/engine';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { checkPoses, dressesOf, EXCEPTIONS, excuseOf, look } from './figure-check';

installNodeCanvas();

/** Bemo's pictures by what the picture table says they are. */
const PICTURE = { torso: '_91', head: '_83', hand: '_87', otherHand: '_99', thirdHand: '_109', eye: '_45685a', otherEye: '_45688a', bandage: '_276', forearm: '_88', otherForearm: '_100' } as const;
type Part = [keyof typeof PICTURE, x: number, y: number, w: number, h: number];

/** A pose of solid parts, back to front, each at its place. */
function pose(parts: readonly Part[]): Container {
  const root = new Container();
  for (const [what, x, y, w, h] of parts) {
    const c = createCanvas(w, h);
    const ctx = c.getContext('2d');
    ctx.fillStyle = '#963';
    ctx.fillRect(0, 0, w, h);
    const b = new Bitmap(c as unknown as Picture, PICTURE[what]);
    b.setTransform(x, y);
    root.addChild(b);
  }
  return root;
}

/** A figure that holds together: a torso, a head on it, a hand on a forearm at each side, two eyes on the head. */
const WHOLE: readonly Part[] = [
  ['torso', 100, 100, 60, 100],
  ['head', 100, 50, 60, 55],
  ['hand', 82, 120, 20, 20],
  ['otherHand', 158, 120, 20, 20],
  ['eye', 112, 65, 12, 12],
  ['otherEye', 136, 65, 12, 12],
  ['forearm', 86, 100, 12, 25],
  ['otherForearm', 162, 100, 12, 25],
];

describe('the pose check', () => {
  it('finds nothing in a figure that holds together', () => {
    expect(look(pose(WHOLE)).faults).toEqual([]);
  });

  it.each<[string, readonly Part[], readonly string[]]>([
    ['a hand hanging apart', [...WHOLE.slice(0, 3), ['otherHand', 300, 300, 20, 20], ...WHOLE.slice(4)], ['apart: _99', 'hand off its arm: _99']],
    ['a hand on the chest, its forearm out at the side', [...WHOLE.slice(0, 2), ['hand', 120, 140, 20, 20], ...WHOLE.slice(3)], ['hand off its arm: _87']],
    ['a third hand', [...WHOLE, ['thirdHand', 120, 198, 20, 20]], ['3 hands: _87 _99 _109', 'hand off its arm: _109']],
    ['a second head', [...WHOLE, ['head', 40, 110, 62, 55]], ['2 heads: _83 _83']],
    ['a third eye', [...WHOLE, ['eye', 124, 80, 12, 12]], ['eyes twice: _45685a _45688a _45685a']],
    ['the eyes drawn twice over one place', [...WHOLE.slice(0, 4), ['eye', 112, 65, 12, 12], ['otherEye', 116, 65, 12, 12], ...WHOLE.slice(6)], ['eyes twice: _45685a _45688a']],
    ['an eye off the head', [...WHOLE.slice(0, 5), ['otherEye', 136, 150, 12, 12], ...WHOLE.slice(6)], ['eye off the head: _45688a']],
    ['a costume that leaves the body showing round it', [...WHOLE, ['bandage', 95, 110, 70, 70]], ['torso under bandage: _91 shows round _276']],
  ])('finds %s', (_what, parts, faults) => {
    expect(look(pose(parts)).faults).toEqual(faults);
  });

  it('counts one leg wound in strips of bandage as one, and a third leg where it stands apart', () => {
    // each strip is the wrapped shin's picture at the shin's place, only a band of it drawn
    const strip = (id: string, x: number, y: number, band: [number, number]) => {
      const c = createCanvas(14, 40);
      const ctx = c.getContext('2d');
      ctx.fillStyle = '#eed';
      ctx.fillRect(0, band[0], 14, band[1] - band[0]);
      const b = new Bitmap(c as unknown as Picture, id);
      b.setTransform(x, y);
      return b;
    };
    const legs = (extra: [number, number][]) => {
      const root = pose(WHOLE);
      for (const [x, y] of [[104, 198], [142, 198], ...extra])
        for (const band of [
          [0, 12],
          [20, 32],
        ] as [number, number][])
          root.addChild(strip('_297', x, y, band));
      return look(root).faults.filter((f) => f.includes('shins'));
    };
    expect(legs([])).toEqual([]);
    expect(legs([[240, 198]])).toEqual(['3 shins: _297 _297 _297 _297 _297 _297']);
  });

  it('holds a thing that moves with a hand to it, and lets one that never moves lie where it was put', () => {
    // the small bowl stands on the table while the spoon dips into it; the spoon rides the hand
    // the fork's slip is a kept exception: looked at here with none kept
    const held = checkPoses({ only: ['Tavovampiresoupeat', 'bemoeggeat'], exceptions: [] }).filter((f) => f.what.startsWith('held'));
    expect(held.some((f) => f.what.endsWith('_489'))).toBe(false);
    expect(held.filter((f) => f.clip === 'bemoeggeat').length).toBeGreaterThan(0);
  });

  it('keeps a thing drawn with the hand that holds it in that hand, whatever the other hand does by it', () => {
    // the witch's broom and her back hand are one picture; her front palm comes down over it and
    // rises away from it as she wishes Happy Halloween
    const held = checkPoses({ only: ['Mc_WitchHappyhalloween'], exceptions: [] }).filter((f) => f.what.startsWith('held'));
    expect(held).toEqual([]);
  });

  it('sees a hand on a sleeve drawn as shapes, not pictures, as on its arm', () => {
    // Tavi's dressed right forearm is the costume's own drawn sleeve
    const off = checkPoses({ only: ['Tavovampirenormal'] }).filter((f) => f.what.includes('hand off its arm'));
    expect(off).toEqual([]);
  });

  it.each(['lumie', 'bemo', 'suzo', 'tavi'])('looks at %s bare, in each piece of the costume as it goes on, and in the whole of it', (kid) => {
    const costume = STATE_FIELDS.filter((f) => f.startsWith(`${kid}Dress`));
    const wearing = (n: number) => Object.fromEntries(costume.slice(0, n).map((f) => [f, true]));
    expect(dressesOf(kid)).toEqual(costume.map((_, i) => (i ? [`dress1-${i}`, wearing(i)] : ['bare', {}])).concat([['dressed', wearing(costume.length)]]));
  });
});

describe('the exceptions', () => {
  const fault = (clip: string, frame: number, what: string) => ({ clip, frame, dress: 'bare', what });

  it.each<[string, ReturnType<typeof fault>, boolean]>([
    ['a gap the stated keys open', fault('Mc_WitchHappyhalloween', 20, 'joint apart: palm 23 px off fore'), true],
    ['a gap wider than the keys open', fault('Mc_WitchHappyhalloween', 20, 'joint apart: palm 24 px off fore'), false],
    ['the same joint in another clip', fault('Mc_Witchbye', 3, 'joint apart: palm 3 px off fore'), false],
    ['the other arm of an excused joint', fault('Japni_soupeat', 10, 'joint apart: lFore 3 px off lUpper'), false],
    ['another kind of fault of the excused part', fault('Japni_eggeat', 10, 'hand off its arm: Japni_handFrankcopy4'), false],
    ['an elbow the stated clap opens', fault('dadlaughclap', 6, 'joint apart: lFore 6 px off lUpper'), true],
    ["one forearm off the other arm's elbow", fault('dadlaughclap', 6, 'joint apart: lFore 6 px off rUpper'), false],
    ['an elbow open wider than the stated clap opens it', fault('dadlaughclap', 0, 'joint apart: rFore 10 px off rUpper'), false],
    ['a thing apart on the frames it is keyed away', fault('dadmskromove', 14, 'apart: _803'), true],
    ['the same thing apart on another frame', fault('dadmskromove', 20, 'apart: _803'), false],
  ])('%s: excused %s', (_what, f, excused) => {
    expect(excuseOf(f) !== undefined).toBe(excused);
  });

  it('bounds a gap only where the fault tells one', () => {
    const table = [{ clip: /^c$/, what: /^apart: x$/, why: 'w', pins: 'p', upTo: 5 }];
    expect(excuseOf(fault('c', 0, 'apart: x'), table)).toBeUndefined();
  });

  it('gives each its own reason, which the survey counts it by', () => {
    expect(new Set(EXCEPTIONS.map((e) => e.why)).size).toBe(EXCEPTIONS.length);
  });
});
