import { describe, expect, it } from 'vitest';
import { Clip, type DisplayObject } from '../engine';
import { fixture, stageBox, stagePoint } from '../../tests/support/scene-runtime';

/** The first descendant made from a symbol, depth first. */
function find(o: DisplayObject, symbol: string): DisplayObject | undefined {
  if (o.symbolName === symbol) return o;
  if (o instanceof Clip) {
    for (const c of o.children) {
      const hit = find(c, symbol);
      if (hit) return hit;
    }
  }
  return undefined;
}

/** Stage positions of a few points of an object, to compare two drawings of one picture. */
const pose = (o: DisplayObject) => [stagePoint(o, 0, 0), stagePoint(o, 100, 0), stagePoint(o, 0, 100)];

function expectSamePlace(a: DisplayObject, b: DisplayObject, within: number) {
  const pa = pose(a);
  const pb = pose(b);
  pa.forEach((p, i) => expect(Math.hypot(p.x - pb[i].x, p.y - pb[i].y)).toBeLessThan(within));
}

function costumeRoom() {
  const f = fixture('Step2');
  f.tick();
  const coffin = f.clip.named.coffin as Clip;
  const lumie1 = f.clip.named.lumie1 as Clip;
  return { ...f, coffin, lumie1 };
}

describe('the coffin', () => {
  it('is absent on frame 0: only its name marker, wholly left of the stage', () => {
    const { coffin } = costumeRoom();
    expect(coffin.currentFrame).toBe(0);
    expect(coffin.children).toHaveLength(1);
    const box = stageBox(coffin.children[0], -569.2, -25.4, -379.2, 38.6);
    expect([Math.round(box.left), Math.round(box.right)]).toEqual([-188, -16]);
  });

  // Sent on tick 2: before the tick, or from the scene's tick listener once its children have
  // run, as a callback of Tavi's flight or the sequencer does.
  it.each([
    ['between ticks', (f: ReturnType<typeof costumeRoom>) => f.coffin.gotoAndStop(1)],
    ['from the scene after its children have run', (f: ReturnType<typeof costumeRoom>) => f.clip.once('tick', () => f.coffin.gotoAndStop(1))],
  ])('falls in anew when sent to frame 1 %s: "GraveFall" at 4, the girl starts back at 8, rest at 33', (_route, send) => {
    const f = costumeRoom();
    send(f);
    let startedBack = 0;
    f.clip.on('tick', () => {
      if (!startedBack && f.lumie1.currentLabel === 'scareBackAnim') startedBack = f.ticks();
    });
    f.tick(33);
    const fall = f.coffin.children.find((c) => c.symbolName === 'Coffinappear') as Clip;
    expect([fall.currentFrame, fall.paused]).toEqual([32, false]);
    f.tick();
    expect([fall.currentFrame, fall.paused]).toEqual([33, true]);
    // ticks counted from the fixture's start: the send came on tick 2
    expect(f.rec.sounds.filter(([id]) => id === 'GraveFall')).toEqual([['GraveFall', false, 2 + 4]]);
    expect(startedBack).toBe(2 + 8);
    f.tick(6);
    expect([fall.currentFrame, f.lumie1.currentLabel]).toEqual([33, 'scareBackAnim']);
    expect(f.rec.calls).toEqual([]);
  });

  // the box's height and turn, and whether the dust shows and at which of its frames
  it.each([
    [0, -459, 0, null],
    [4, -229, 0, null],
    [7, -56.5, 0, 0],
    [8, 1, 0, 1],
    [10, -41.67, -2.267, 3],
    [11, -63, -3.4, null],
    [13, -20.33, -1.333, 0],
    [14, 1, -0.3, 1],
    [17, -25, 1.3, 4],
    [19, -7.67, 0.433, 6],
    [20, 1, 0, null],
    [33, 1, 0, null],
  ] as const)('fall frame %i: box at y %d turned %d, dust frame %s', (frame, y, r, dust) => {
    const { clip } = fixture('Coffinappear');
    clip.gotoAndStop(frame);
    const box = clip.children.find((c) => c.symbolName === 'coffinbox')!;
    expect(box.x).toBe(0.4);
    expect(box.y).toBeCloseTo(y, 1);
    expect(box.rotation).toBeCloseTo(r, 2);
    const smoke = clip.children.find((c) => c.symbolName === 'Smoke') as Clip | undefined;
    expect(smoke ? smoke.currentFrame : null).toBe(dust);
  });

  it('rests on frame 4 exactly as the fall ends, without the dust', () => {
    const f = costumeRoom();
    f.coffin.gotoAndStop(1);
    f.tick(40);
    const fallen = find(f.coffin, 'coffinbox')!;
    const before = pose(fallen);
    f.coffin.gotoAndStop(4);
    const shut = find(f.coffin, 'coffinbox')!;
    expect(shut).not.toBe(fallen);
    pose(shut).forEach((p, i) => expect(Math.hypot(p.x - before[i].x, p.y - before[i].y)).toBeLessThan(1e-9));
    expect(find(f.coffin, 'Smoke')).toBeUndefined();
    const box = stageBox(find(shut, 'coffinuper')!, -175, -44.5, 175, 44.5);
    expect(box.left).toBeGreaterThan(160);
    expect(box.right).toBeLessThan(490);
  });

  it('opens on Bemo lying inside: back, raised lid, his 19 parts each held on its frame, the front over him', () => {
    const { coffin } = costumeRoom();
    coffin.gotoAndStop(2);
    const names = coffin.children.map((c) => c.symbolName);
    expect(names.slice(0, 3)).toEqual(['coffinshadow', 'coffinback', 'mc_cover']);
    expect(names.at(-1)).toBe('coffinuper');
    expect(names).toHaveLength(23);
    const held = coffin.children.slice(2, -1) as Clip[];
    expect(held.every((c) => c.mode === 'single')).toBe(true);
    expect(held.map((c) => c.startPosition)).toEqual([1, 0, 0, 0, 1, 1, 1, 0, 1, 0, 1, 8, 0, 0, 0, 0, 2, 1, 1, 1]);
  });

  it('plays Bemo rising from its first frame when sent to frame 3 from frame 0', () => {
    const f = costumeRoom();
    f.coffin.gotoAndStop(3);
    f.tick(13);
    expect(f.rec.sounds.map(([id, , t]) => [id, t])).toEqual([['GrowlOneMummy', 14]]);
    expect(find(f.coffin, 'coffinuper')).toBeDefined();
  });

  it.each([
    ['pokeAnim', 'Coffinopen', 2],
    ['coffinOutAnim', 'Coffinout', 4],
  ] as const)("hands over without a jump to the girl's %s, which draws the coffin itself", (label, picture, frame) => {
    const f = costumeRoom();
    f.coffin.gotoAndStop(frame);
    const own = find(f.coffin, 'coffinuper')!;
    const ownPose = pose(own);
    f.coffin.gotoAndStop(0);
    f.lumie1.gotoAndStop(label);
    f.tick();
    const held = find(find(f.lumie1, picture)!, 'coffinuper')!;
    pose(held).forEach((p, i) => expect(Math.hypot(p.x - ownPose[i].x, p.y - ownPose[i].y)).toBeLessThan(1));
  });

  it('lid: shut on frame 0, raised behind the box on frame 1', () => {
    const { clip } = fixture('mc_cover');
    clip.gotoAndStop(0);
    expect(clip.children.map((c) => c.symbolName)).toEqual(['cover']);
    clip.gotoAndStop(1);
    expect(clip.children.map((c) => c.symbolName)).toEqual(['_274', '_275']);
  });

  it('smoke: empty on frame 0, ten puffs growing as they fade, gone by frame 9', () => {
    const { clip } = fixture('Smoke');
    clip.gotoAndStop(0);
    expect(clip.children).toEqual([]);
    clip.gotoAndStop(1);
    expect(clip.children).toHaveLength(10);
    clip.gotoAndStop(9);
    expect(clip.children.every((c) => c.alpha === 0 && c.scaleX > 1)).toBe(true);
  });
});

