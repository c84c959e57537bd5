/*
 * Runs Mom's home clips by name from the game's own library and checks what their display trees
 * show at given frames. Each case builds a fresh clip, steps it with tick or jumps it with
 * gotoAndStop, then reads picture names, child positions or nested frame numbers. Frame arithmetic
 * counts from the first tick, which leaves a new clip on frame 0, so n further ticks reach frame
 * n, wrapped at the clip's length. Blink expectations come from lidsAt, which the eye pictures are
 * also built from; the other frame numbers are written out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { DisplayObject } from '../../engine';
import { createLibrary } from '../../catalogue';
import { fixture } from '../../../tests/support/scene-runtime';
import { child, drawn, names } from '../../../tests/support/drawn';
import { lidsAt } from './home-parts';

// the game's own library, where Mom is drawn
const lib = createLibrary({});
const fx = (name: string, opts: { state?: Record<string, unknown> } = {}) => fixture(name, { ...opts, lib });

const count = (o: DisplayObject, name: string) => names(o).filter((n) => n === name).length;

/** What a pair of eyes shows: the right eye's picture and whether both pupils are drawn. */
function eyes(o: DisplayObject): [string, boolean] {
  const n = names(o);
  // The first match wins, so two lid pictures shown at once would read as the more open one.
  const lid = n.includes('Symbol59') ? 'open' : n.includes('Symbol60') ? 'half' : n.includes('Symbol61') ? 'shut' : 'none';
  return [lid, n.includes('Symbol63') && n.includes('Symbol29')];
}

describe("Mom's blink family", () => {
  it.each(['mom_eye_01', 'mom_eye_01sideR', 'mom_eye_01sad', 'mom_eye_01lookdowncopy'])('%s blinks on the shared frames and hides its pupils while shut', (name) => {
    const f = fx(name);
    f.tick();
    const frames = f.clip.totalFrames;
    // One step past the end, so the wrap to frame 0 is checked too. Frame 4 expects half with
    // pupils, frame 7 shut without them.
    for (let fr = 0; fr < frames + 1; fr++) {
      const lid = lidsAt(fr % frames);
      expect(eyes(f.clip), `frame ${fr}`).toEqual([lid, lid !== 'shut']);
      f.tick();
    }
  });

  it('free-running, the look-down eyes blink every 45 frames, the others every 40', () => {
    expect(['mom_eye_01', 'mom_eye_01sideR', 'mom_eye_01sad', 'mom_eye_01lookdowncopy'].map((n) => fx(n).clip.totalFrames)).toEqual([40, 40, 40, 45]);
  });

  it('the sad eyes wear the sad brows instead of the usual ones', () => {
    const sad = names(fx('mom_eye_01sad').clip);
    expect([sad.includes('_650'), sad.includes('_649'), sad.includes('Symbol62'), sad.includes('Symbol28')]).toEqual([true, true, false, false]);
  });
});

describe("Mom's sheets", () => {
  it.each([
    ['momlips', [0, 2, 4], [1, 3, 5, 6]],
    ['mh2', [3, 6], [0, 1, 2, 4, 5, 7, 14]],
    ['hand_2', [0, 3, 6], [1, 2, 4, 5, 7, 8, 9]],
  ] as const)('%s draws on %j and nothing on %j', (name, full, empty) => {
    const f = fx(name);
    for (const fr of full) {
      f.clip.gotoAndStop(fr);
      expect(drawn(f.clip).length, `frame ${fr}`).toBe(1);
    }
    for (const fr of empty) {
      // The first of these jumps goes backwards, from the last drawn frame, so it also checks that
      // a picture is taken off again when the clip moves back.
      f.clip.gotoAndStop(fr);
      expect(drawn(f.clip).length, `frame ${fr}`).toBe(0);
    }
  });

  it('the talk loop starts and ends on the resting mouth', () => {
    const f = fx('momlipsing');
    f.tick();
    const seen: string[] = [];
    // Step 40 is frame 0 of the second pass, as the loop has 40 frames.
    for (let fr = 0; fr < 41; fr++) {
      seen.push(names(f.clip)[0] ?? '');
      f.tick();
    }
    // Apart from the last two, the sampled indexes are the first frames of the eight shapes, where
    // a late or early handover would show.
    expect([seen[0], seen[4], seen[8], seen[12], seen[19], seen[23], seen[27], seen[31], seen[39], seen[40]]).toEqual(['_27', '_25', '_26', '_27pngcopy', '_26', '_29', '_30', '_27', '_27', '_27']);
  });
});

