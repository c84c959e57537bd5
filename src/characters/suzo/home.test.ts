/*
 * Pins the home drawings of this character to exact numbers. Each check builds a clip by symbol
 * name on one frame, picks its children by symbol, and compares their placement, count or page
 * with literals. All the clips come from a single library built once when the module loads. The
 * placements are written out here, so a deliberate change to a pose or box needs the same change
 * in these tests, while the talk checks follow the table and length imported from the mouths
 * module.
 */
import { describe, expect, it } from 'vitest';
import { Shape } from '../../engine';
import { clipAt, fixture } from '../../../tests/support/scene-runtime';
import { frameOf, shown } from '../../../tests/support/drawn';
import { createLibrary } from '../../catalogue';
import { TALK, TALK_FRAMES } from './mouths';

// the game's own library, with his drawings
const lib = createLibrary();

const at = (name: string, f: number) => clipAt(lib, name, f);

const EVERYDAY_LIDS = { open: 'Symbol160copy2', half: 'Symbol162copy2', shut: 'Symbol164copy2' };
/**
 * The ends are tested first, so frames 0-3 and 9 onward are open; 5 then falls to half and 8 to
 * shut.
 */
const phase = (f: number) => (f <= 3 || f >= 9 ? 'open' : f <= 5 ? 'half' : 'shut');

describe('his everyday eyes', () => {
  it.each([
    ['japni_eyesusercopy', [-15.9, 4.6]],
    ['japni_eyescopy4', [-15.9, 4.6]],
    ['japni_eyesdowncopy', [-15.8, 5.2]],
    ['japni_eyestopcopy', [-12.7, 2.2]],
    ['japni_eyestenseffcopy', [-15.9, 4.6]],
  ] as const)('%s blinks once in 42 frames: no pupils while shut, pupils through the openings otherwise', (name, [px, py]) => {
    expect(at(name, 0).totalFrames).toBe(42);
    // The samples sit on both sides of each change (3/4, 5/6, 8/9), plus the loop's first and last
    // frames.
    for (const f of [0, 3, 4, 5, 6, 8, 9, 41]) {
      const c = at(name, f);
      const lids = Object.entries(EVERYDAY_LIDS)
        .filter(([, use]) => shown(c, use).length)
        .map(([p]) => p);
      // Comparing the whole list means a frame with two lid stages at once, or with none, fails
      // too.
      expect(lids, `frame ${f}`).toEqual([phase(f)]);
      const pupils = shown(c, 'Symbol165copy5');
      expect(pupils.length, `frame ${f}`).toBe(phase(f) === 'shut' ? 0 : 2);
      for (const p of pupils) expect(p.mask instanceof Shape && !p.mask.isEmpty()).toBe(true);
      if (pupils.length) expect([pupils[0].x, pupils[0].y]).toEqual([px, py]);
    }
  });

  it('the tense eyes turn both brows over; the others keep them upright, the right one mirrored', () => {
    // A skewX of 180 alone flips a brow top to bottom, a skewY of 180 alone mirrors it left to
    // right, and a rotation of 180 does both.
    const brows = (name: string) => shown(at(name, 0), 'Symbol166copy5').map((b) => [b.x, b.y, b.rotation, b.skewX, b.skewY]);
    expect(brows('japni_eyestenseffcopy')).toEqual([
      [-16.1, -6.5, 0, 180, 0],
      [15.9, -6.5, 180, 0, 0],
    ]);
    expect(brows('japni_eyesusercopy')).toEqual([
      [-16.1, -6.4, 0, 0, 0],
      [15.9, -6.4, 0, 0, 180],
    ]);
  });

  it('each lid stage draws one eye as is at x −16 and the other mirrored at x +16', () => {
    for (const [lid, piece] of [
      ['Symbol160copy2', 'Symbol159copy2'],
      ['Symbol162copy2', 'Symbol161copy2'],
      ['Symbol164copy2', 'Symbol163copy2'],
      ['Symbol160_1', 'Symbol159_1'],
    ]) {
      expect(shown(at(lid, 0), piece).map((e) => [e.x, e.skewY])).toEqual([
        [-16, 0],
        [16, 180],
      ]);
    }
  });
});

