/*
 * Checks the naming of colours and the comparison of looks, first on small looks made by hand and
 * then on those gathered from the game's real scenes. The hand-made looks go through
 * `compareLooks` with an exception list of their own, so changes to `KEPT` cannot alter their
 * results. The last suite gathers and compares once in its `describe` body, while the tests are
 * being collected. Its two tests share that result, and an error there stops the suite from being
 * collected instead of failing one test.
 */
import { describe, expect, it } from 'vitest';
import { colourName, compareLooks, describeDifference, gatherLooks, KEPT, type Counts, type Kept, type Look } from './looks';

/**
 * Reads the three pairs of hex digits after the `#`: `#5e2b8a` gives 94, 43, 138. The cast is
 * needed because `map` on an array returns `number[]`, which cannot be spread into three
 * parameters.
 */
const hex = (c: string): [number, number, number] => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)) as [number, number, number];

// Several rows sit on either side of a rule in `colourName`. Skin `#f9cfae` and brown `#6b3a24`
// are both orange hues, parted by lightness (about 0.83 and 0.28). The outline `#2a1a12` has a
// lightness just under 0.12, so it is black before its hue is considered.
describe('the colours the eye names', () => {
  it.each([
    ['#5e2b8a', 'purple', 'the witch dress'],
    ['#7cc242', 'green', 'its belt and hat band'],
    ['#e0b028', 'gold', 'the buckle'],
    ['#efe4c8', 'cream', "Bemo's bandage"],
    ['#f9cfae', 'skin', "Lumie's face"],
    ['#6b3a24', 'brown', 'her hair'],
    ['#ff6fa8', 'pink', 'her everyday dress'],
    ['#2bb5a8', 'teal', "Suzo's eyes"],
    ['#3f51b5', 'blue', "Dad's shirt"],
    ['#c62828', 'red', "Tavi's cape lining"],
    ['#ffffff', 'white', 'an eye white'],
    ['#2a1a12', 'black', 'an outline'],
    ['#9e9e9e', 'grey', 'a shadow'],
  ])('%s is %s (%s)', (c, name) => {
    expect(colourName(...hex(c))).toBe(name);
  });
});

/** A look of Lumie's witch costume with these shares of its pixels. */
function look(scene: string, shares: Record<string, number>, as: Look['as'] = 'figure'): Look {
  // Shares become pixel counts, so 0.002 is 20 pixels. They need not add up to 1, since the
  // comparison divides by the total of the colours.
  const counts: Counts = new Map(Object.entries(shares).map(([c, n]) => [c, n * 10_000]));
  // The fixed character and the default dress put the looks in one group, as only looks of one
  // group are compared. An empty `from` means no pose can add a colour.
  return { who: 'lumie', dress: 'dressed', scene, as, counts, from: [] };
}
const WITCH = { purple: 0.5, green: 0.05, skin: 0.2, brown: 0.2, white: 0.03 };

