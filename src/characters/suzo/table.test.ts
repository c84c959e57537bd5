/*
 * Builds his seated clips by symbol name, moves them with gotoAndStop or tick, and reads back
 * which symbols are showing, where they sit and which frame they hold. The suites go from the
 * state clip that picks a pose, through the poses and their eyes, to the spoken lines and the
 * eating clips. The expected numbers mirror the keys and lengths set by the pose builders, so a
 * change of timing or symbol there has to be matched here. Clips change in place as they tick, so
 * a value needed for a later comparison must be read before the next tick.
 */
import { describe, expect, it } from 'vitest';
import { Clip, type DisplayObject } from '../../engine';
import { madeSuzo } from '../../../tests/support/suzo';
import { drawn, shown } from '../../../tests/support/drawn';

const made = madeSuzo;

/**
 * Gives undefined when no visible match exists. The absence checks depend on that, while callers
 * that add `!` fail on the next property read if the part is gone.
 */
const first = (o: Clip, use: string) => shown(o, use).find((c) => c.visible) as Clip | undefined;
const drawnNames = (o: DisplayObject) => drawn(o).map((c) => c.symbolName);

describe('his seated state clip', () => {
  // The order matters: a row's index is the frame its label must land on, from 'normal' at 0 to
  // 'scareAnim' at 18. With 'blank' on 19 that makes the 20 frames.
  const STATES = [
    ['normal', 'Japni_normalsittng'],
    ['lookDad', 'Japni_normalsittngdad'],
    ['lookLumie', 'Japni_normalsittnglum'],
    ['laugh', 'Japni_happysittng'],
    ['watch', 'Japni_normalwatchsittng'],
    ['tense', 'Japni_tensewatchsittng'],
    ['sobbing', 'Japni_sobsittng'],
    ['fingerAnim', 'Japni_rolleat'],
    ['candyAnim', 'Japni_lollypop'],
    ['eyeAnim', 'Japni_eggeat'],
    ['soupAnim', 'Japni_soupeat'],
    ['surpriseAnim', 'Japni_surprise'],
    ['normal1', 'Japni_normalsittngsun'],
    ['laugh1', 'Japni_happysittngsun'],
    ['thanksAnim', 'Japni_thanku'],
    ['wishAnim', 'Japni_happyhalloween'],
    ['yesDiag', 'Japni_normalyes'],
    ['prayAnim', 'Japni_normalprayer'],
    ['scareAnim', 'Japni_scaresss'],
  ] as const;

  it('shows one clip per label at its origin, with no shadow and no tap area; "blank" is frame 19 and empty', () => {
    const { clip } = made('Mc_SuzoFranken4sittng', { suzoOrder: 'red' });
    expect(clip.totalFrames).toBe(20);
    STATES.forEach(([label, use], f) => {
      clip.gotoAndStop(label);
      expect(clip.currentFrame, label).toBe(f);
      // This local list hides the imported helper of the same name inside the callback. It holds
      // the state clip's direct children, so an extra visible layer beside the pose would break
      // the one-row match below.
      const shown = clip.children.filter((c) => c.visible);
      expect(
        shown.map((c) => [c.symbolName, c.x, c.y]),
        label,
      ).toEqual([[use, 0, 0]]);
    });
    clip.gotoAndStop('blank');
    expect([clip.currentFrame, clip.children.length, clip.named.hit]).toEqual([19, 0, undefined]);
  });

  it('masks him in normal1, laugh1, thanksAnim and wishAnim only', () => {
    const { clip, tick } = made('Mc_SuzoFranken4sittng', { suzoOrder: 'red' });
    const masked: string[] = [];
    for (const [label] of STATES) {
      clip.gotoAndStop(label);
      tick();
      if (drawnNames(clip).includes('japni_eyesmsk')) masked.push(label);
    }
    // Labels are collected in STATES order, so this pins the order as well as the set. seatedLoop
    // drops the mask unless its mask option is set, yes() removes it from its stack, and the
    // eating stacks leave it out.
    expect(masked).toEqual(['normal1', 'laugh1', 'thanksAnim', 'wishAnim']);
  });

  it('a line sent again starts from its first frame, never where it stopped', () => {
    const { clip, tick } = made('Mc_SuzoFranken4sittng');
    clip.gotoAndStop('yesDiag');
    tick(60);
    // Sixty ticks outrun the 45 frames of the yes clip. Resting on 44 proves that it stops at its
    // end; a looping clip would be near frame 15.
    expect((clip.children[0] as Clip).currentFrame).toBe(44);
    // Passing through another label takes the yes clip off display, so the second visit tests a
    // fresh start and not a clip that merely stayed on 44.
    clip.gotoAndStop('normal');
    tick();
    clip.gotoAndStop('yesDiag');
    tick();
    expect((clip.children[0] as Clip).currentFrame).toBe(0);
  });
});