describe('his mouths', () => {
  it('the sheet shows one mouth on each of frames 0-4 and nothing on 5-8', () => {
    for (let f = 0; f < 9; f++) expect(at('japni_lips', f).children.length, `frame ${f}`).toBe(f < 5 ? 1 : 0);
  });

  it.each(['japni_lipscopy', 'japni_lipscopy_1', 'japni_lipscopy5'])('%s cycles its mouths on the stated frames and ends at rest', (name) => {
    expect(at(name, 0).totalFrames).toBe(TALK_FRAMES);
    // Only the frames listed in the table are looked at, and each must hold that one mouth and
    // nothing else.
    for (const [f, id] of TALK)
      expect(
        at(name, f).children.map((c) => c.symbolName),
        `frame ${f}`,
      ).toEqual([id]);
    expect(at(name, TALK_FRAMES - 1).children.map((c) => c.symbolName)).toEqual(['_72']);
  });
});

describe('his two lines for the group', () => {
  // The columns are clip, frame count, page of the box, and the frame where the shrink begins.
  it.each([
    ['Japni_happyhalloweencopy2', 60, 0, 51],
    ['Japni_happyhalloweencopy3', 45, 5, 36],
  ] as const)('%s grows its box over 1-8, holds it level but for a 1.5° turn, and shrinks it away before its last frame', (name, frames, page, back) => {
    const last = frames - 1;
    expect(shown(at(name, 0), 'texblum2copy')).toHaveLength(0);
    const first = shown(at(name, 1), 'texblum2copy')[0];
    expect([first.alpha, first.scaleX, first.rotation]).toEqual([0, 0.196, -1.5]);
    // Frame 20 falls in the held stretch of both clips, after the growth ends on 8 and before the
    // shrink at 36 or 51.
    const full = at(name, 20);
    expect(frameOf(full, 'texblum2copy')).toBe(page);
    const box = shown(full, 'texblum2copy')[0];
    expect([box.x, box.y, box.scaleX, box.alpha, box.skewY]).toEqual([-61.6, -96, 0.65, 1, 0]);
    // The box is still a child here, only transparent: 51 + 7 = 58, and it is removed on 59, the
    // last frame.
    expect(shown(at(name, back + 7), 'texblum2copy')[0].alpha).toBe(0);
    expect(shown(at(name, last), 'texblum2copy')).toHaveLength(0);
    // the talk loop runs while the voice plays; the smile holds before and after
    expect(shown(at(name, 8), 'japni_lipscopy5')).toHaveLength(0);
    expect(shown(at(name, 20), 'japni_lipscopy5')).toHaveLength(1);
    // Page 2 of the mouth sheet is the smile that the line's look holds whenever the talk loop is
    // off.
    expect([shown(at(name, last), 'japni_lipscopy5').length, frameOf(at(name, last), 'japni_lips')]).toEqual([0, 2]);
  });
});

describe('his TV-room state clip', () => {
  it.each([
    ['normal', 'Japni_normalcopy5'],
    ['lookUser', 'Japni_normalcopy6'],
    ['laugh', 'Japni_happycopy2'],
    ['enjoyAnim', 'Japni_clapcopy'],
    ['wishAnim', 'Japni_happyhalloweencopy2'],
    ['okDiag', 'Japni_happyhalloweencopy3'],
    ['scareAnim', 'Japni_scarecopy'],
    ['eatAnim', 'Japni_eatttcopy'],
  ])('%s shows %s at the state clip’s origin', (label, use) => {
    const fx = fixture('Mc_Suzocopy', { lib, asScene: false });
    fx.clip.gotoAndStop(label);
    const [child] = shown(fx.clip, use);
    // If the label shows no such child, both values are undefined and the comparison fails instead
    // of throwing.
    expect([child?.x, child?.y]).toEqual([0, 0]);
  });

  it('the wish and the answer stand on frames 9 and 10, and the fright clip is reached as mc', () => {
    const c = at('Mc_Suzocopy', 0);
    const frame = (l: string) => c.labels.find((x) => x.label === l)?.position;
    expect([frame('wishAnim'), frame('okDiag')]).toEqual([9, 10]);
    c.gotoAndStop('scareAnim');
    expect(c.named.mc?.symbolName).toBe('Japni_scarecopy');
  });
});

describe('his face in the kid icons', () => {
  it('is one frame: the face picture under his eyes looking at the player', () => {
    const c = at('suzooo', 0);
    expect(c.totalFrames).toBe(1);
    // The order matters: the face comes first in the list, so the eyes are drawn over it.
    expect(c.children.map((o) => o.symbolName)).toEqual(['suzoface', 'japni_eyesusercopy2']);
  });
});
