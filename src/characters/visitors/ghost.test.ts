/*
 * Checks the ghost's doorway shadow and the rig it wraps, using clips built by name from one
 * shared library. The first two cases hold bhut on its empty and its shown frame; the last
 * measures Mc_ghost's lurch against its own rest pose. Each case builds a fresh clip, so no
 * playhead carries over.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Clip, Container, tickTree } from '../../engine';
import { installNodeCanvas } from '../../../tests/support/node-canvas';
import { createLibrary } from '../../catalogue';

const lib = createLibrary();
beforeAll(() => installNodeCanvas());

describe('the ghost shadow', () => {
  it('rests on its empty frame 0, and sending it there again changes nothing', () => {
    const root = new Container();
    const shadow = lib.clip('bhut');
    root.addChild(shadow);
    tickTree(root);
    // The clip has two frames, so without the stop on frame 0 these ticks would carry it on to the
    // rig.
    tickTree(root);
    expect([shadow.currentFrame, shadow.children.filter((c) => c.symbolName === 'Mc_ghost').length]).toEqual([0, 0]);
    shadow.gotoAndStop(0);
    expect(shadow.currentFrame).toBe(0);
  });

  it('on frame 1 it shows the rig black, blurred, half see-through and slanted, inside the doorway', () => {
    const shadow = lib.clip('bhut');
    shadow.gotoAndStop(1);
    const rig = shadow.children.find((c) => c.symbolName === 'Mc_ghost') as Clip;
    expect([rig.alpha, rig.scaleX, rig.scaleY, rig.skewX, rig.skewY]).toEqual([0.5, 1.273, 1.32, -13.4, -8.4]);
    // Order counts: the colour goes to black with alpha kept, then the blur softens that
    // silhouette.
    expect(rig.filters?.map((f) => f.kind)).toEqual(['colorTransform', 'blur']);
    expect(rig.mask).toBeTruthy();
  });

  it('the rig rests on frames 0 and 24 and lurches fully on 12, the feet staying planted', () => {
    const rig = lib.clip('Mc_ghost');
    const head = () => rig.children.find((c) => c.symbolName === 'ghost_head')!;
    const foot = () => rig.children.find((c) => c.symbolName === 'ghost_foot')!;
    rig.gotoAndStop(0);
    const rest = [head().x, head().y, head().rotation, foot().x, foot().y];
    rig.gotoAndStop(24);
    expect([head().x, head().y, head().rotation, foot().x, foot().y]).toEqual(rest);
    rig.gotoAndStop(12);
    expect(+(head().x - rest[0]).toFixed(1)).toBe(-14.6);
    // Rounded against floating-point residue: y goes from -98 to -90.6, a drop of 7.4.
    expect(+(head().y - rest[1]).toFixed(1)).toBe(7.4);
    expect(head().rotation).toBe(18.5);
    expect([foot().x - rest[3], foot().y - rest[4]].map((v) => +v.toFixed(1))).toEqual([-1.7, 0]);
    expect(rig.children).toHaveLength(14);
  });
});