describe('his seated poses', () => {
  // pose, frames, eyes, mouth frame, hands
  it.each([
    ['Japni_normalsittng', 27, 'japni_eyesuser', 0, 'Japni_pamFrank'],
    ['Japni_normalsittnglum', 27, 'japni_eyeslum', 0, 'Japni_pamFrank'],
    ['Japni_normalsittngdad', 27, 'japni_eyestop', 0, 'Japni_pamFrank'],
    ['Japni_normalsittngsun', 27, 'japni_eyesuser', 0, 'Japni_pamFrank'],
    ['Japni_normalwatchsittng', 25, 'japni_eyeswatch', 1, 'Japni_pamFrank'],
    ['Japni_tensewatchsittng', 25, 'japni_eyestense', 3, 'Japni_pamFrank'],
    ['Japni_sobsittng', 20, 'japni_eyessobbing', 3, 'Japni_pamFrank'],
    ['Japni_scaresss', 15, 'japni_eyestennn', 4, 'gr_new_boy_plam2fzsdfdfcopy'],
    ['Japni_surprise', 20, 'japni_eyesside', 2, 'Japni_pamcopy4'],
    ['Japni_happysittng', 11, 'japni_eyes', 2, 'Japni_pamFrank'],
    ['Japni_happysittngsun', 11, 'japni_eyes', 2, 'Japni_pamFrank'],
  ] as const)('%s loops over %s frames with %s, mouth %s, hands %s, on the seated leg', (name, frames, eyes, mouth, hands) => {
    const { clip } = made(name);
    expect(clip.totalFrames).toBe(frames);
    const names = drawnNames(clip);
    expect(names).toContain(eyes);
    // The hands column is usually the palm symbol. The scare has no palms in its stack: fright()
    // draws both hands as one clasped piece, so that symbol is expected instead.
    expect(names).toContain(hands);
    expect(names).toContain('suzolegFrankcopy');
    // The mouth frame follows the LIPS entry given to the pose: neutral 0, watch 1, happy 2, sad
    // 3, scared 4.
    expect(first(clip, 'japni_lips')!.currentFrame).toBe(mouth);
  });

  it('every pose keeps the head, shirt, leg and shoes where the idle has them', () => {
    // Positions are read before any tick, so this compares the rest keys. The middle keys do move
    // the head and shirt; the hands-together and hands-up rests are spread from SEAT and change
    // just the arms and hands.
    const spots = (name: string) => {
      const { clip } = made(name);
      return ['japni_faceFrank', 'Japni_shartFrank', 'suzolegFrankcopy', 'shoseghjFrank'].map((u) => [first(clip, u)!.x, first(clip, u)!.y]);
    };
    const idle = spots('Japni_normalsittng');
    for (const name of ['Japni_normalwatchsittng', 'Japni_sobsittng', 'Japni_scaresss', 'Japni_surprise', 'Japni_happysittng', 'Japni_normalprayer']) expect(spots(name), name).toEqual(idle);
  });

  it('prays with his eyes held shut while the head sways and the mouth talks on', () => {
    const { clip, tick } = made('Japni_normalprayer');
    const eyes = () => first(clip, 'japni_eyesuser')!;
    const talk = () => first(clip, 'japni_lipscopy')!;
    // Saved as a number before ticking, because the sway is measured against the rest angle.
    const face0 = first(clip, 'japni_faceFrank')!.rotation;
    tick(13);
    // Frame 13 is the middle key of the 27-frame loop, floor(26 / 2), where the head is turned by
    // -2.5. The eyes are keyed single on 6 and stay there, while the talking mouth has run along
    // to 13.
    expect([eyes().currentFrame, talk().currentFrame, first(clip, 'japni_faceFrank')!.rotation]).toEqual([6, 13, face0 - 2.5]);
  });
});