describe('the broom', () => {
  it('swaps the standing broom for the flying one without a jump', () => {
    const { clip } = costumeRoom();
    const standing = find(clip.named.broom, 'brommmcopy')!;
    const flying = find((clip.named.broom1 as Clip).get('mc_1'), 'brommm')!;
    expectSamePlace(standing, flying, 0.2);
  });

  it('counts its invisible band for taps, wider than the broom; the flying band is narrower', () => {
    const { clip } = costumeRoom();
    const broom = clip.named.broom as Clip;
    const broom1 = clip.named.broom1 as Clip;
    expect([broom.paused, broom.mouseChildren, broom1.paused, broom1.mouseChildren]).toEqual([true, false, true, false]);
    expect(broom.hitTest(80, 130)).toBe(true);
    expect(broom1.hitTest(80, 130)).toBe(false);
    expect(broom.hitTest(0, 0)).toBe(true);
    expect(broom.hitTest(150, 0)).toBe(false);
  });

  it('flies at the cat, halts on the hit until played on, flies out and hands over to the fly-in', () => {
    const f = costumeRoom();
    const broom = f.clip.named.broom as Clip;
    const broom1 = f.clip.named.broom1 as Clip;
    const flight = broom1.get('mc_1') as Clip;
    broom.visible = false;
    broom1.visible = true;
    flight.gotoAndPlay(1);
    f.tick(45);
    expect([flight.currentFrame, flight.paused]).toEqual([39, true]);
    expect(flight.children.map((c) => c.symbolName)).toEqual(['brommmcopy2']);
    const shiver = flight.children[0] as Clip;
    const shiverAt = shiver.currentFrame;
    f.tick();
    expect(shiver.currentFrame).toBe((shiverAt + 1) % 4);
    flight.play();
    f.tick(41);
    expect(f.rec.calls.map(([c]) => c)).toEqual(['broomHit', 'broomOutNow']);
    expect(f.rec.sounds.map(([id]) => id)).toEqual(['BroomFlyCat']);
    // flight frame 80 hands over in its own tick, the fly-in on its frame 0
    expect([flight.currentFrame, broom.visible, broom1.visible, broom.currentFrame]).toEqual([80, true, false, 2]);
    const flyIn = broom.children.find((c) => c.symbolName === 'broomflyin') as Clip;
    expect(flyIn.currentFrame).toBe(0);
    f.tick(4);
    expect([flyIn.currentFrame, f.rec.sounds.map(([id]) => id)]).toEqual([4, ['BroomFlyCat', 'BroomPlacedTwo']]);
  });

  // the riding broom's placement in the flight: frame, x, y, rotation, skew x, skew y, scale x, scale y
  it.each([
    [0, 69.2, -89.1, 0, 0, 0, 1, 1],
    [4, 106.9, -105.1, 10.5, 0, 0, 1, 1],
    [19, 293.7, -126.1, 83.6, 0, 0, 1, 1],
    [28, -44.8, -67.9, 37.8, 0, 0, 1.04, 0.98],
    [29, -51.1, 2.9, 0, -45.4, 134.6, 1.04, 0.9],
    [33, 375.7, 196.7, 0, -68.8, 111.2, 1.2, 1.04],
    [35, 412.2, 210.8, 0, -68.8, 111.2, 1.2, 1.01],
    [50, 375.7, 196.7, 0, -68.8, 111.2, 1.2, 1.04],
    [60, 1189.8, 448.1, 0, -77.6, 102.4, 1.2, 1.04],
  ])('flight frame %i', (frame, x, y, r, kx, ky, sx, sy) => {
    const { clip } = fixture('broomfly');
    clip.gotoAndStop(frame);
    const b = clip.children.find((c) => c.symbolName === 'brommm')!;
    expect([b.x, b.y, b.rotation, b.skewX, b.skewY, b.scaleX, b.scaleY]).toEqual([x, y, r, kx, ky, sx, sy]);
  });

  it('fades the foot picture away as the broom lifts off', () => {
    const { clip } = fixture('broomfly');
    const foot = () => clip.children.find((c) => c.symbolName === 'gdgdfg');
    clip.gotoAndStop(4);
    expect([foot()!.x, foot()!.y, foot()!.alpha]).toEqual([-15.7, 203.7, 0.75]);
    clip.gotoAndStop(10);
    expect([foot()!.rotation, foot()!.alpha]).toEqual([-27.9, 0]);
    clip.gotoAndStop(11);
    expect(foot()).toBeUndefined();
  });

  it('flies back in from above the top left and lands in the standing pose', () => {
    const f = fixture('broomflyin');
    f.tick(41);
    expect(f.rec.sounds.map(([id, , t]) => [id, t])).toEqual([['BroomPlacedTwo', 5]]);
    expect(f.rec.calls).toEqual([['broomCameBack', 40]]);
    const shake = fixture('broomshacking').clip;
    const landed = f.clip.children.find((c) => c.symbolName === 'brommm')!;
    const standing = shake.children.find((c) => c.symbolName === 'brommmcopy')!;
    expect([landed.x, landed.y, landed.rotation, landed.scaleY, landed.regX, landed.regY]).toEqual([standing.x, standing.y, 0, 1, standing.regX, standing.regY]);
  });

  it('shakes once and rests on its own first frame', () => {
    const f = fixture('broomshacking');
    f.clip.gotoAndStop(2);
    expect(f.clip.children.map((c) => c.rotation)).toEqual([-2.9, 3.7]);
    f.clip.gotoAndPlay(3);
    f.tick(12);
    expect([f.clip.currentFrame, f.clip.paused]).toEqual([0, true]);
  });
});
