import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Container, type Clip } from '../src/engine';
import { createScreensLibrary } from '../tests/support/screen-stand-ins';
import { bitmapsUnder, renderSymbol, stepTo } from './render';
import { called, recordingRuntime } from '../tests/support/recording';
import { installNodeCanvas } from '../tests/support/node-canvas';

installNodeCanvas();
/**
 * Holds no pictures, so the lookup by id finds no file and each bitmap falls back to a grey box.
 */
const emptyDir = mkdtempSync(join(tmpdir(), 'render-'));

describe('render tool', () => {
  it('records any game callback, sound, handle and state field a frame asks for', () => {
    const { rt, rec } = recordingRuntime({ state: { loopCntH: 1 } });
    (rt.game as Record<string, (...args: unknown[]) => void>).anythingAtAll(1, 'two');
    rt.handles.EatSND = rt.playSound('EatSound', true);
    rt.stopSound(rt.handles.EatSND);
    rt.stopSound(undefined);
    // Reads 1 and writes 2; only the write is logged.
    rt.state.loopCntH++;
    expect(rec.log).toEqual(['call anythingAtAll(1, "two")', 'sound EatSound loop', 'keep "EatSound#1" in EatSND', 'stop sound "EatSound#1"', 'stop sound nothing', 'set loopCntH = 2']);
  });

  it('collects the pictures a symbol nests, through copies', () => {
    const lib = createScreensLibrary();
    // Sorted because the set keeps the order of the walk.
    expect([...bitmapsUnder(lib, 'Symbol2')].sort()).toEqual(['Bitmap12_1', '_614', '_620', '_621']);
    expect([...bitmapsUnder(lib, 'Symbol30copy3')]).toEqual(['fb']);
  });

  it('steps a clip to a frame past the frames that stop it, running their actions', () => {
    const lib = createScreensLibrary();
    const { rt, rec } = recordingRuntime();
    lib.setRuntime(rt);
    const glow = lib.clip('glow_Starmainsetcopy');
    const root = new Container();
    // stepTo ticks the root, so the clip must hang under it to advance.
    root.addChild(glow);
    stepTo(glow, root, 11);
    expect(glow.currentFrame).toBe(11);
    expect(called(rec)).toEqual(['glowAnimDone']);
    const card = lib.clip('LevelInstruction');
    root.addChild(card);
    stepTo(card, root, 5);
    // Frames wrap at the clip's length: 5 % 3 = 2.
    expect((card as Clip).currentFrame).toBe(2);
  });

  it('draws a screen to an 800 × 480 PNG with grey boxes for missing pictures', async () => {
    const { png, log } = await renderSymbol('YouWin', { frame: 0, imageDir: emptyDir });
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // A PNG's width and height are big-endian at bytes 16 and 20, after the 8-byte signature and
    // the IHDR chunk's length and type.
    expect(png.readUInt32BE(16)).toBe(800);
    expect(png.readUInt32BE(20)).toBe(480);
    expect(log).toEqual([]);
  });
});