describe('his dinner eyes', () => {
  // Flattens the pupil placements to x, y, x, y in child order, so one array describes both eyes
  // and an empty one means no pupil is showing.
  const pupils = (c: Clip) =>
    c.children
      .filter((o) => o.visible && o.symbolName === 'Symbol165')
      .map((o) => [o.x, o.y])
      .flat();

  it.each([
    ['japni_eyeslum', 42, [-12.4, 4.1, 18.6, 3.7]],
    ['japni_eyestop', 42, [-12.7, 2.2, 18.6, 0.7]],
    ['japni_eyesside', 42, [-13, 2.2, 18, 1.6]],
    ['japni_eyeslookmom', 42, [-18.1, 1.2, 13.3, 1.5]],
    ['japni_eyeswatch', 105, [-13.9, 4.2, 17.1, 3.6]],
    ['japni_eyestense', 105, [-13.9, 4.2, 17.1, 3.6]],
  ] as const)('%s: %s frames, pupils at %j, none while the lids are shut', (name, frames, gaze) => {
    const { clip, tick } = made(name);
    expect(clip.totalFrames).toBe(frames);
    expect(pupils(clip)).toEqual(gaze);
    tick(6);
    expect([clip.currentFrame, pupils(clip)]).toEqual([6, []]);
    // The shut lids must be present too; otherwise an eye clip that had lost its parts would also
    // pass with no pupils.
    expect(first(clip, 'Symbol164')).toBeDefined();
  });

  // frame, pupils, watch brow, tense brow
  const GLANCES = [
    [9, [-12.1, 2.7, 19.2, 1.3], -6.4, -6.5],
    [33, [-13, 4.6, 18, 3.8], -5.6, -5.7],
    [35, [-13, 4.6, 18, 3.8], -4.6, -4.6],
    [38, [-17.9, 2.3, 13.1, 3.3], -6.4, -6.5],
    [68, [-18, 4.2, 13.1, 3.9], -5.6, -5.5],
    [73, [-14, 4.4, 17.2, 4.1], -6.4, -6.3],
  ] as const;

  it.each(GLANCES)('on frame %s the watching eyes look at %j with the lids open, the brows at %s (tense %s)', (f, at, watch, tense) => {
    // Both clips share the gaze and differ at most slightly in the brow: on frame 33 it is -5.6
    // for watching and -5.7 for tense.
    for (const [name, brow] of [
      ['japni_eyeswatch', watch],
      ['japni_eyestense', tense],
    ] as const) {
      const { clip, tick } = made(name);
      tick(f);
      expect([pupils(clip), first(clip, 'Symbol160') !== undefined, first(clip, 'Symbol166')!.y], name).toEqual([at, true, brow]);
    }
  });

  it('the frightened eyes draw both eyeballs in one piece and open on the single lids first', () => {
    const { clip, tick } = made('japni_eyestennn');
    const balls = first(clip, 'Symbol96')!;
    // This reads the opening frame and must come before the tick, since the single lids give way
    // to the other lid symbol by frame 9.
    expect([balls.x, balls.y, first(clip, 'Symbol91')!.x, first(clip, 'Symbol90')!.x, first(clip, 'Symbol160')]).toEqual([-0.5, 4.4, -16, 16, undefined]);
    tick(9);
    expect([first(clip, 'Symbol91'), first(clip, 'Symbol160') !== undefined]).toEqual([undefined, true]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ] as const)('with suzoDress1 %s the single lids show lid frame %s', (dressed, frame) => {
    for (const name of ['Symbol91', 'Symbol90']) {
      const { clip } = made(name, { suzoDress1: dressed });
      // The flag is given when the lid is built, and its effect is read from the frame of the
      // first child: 1 when dressed, 0 when not.
      expect((clip.children[0] as Clip).currentFrame, name).toBe(frame);
    }
  });
});

describe('his lines at the table', () => {
  it('the thanks turns him to Mom on the held look, talks from 8 and stops on 53 looking at the player, masked', () => {
    const { clip, tick } = made('Japni_thanku');
    tick(8);
    expect([first(clip, 'japni_eyeslookmom')!.currentFrame, first(clip, 'japni_lipscopy')!.currentFrame]).toEqual([0, 0]);
    tick(37);
    // 8 + 37 ticks reach frame 45, where thanks() switches the look at Mom from a held frame 0 to
    // playing once from frame 2.
    expect(first(clip, 'japni_eyeslookmom')!.currentFrame).toBe(2);
    tick(20);
    // The total is now 65 ticks on a 54-frame clip. Holding 53 shows that it stopped; a loop would
    // read 11.
    expect([clip.currentFrame, first(clip, 'japni_eyesuser')!.currentFrame, first(clip, 'japni_lips')!.currentFrame]).toEqual([53, 0, 0]);
    expect(drawnNames(clip)).toContain('japni_eyesmsk');
    // The shoe pair as one symbol, which thanks() stacks in place of the two separate shoes.
    expect(drawnNames(clip)).toContain('Tween58');
  });

  it('the yes box is on page 1, unseen on frames 0 and 44 and seen between', () => {
    const { clip, tick } = made('Japni_normalyes');
    const box = () => first(clip, 'texbSDASDASDD')!;
    const seen: boolean[] = [];
    for (let f = 0; f < 45; f++) {
      // The box is set never to leave the clip, so it can be found on all 45 frames and alpha, not
      // presence, tells whether it is seen.
      seen.push(box().alpha > 0);
      expect(box().currentFrame).toBe(1);
      tick();
    }
    expect(seen.map((s, f) => s === (f > 0 && f < 44)).every(Boolean)).toBe(true);
    // The box starts at scale 0.186 and ends at 0.19, so this value also shows that the clip is
    // resting on its end and has not gone back to frame 0.
    expect([box().scaleX, box().rotation]).toEqual([0.19, 2.2]);
  });

  it('the wish waves on a 20-frame loop in the mask with the talking mouth', () => {
    const { clip } = made('Japni_happyhalloween');
    expect([clip.totalFrames, ...['Japni_arm1Frankcopy', 'Japni_pamcopy5', 'japni_lipscopy', 'japni_eyesmsk'].map((n) => drawnNames(clip).includes(n))]).toEqual([20, true, true, true, true]);
  });
});

describe('his eating', () => {
  it('the eyeball plate shows the order; the reach and the cut play once, then the bite repeats from 35', () => {
    const fx = made('Japni_eggeat', { suzoOrder: 'red' });
    expect((fx.clip.named.mc as Clip).currentLabel).toBe('red');
    const egg = () => first(fx.clip, 'eggcut')!.currentFrame;
    const seen: number[] = [];
    for (let t = 0; t < 140; t++) {
      seen.push(fx.clip.currentFrame);
      fx.tick();
    }
    // frame 102 plays on from 35 before it is drawn
    expect(seen.slice(100, 106)).toEqual([100, 101, 35, 36, 37, 38]);
    // After 140 ticks the clip is on 73, that is 35 + (140 - 102). The egg was keyed to its frame
    // 2 at 35 and keeps it, and the loaded fork, on from 35 to 50, is gone again.
    expect(egg()).toBe(2);
    expect(first(fx.clip, 'kataspooncopy')).toBeUndefined();
  });

  it.each([
    ['Japni_soupeat', 89, 'soup1', 'soup2'],
    ['Japni_lollypop', 75, 'candy1', 'candy2'],
  ] as const)('%s re-reads the order on every pass of its %s frames', (name, frames, before, after) => {
    const fx = made(name, { suzoOrder: before });
    expect((fx.clip.named.mc as Clip).currentLabel).toBe(before);
    // The order changes in mid-pass. The dish must keep its old label up to the last frame and
    // take the new one when the clip wraps to 0, so the food does not change while he eats it.
    fx.rt.state.suzoOrder = after;
    fx.tick(frames - 1);
    expect((fx.clip.named.mc as Clip).currentLabel).toBe(before);
    fx.tick();
    expect([fx.clip.currentFrame, (fx.clip.named.mc as Clip).currentLabel]).toEqual([0, after]);
  });

  it('the lolly leaves his hand for the stick in his mouth on 9-73; the shoes change copy with it', () => {
    const fx = made('Japni_lollypop', { suzoOrder: 'candy1' });
    const at = (f: number) => {
      // Ticks run forward, so the distance is taken modulo the 75 frames: from 9 to 73 is 64
      // ticks, and an earlier frame would be reached by going round the loop.
      fx.tick((f - fx.clip.currentFrame + 75) % 75);
      // The lolly in his hand is hidden on 9-73 by its visible flag and not removed, so it counts
      // as missing here because first() skips invisible children.
      return [first(fx.clip, 'lollypopcopy') !== undefined, first(fx.clip, 'lollypopcopy2') !== undefined, first(fx.clip, 'Tween27') !== undefined, first(fx.clip, 'Tween28') !== undefined];
    };
    expect(at(8)).toEqual([true, false, true, false]);
    expect(at(9)).toEqual([false, true, false, true]);
    expect(at(73)).toEqual([false, true, false, true]);
    expect(at(74)).toEqual([true, false, true, false]);
  });

  it('the roll is the same whatever was ordered and the clip loops whole', () => {
    const fx = made('Japni_rolleat', { suzoOrder: 'blue' });
    expect(first(fx.clip, 'lollypoproll')).toBeDefined();
    // The roll clip has 68 frames, so 68 ticks make one whole pass back to 0, with no shorter
    // repeat as in the eyeball clip.
    fx.tick(68);
    expect(fx.clip.currentFrame).toBe(0);
  });
});
