/*
 * Plays the vampire poses by symbol name and checks what stands on chosen frames: which pictures
 * are there, which of their own frames they show and how they are placed. The helpers start a
 * clip, stop it on a frame and pick its children by symbol. Several checks compare a position with
 * another frame or layer instead of a fixed number, so shifting the whole figure leaves them
 * standing.
 */
import { describe, expect, it } from 'vitest';
import type { Clip, DisplayObject } from '../../../engine';
import { playing } from '../../../../tests/support/clips';

const ALL = { taviDress1: true, taviDress2: true, taviDress3: true, taviDress4: true };
const NONE = { taviDress1: false, taviDress2: false, taviDress3: false, taviDress4: false };
const WRAPPERS = ['gr_new_boy_hand1vampire', 'gr_new_boy_handvampire', 'gr_new_boy_arm1vampire', 'gr_new_boy_avampire', 'gr_new_boy_vampire', 'tavolegvampire', 'tavoshoesvampire', 'clothpvampire', 'colerpvampire'];

/**
 * Each call plays a new clip, so two frames compared in one test share no playhead or flags.
 * Frames count from 0: a 25-frame loop ends on 24.
 */
const at = (name: string, f: number, state: Record<string, unknown> = {}) => {
  const fx = playing(name, { state });
  fx.tick();
  fx.clip.gotoAndStop(f);
  return fx.clip;
};
/**
 * Looks at direct children only and keeps their back-to-front order, which the shoe check below
 * relies on.
 */
const find = (c: Clip, use: string): DisplayObject[] => c.children.filter((o) => o.symbolName === use);
const frameOf = (c: Clip, use: string) => (find(c, use)[0] as Clip | undefined)?.currentFrame;

describe('his pose loops', () => {
  // length, eye clip, mouth frame, right palm frame, sunglasses
  it.each([
    ['TavovampireMSK', 25, 'gr_new_boy_ayez', 0, 0, true],
    ['Tavovampirewatch', 25, 'gr_new_boy_ayewatchz', 1, 0, false],
    ['Tavovampiretense', 25, 'gr_new_boy_ayetensewatchz', 2, 0, false],
    ['Tavovampiresobbing', 19, 'gr_new_boy_ayesobbingz', 2, 0, false],
    ['Tavovampirelaugh', 13, 'gr_new_boy_ayez', 1, 0, false],
    ['Tavovampirelaughmsk', 13, 'gr_new_boy_ayez', 1, 0, true],
    ['Tavovampireclap', 13, 'gr_new_boy_ayez', 1, 2, false],
  ] as const)('%s: %i frames, eyes %s, mouth sheet at %i, right palm at %i, sunglasses %s', (name, frames, eyes, mouth, palm, glasses) => {
    const c = at(name, 0);
    expect(c.totalFrames).toBe(frames);
    expect(find(c, eyes)).toHaveLength(1);
    expect(frameOf(c, 'gr_new_boy_lipsz')).toBe(mouth);
    // The clap draws both palms with this symbol, on frames 2 and 3, so the row's value need only
    // be among them.
    expect(find(c, 'gr_new_boy_plam1z').map((p) => (p as Clip).currentFrame)).toContain(palm);
    expect(find(c, 'gr_new_boy_ayemsk')).toHaveLength(glasses ? 1 : 0);
  });

  it.each(['TavovampireMSK', 'Tavovampirewatch', 'Tavovampiretense', 'Tavovampiresobbing', 'Tavovampirelaugh', 'Tavovampirelaughmsk'])('%s wears all nine wrappers, his own clothes with no flag and the costume with all four', (name) => {
    for (const [state, frame] of [
      [NONE, 0],
      [ALL, 1],
    ] as const) {
      // Frame 3 falls between the rest and the key frame of each listed loop (6 to 12), so the
      // wrappers are read in mid-move.
      const c = at(name, 3, state);
      for (const w of WRAPPERS)
        expect(
          (find(c, w)[0] as Clip).children.map((p) => (p as Clip).currentFrame),
          `${name} ${w}`,
        ).toEqual([frame]);
    }
  });

  it('the clap claps with two left-hand wrappers, the right one turned over, and no right hand or palm leaf', () => {
    const c = at('Tavovampireclap', 0);
    // 188 is 180 for the turned-over picture plus 8 of tilt, matching the left forearm's rotation
    // of -8. This holds at rest; the key on frame 6 brings it to 182.
    expect(
      find(c, 'gr_new_boy_hand1vampire')
        .map((h) => h.skewY)
        .sort(),
    ).toEqual([0, 188]);
    expect(find(c, 'gr_new_boy_handvampire')).toHaveLength(0);
    expect(find(c, 'gr_new_boy_plam2z')).toHaveLength(0);
    // the left palm is the sheet's second clapping hand
    expect(
      find(c, 'gr_new_boy_plam1z')
        .map((p) => (p as Clip).currentFrame)
        .sort(),
    ).toEqual([2, 3]);
  });

  it("the palms meet on the clap's frame 6 and part again by its last", () => {
    const gap = (f: number) => {
      const [a, b] = find(at('Tavovampireclap', f), 'gr_new_boy_plam1z');
      return Math.abs(a.x - b.x);
    };
    // At rest the palms stand at 36 and 55, 19 apart. The key moves them to 42.4 and 47.9, 5.5
    // apart, just inside the limit of 6.
    expect(gap(6)).toBeLessThan(gap(0) - 13);
    expect(gap(12)).toBeCloseTo(gap(0), 5);
  });

  it('in the loops with sunglasses they stay on his eyes on every frame', () => {
    for (const [name, frames] of [
      ['TavovampireMSK', 25],
      ['Tavovampirelaughmsk', 13],
      ['Tavovampiredance', 60],
    ] as const) {
      const fx = playing(name);
      for (let f = 0; f < frames; f++) {
        fx.clip.gotoAndStop(f);
        const [eyes] = find(fx.clip, 'gr_new_boy_ayez');
        const [glasses] = find(fx.clip, 'gr_new_boy_ayemsk');
        // The laugh lifts the head 3.5 but the eyes and glasses 3.4 each, so the glasses are
        // measured against the eyes, not the head.
        expect(
          [glasses.x - eyes.x, glasses.y - eyes.y, glasses.rotation - eyes.rotation].map((v) => Math.round(v * 10) / 10),
          `${name} ${f}`,
        ).toEqual([0, 0, 0]);
      }
    }
  });

  it("the dinner's idle with sunglasses shows the very frames of the masked idle", () => {
    const drawing = (name: string, f: number) => at(name, f).children.map((o) => [o.symbolName, o.x, o.y, o.rotation]);
    for (const f of [0, 11, 24]) expect(drawing('Tavovampirenormalsun', f)).toEqual(drawing('TavovampireMSK', f));
  });

  it('the laugh bounces once in its 13 frames: up at 6, at rest at 0 and 12', () => {
    // y grows downwards, so the raised head has the smaller value.
    const headY = (f: number) => find(at('Tavovampirelaugh', f), 'gr_new_boy_headz')[0].y;
    expect(headY(6)).toBeLessThan(headY(0) - 3);
    expect(headY(12)).toBe(headY(0));
  });
});

