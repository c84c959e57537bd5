import { describe, expect, it } from 'vitest';
import { createLibrary } from '../src/catalogue';
import { Bitmap, Clip, type DisplayObject } from '../src/engine';
import { BITMAPS } from '../src/library/bitmaps';
import { roleOf } from './picture-roles';
import { installNodeCanvas } from '../tests/support/node-canvas';
import { bitmapsUnder } from './render';

installNodeCanvas();

const lib = createLibrary({});
const byId = new Map(BITMAPS.map((b) => [b.id, b]));
const CLOTHES = new Set(['dress', 'skirt', 'torso', 'top', 'arm', 'forearm', 'legs', 'shoe', 'sleeve']);

/** Her clothes among the pictures a state clip shows: her costume pieces and clothed body parts. */
function clothesOf(stateClip: string): { id: string; state?: string }[] {
  return [...bitmapsUnder(lib, stateClip)]
    .map((id) => ({ id, role: roleOf(byId.get(id)!) }))
    .filter(({ role }) => role?.owner === 'lumie' && (role.kind === 'costume' || (role.kind === 'body' && CLOTHES.has(role.shape))))
    .map(({ id, role }) => ({ id, state: role!.state }));
}

describe("Lumie's stand-in clothes follow the story", () => {
  it.each(['Mc_Babystnd_1', 'Mc_Babystnd_2', 'Mc_LMstandwichNew', 'Mc_LMstandwichNew_1', 'Mc_LMstandwichNewcopy'])('%s shows her in the witch costume whatever the flags say', (stateClip) => {
    const clothes = clothesOf(stateClip);
    expect(clothes.length).toBeGreaterThan(10);
    expect(clothes.filter((c) => c.state !== 'witch').map((c) => c.id)).toEqual([]);
  });

  it('the sofa shows her everyday clothes, but for the body her standing rig shares', () => {
    const standing = bitmapsUnder(lib, 'Mc_Babystnd_1');
    const witchy = clothesOf('Mc_BabyLumsitting').filter((c) => c.state === 'witch' && !standing.has(c.id));
    expect(witchy).toEqual([]);
  });
});

/** Every picture drawn in a clip, with its box in the clip's own units. */
function boxes(clip: Clip): Map<string, { left: number; right: number; top: number; bottom: number }> {
  const out = new Map<string, { left: number; right: number; top: number; bottom: number }>();
  const inverse = clip.getConcatenatedMatrix().invert();
  const walk = (o: DisplayObject) => {
    if (o instanceof Bitmap) {
      const { width, height } = byId.get(o.imageId)!;
      const m = inverse.clone().append(o.getConcatenatedMatrix());
      const pts = [
        [0, 0],
        [width, 0],
        [0, height],
        [width, height],
      ].map(([x, y]) => m.apply(x, y));
      const xs = pts.map((p) => p.x);
      const ys = pts.map((p) => p.y);
      out.set(o.imageId, { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) });
    } else if (o instanceof Clip) o.children.forEach(walk);
  };
  walk(clip);
  return out;
}

describe('the broom', () => {
  it.each([
    ['brommm', '_263'],
    ['brommmcopy', '_403'],
  ])('%s is one broom: the stick stands under the head from y -84 to 185, the head from -186 to -77', (name, head) => {
    const b = boxes(lib.clip(name));
    const stick = b.get('_264')!;
    const top = b.get(head)!;
    [stick.top, stick.bottom, top.top, top.bottom].forEach((y, i) => expect(Math.abs(y - [-84, 185, -186, -77][i])).toBeLessThan(1));
    // the stick is painted down the middle of its picture: it meets the middle of the head
    expect(Math.abs((stick.left + stick.right) / 2 - (top.left + top.right) / 2)).toBeLessThan(2);
  });
});

describe("her witch figures' pictures", () => {
  // a stand-in of the wrong size drew hands as big as her head and left the dress short of the skirt
  it.each(['LMdresswichcopy', 'LMarm1wichcopy', 'LMhand1wichcopy', 'LMpamwichcopy', 'LMpamwichcopy2', 'LMpamwichcopy3', 'LMhand1witchppp', 'LMpamwichcopy7', 'Symbol49', 'Symbol50', 'Symbol47', 'Symbol46', 'pammmm', 'lumieleg'])(
    '%s fills the box it declares with its picture at its scale',
    (name) => {
      const nb = lib.info(name)!.nominalBounds!;
      const [box] = [...boxes(lib.clip(name)).values()];
      const got = [box.left, box.top, box.right - box.left, box.bottom - box.top];
      [nb.x, nb.y, nb.width, nb.height].forEach((v, i) => expect(Math.abs(got[i] - v), `${name} [${i}]`).toBeLessThan(1));
    },
  );

  it('the fixed figure is of a piece: the dress reaches into the skirt, the legs run from under it to the shoes', () => {
    const b = boxes(lib.clip('LM_Normalwich'));
    const [dress, skirt, legs, shoes] = ['_478', '_480', '_481', '_482'].map((id) => b.get(id)!);
    expect(dress.bottom).toBeGreaterThan(skirt.top + 5);
    expect(legs.top).toBeLessThan(skirt.bottom);
    expect(shoes.top).toBeLessThan(legs.bottom);
  });
});