describe("Mom's cookie plate", () => {
  it.each([0, 1, 2, 3, 4])('with %i taken the plate in her hand shows the rest', (taken) => {
    for (const label of ['normal1', 'tense1']) {
      const f = fx('Mc_momstp1', { state: { cookiesCnt: taken } });
      f.tick();
      f.clip.gotoAndStop(label);
      f.tick(3);
      // The count picks the plate's frame: 3 taken goes to frame 3, which is laid out with one
      // cookie.
      expect([label, count(f.clip, 'Cookiesb')]).toEqual([label, 4 - taken]);
    }
  });

  it('a cookie taken while she waits leaves the plate within two frames', () => {
    const state = { cookiesCnt: 0 };
    const f = fx('Mc_momstp1', { state });
    f.tick();
    f.clip.gotoAndStop('normal1');
    f.tick(3);
    // Changed in place: the running clip must see this same object. The plate's holder has two
    // frames and reads the count on its frame 0, so two ticks are sure to include a reading.
    state.cookiesCnt = 1;
    f.tick(2);
    expect(count(f.clip, 'Cookiesb')).toBe(3);
  });

  // A full plate never reads cookiesCnt. With 3 taken a counting plate would show one cookie, so
  // four tells the two apart.
  it.each(['lookKidsCookie', 'kidsDiag'])('"%s" shows all four cookies whatever was taken', (label) => {
    const f = fx('Mc_momstp1', { state: { cookiesCnt: 3 } });
    f.clip.gotoAndStop(label);
    f.tick(4);
    expect(count(f.clip, 'Cookiesb')).toBe(4);
  });

  it.each(['normal', 'lookKids', 'laugh', 'laughKids', 'tense', 'boardGameDiag', 'dressupDiag'])('"%s" holds no plate', (label) => {
    const f = fx('Mc_momstp1', { state: { cookiesCnt: 1 } });
    f.clip.gotoAndStop(label);
    f.tick(3);
    // Looks for the plate's own picture, since a plate with every cookie taken would also count
    // zero cookies.
    expect(count(f.clip, 'Mc_Paltekbl')).toBe(0);
  });
});