describe('his dance', () => {
  const raisedX = (f: number) => find(at('Tavovampiredance', f), 'gr_new_boy_hand1vampirecopy')[0].x;
  const legs = (f: number) =>
    find(at('Tavovampiredance', f), 'chxfghfh')
      .concat(find(at('Tavovampiredance', f), 'jcghjcghj'))
      .map((o) => o.symbolName);

  it('is 60 frames of fixed costume pictures, whatever the flags', () => {
    const c = at('Tavovampiredance', 0, NONE);
    expect(c.totalFrames).toBe(60);
    for (const w of WRAPPERS) expect(find(c, w), w).toHaveLength(0);
    expect(find(c, 'gr_new_boy_vampirecopy')).toHaveLength(1);
  });

  it('raises his left arm for thirty frames, then the right, changing sides in one frame each way', () => {
    // The raised hand rests at x -6.75, and mirroring about 45 puts it at 90 + 6.75 = 96.75, well
    // clear of both limits.
    expect(raisedX(0)).toBeLessThan(20);
    expect(raisedX(29)).toBe(raisedX(0));
    expect(raisedX(30)).toBeGreaterThan(70);
    expect(raisedX(59)).toBe(raisedX(30));
  });

  it('draws the left leg in front in the first half and the right one after the change', () => {
    const front = (f: number) => {
      const c = at('Tavovampiredance', f);
      const shins = c.children.filter((o) => ['chxfghfh', 'jcghjcghj'].includes(o.symbolName ?? ''));
      // children are back to front: the last is in front
      return shins.at(-1)!.symbolName;
    };
    expect([front(0), front(29), front(30), front(59)]).toEqual(['chxfghfh', 'chxfghfh', 'jcghjcghj', 'jcghjcghj']);
    // Each half has its own pair of shin layers, so a third shin here would mean the second half's
    // layers show too early.
    expect(legs(0)).toHaveLength(2);
  });

  it('mirrors the mouth and both shoes at the change, the shoes changing feet, but not the head or the body', () => {
    const look = (f: number) => {
      const c = at('Tavovampiredance', f);
      // The shoes rest at 32.5 and 57.5, and mirroring swaps them. Each side then looks as it did
      // before, so only the order of the entries, which follows the layers, shows that the shoes
      // changed feet.
      const shoes = find(c, 'zfdgdgg').map((s) => [s.x < 45 ? 'left' : 'right', s.skewY]);
      return [['gr_new_boy_lipsz', 'gr_new_boy_headz', 'gr_new_boy_vampirecopy'].map((n) => find(c, n)[0].skewY), shoes];
    };
    expect(look(0)).toEqual([
      [0, 0, 0],
      [
        ['right', 180],
        ['left', 0],
      ],
    ]);
    expect(look(30)).toEqual([
      [180, 0, 0],
      [
        ['left', 0],
        ['right', 180],
      ],
    ]);
  });

  it('sways his head 12.2 degrees clockwise on each beat of the first half and anticlockwise in the second', () => {
    const turn = (f: number) => find(at('Tavovampiredance', f), 'gr_new_boy_headz')[0].rotation;
    // Beats fall on 6 and 18, then on 36 and 48, with rests at 0, 12 and 24. The second half
    // negates the head's turn without mirroring its picture.
    expect([turn(0), turn(6), turn(12), turn(18), turn(24), turn(36), turn(48)]).toEqual([0, 12.2, 0, 12.2, 0, -12.2, -12.2]);
  });
});