describe('comparing looks', () => {
  it('finds a piece of the costume one scene draws and another lacks', () => {
    // Gold is 20 of 9,820 pixels, about 0.2%. That is plain only by gold's own limit of 0.05%; by
    // the usual 1% it would pass unnoticed.
    const { differences } = compareLooks([look('street', { ...WITCH, gold: 0.002 }), look('stall', WITCH)], []);
    expect(differences.map(describeDifference)).toEqual(['lumie dressed: gold shows in street; none in stall']);
  });

  it('finds a colour of the everyday clothes left showing in the costume', () => {
    const { differences } = compareLooks([look('street', WITCH), look('costume room', { ...WITCH, pink: 0.03 })], []);
    expect(differences.map((d) => [d.what, d.shows, d.lacks])).toEqual([['pink', ['costume room'], ['street']]]);
  });

  it('finds a costume piece worn in one rig and not in another', () => {
    // A `piece` key counts by its presence alone and stays out of the pixel total, so the 10,000
    // it gets here does not dilute the colours.
    const hat = look('street', { ...WITCH, 'piece hat': 1 });
    const { differences } = compareLooks([hat, look('stall', WITCH)], []);
    expect(differences.map((d) => [d.what, d.lacks])).toEqual([['hat', ['stall']]]);
  });

  it('lets a colour between plain and missing pass: a blush, an outline, a crumb at the edge', () => {
    // Pink is 40 of 9,840 pixels, about 0.4%: under the 1% that makes it plain, so no look counts
    // as showing it.
    expect(compareLooks([look('street', { ...WITCH, pink: 0.004 }), look('stall', WITCH)], []).differences).toEqual([]);
  });

  it('leaves the eye whites out of a portrait, whose eyes its clip lays on: its other colours count', () => {
    const portrait = look('street', { purple: 0.5, skin: 0.3, brown: 0.2, green: 0.05 }, 'portrait');
    expect(compareLooks([look('street', WITCH), portrait], []).differences).toEqual([]);
    // The portrait lacks white too, yet white is missing from the list because it is compared
    // among figures only. The expected order is that of `COMPARED`.
    const { differences } = compareLooks([look('stall', { ...WITCH, gold: 0.01 }), look('street', { purple: 0.5, skin: 0.3 }, 'portrait')], []);
    expect(differences.map((d) => [d.what, d.lacks])).toEqual([
      ['brown', ['street portrait']],
      ['gold', ['street portrait']],
      ['green', ['street portrait']],
    ]);
  });

  it('keeps a difference an exception names, by where it shows or where it is missing, and only that one', () => {
    const kept: Kept[] = [{ who: 'lumie', dress: 'dressed', what: 'pink', shows: /^party/, why: 'party sunglasses' }];
    const looks = [look('party', { ...WITCH, pink: 0.02 }), look('street', WITCH), look('stall', { ...WITCH, gold: 0.01 })];
    const out = compareLooks(looks, kept);
    expect(out.kept.map((k) => [k.d.what, k.why])).toEqual([['pink', 'party sunglasses']]);
    expect(out.differences.map((d) => d.what)).toEqual(['gold']);
  });

  it("sees a costume's colour on a few frames of a bare pose, which the scene's colours drown, and keeps it only for the poses its exception names", () => {
    // Poses are given apart from the look's own colours, which hold no purple, so a purple found
    // can only come from a pose.
    const bare = (scene: string, poses: Record<string, Record<string, number>>): Look => ({
      ...look(scene, { pink: 0.4, skin: 0.3, brown: 0.3 }),
      dress: 'bare',
      from: Object.entries(poses).map(([name, shares]) => ({ name, counts: new Map(Object.entries(shares).map(([c, n]) => [c, n * 10_000])) })),
    });
    const room = bare('costume room', { LM_Normal: { pink: 0.4, skin: 0.6 }, 'LM_friends@7': { pink: 0.4, skin: 0.55, purple: 0.05 } });
    const tv = bare('TV room', { Babysittingnormal: { pink: 0.4, skin: 0.6 } });
    const seen = compareLooks([room, tv], []).differences;
    expect(seen.map(describeDifference)).toEqual(['lumie bare: purple shows in costume room (LM_friends@7); none in TV room']);
    const hat: Kept = { who: 'lumie', dress: 'bare', what: 'purple', shows: /^costume room$/, poses: /^LM_hatset@/, why: 'the hat going on' };
    // The place matches but `LM_friends@7` does not match `poses`, so the difference stands until
    // the pattern names that pose.
    expect(compareLooks([room, tv], [hat]).differences).toHaveLength(1);
    expect(compareLooks([room, tv], [{ ...hat, poses: /^LM_friends@/ }]).differences).toEqual([]);
  });
});

describe('one look per character and costume, in every scene', () => {
  const looks = gatherLooks();
  const { differences, kept } = compareLooks(looks);

  it('looks at every kid, bare and in costume, in every scene the game plays, and at their portraits', () => {
    // A figure's scene includes its state clip, so one room can count as several places; a
    // portrait adds the bare scene name.
    const places = (who: string, dress: string) => new Set(looks.filter((l) => l.who === who && l.dress === dress).map((l) => l.scene));
    expect([...places('lumie', 'dressed')]).toEqual(expect.arrayContaining(['costume room Mc_LMstanddressup', 'costume room Mc_Babystnd_1', 'street Mc_LMstandwichNew', 'stall step4_lumie', 'party step4_lumie_dancecopy']));
    for (const who of ['bemo', 'suzo', 'tavi']) expect(places(who, 'dressed').size).toBeGreaterThanOrEqual(5);
    expect(looks.some((l) => l.as === 'portrait' && l.who === 'suzo' && l.dress === 'dressed')).toBe(true);
  });

  it('finds no colour or costume piece drawn in one scene and missing in another, but for those kept with their reasons', () => {
    expect(differences.map(describeDifference)).toEqual([]);
    // an exception that no longer keeps anything is stale
    const used = new Set(kept.map((k) => k.why));
    // Exceptions are matched to their use by the text of `why`, so each needs its own wording for
    // a stale one to be noticed.
    expect(KEPT.filter((k) => !used.has(k.why)).map((k) => `${k.who} ${k.dress} ${k.what}`)).toEqual([]);
  });
});