describe("Mom's home state clip", () => {
  const ORDER = ['normal', 'lookKidsCookie', 'normal1', 'tense1', 'lookKids', 'laugh', 'laughKids', 'tense', 'kidsDiag', 'boardGameDiag', 'dressupDiag', 'comeAnim', 'goAnim', 'blank'];

  it('has its fourteen labels in frame order, and "blank" shows nothing', () => {
    const f = fx('Mc_momstp1');
    // A label's place in ORDER is its frame number, so inserting or moving one shifts those after
    // it.
    expect(f.clip.labels.map((l) => [l.label, l.position])).toEqual(ORDER.map((l, i) => [l, i]));
    f.clip.gotoAndStop('blank');
    expect(drawn(f.clip)).toEqual([]);
  });

  it.each([
    ['Mom_normalcopy3', 27],
    ['Mom_normalcookiescopy', 27],
    ['Mom_normalcookies', 27],
    ['Mom_normalcookiestense', 27],
    ['Mom_normalcopy', 27],
    ['Mom_happycopy', 15],
    ['Mom_laughcopy', 15],
    ['Mom_tensecopy', 25],
  ] as const)('%s loops over %i frames and ends on its start pose', (name, frames) => {
    const f = fx(name);
    f.tick();
    expect(f.clip.totalFrames).toBe(frames);
    const face = () => {
      const c = child(f.clip, 'motherfacecopy2')!;
      return [c.x, c.y, c.rotation].map((v) => +v.toFixed(2));
    };
    const start = face();
    // The same midpoint the pose loop uses for its peak: 13 of 27 frames, 7 of 15, 12 of 25. The
    // remaining ticks land on the last frame, which must match the first for the loop to join
    // without a jump.
    f.tick(Math.floor((frames - 1) / 2));
    expect(face()).not.toEqual(start);
    f.tick(frames - 1 - Math.floor((frames - 1) / 2));
    expect([f.clip.currentFrame, face()]).toEqual([frames - 1, start]);
  });

  it('the come-in stops on its last frame on her standing place; the walk-off and the silent line repeat', () => {
    const come = fx('momincopy');
    // With 15 frames, a clip that repeated would be back on frame 0 after 31 ticks, so 14 proves
    // it stopped.
    come.tick(31);
    const figure = come.clip.children[0];
    expect([come.clip.currentFrame, figure.x, figure.y]).toEqual([14, 0, 0]);
    for (const [name, frames] of [
      ['momin', 11],
      ['Mom_D3copy', 94],
    ] as const) {
      const f = fx(name);
      // One tick to reach frame 0 and a full pass to return to it; a stopped clip would sit on its
      // last frame.
      f.tick(frames + 1);
      expect([name, f.clip.currentFrame]).toEqual([name, 0]);
    }
  });
});

describe("Mom's lines", () => {
  it('the eyes close as the head turns, then the side eyes open and hold', () => {
    const f = fx('Mom_D2copy4');
    f.tick();
    const seen: [string, boolean][] = [];
    for (let fr = 0; fr < 40; fr++) {
      seen.push(eyes(f.clip));
      f.tick();
    }
    // The eyes start one frame into their blink, so line frame 2 shows blink frame 3, the first
    // half-shut one.
    expect(seen.slice(0, 8).map(([lid]) => lid)).toEqual(['open', 'open', 'half', 'half', 'half', 'shut', 'shut', 'shut']);
    // The side eyes take over at blink frame 9, the last shut one, so the change of gaze is
    // hidden.
    expect(seen[8]).toEqual(['shut', false]);
    expect(seen.slice(9)).toEqual(Array(31).fill(['open', true]));
    const side = child(f.clip, 'mom_eye_01sideR')!;
    // They play once without looping and hold their last frame; otherwise they would blink again.
    expect(side.currentFrame).toBe(39);
  });

  it.each([
    ['Mom_D2copy4', 0, 8, 57],
    ['Mom_D3', 1, 8, 82],
    ['Mom_D3copy', 2, 8, 86],
  ] as const)('%s shows page %i of her box and talks from frame %i to the turn back at %i', (name, page, from, back) => {
    const f = fx(name);
    const box = () => child(f.clip, 'texbmom');
    const mouth = () => child(f.clip, 'momlipsing')!.currentFrame;
    f.tick();
    expect(box()).toBeUndefined();
    // Frame 8, where the box reaches full size and the mouth starts its talk loop from 0.
    f.tick(from);
    expect([box()!.currentFrame, box()!.alpha, mouth()]).toEqual([page, 1, 0]);
    f.tick(5);
    expect(mouth()).toBe(5);
    // Lands on the turn back: 8 + 5 + 44 = 57 for the first row. A mouth still talking would be on
    // frame 9 there (49 less one pass of 40), not 0.
    f.tick(back - from - 5);
    expect(mouth()).toBe(0);
    // The box goes seven frames after the turn back, which is the last frame of each of these
    // lines, so one more tick would wrap.
    f.tick(7);
    expect(box()).toBeUndefined();
  });
});
