import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Container, type Clip } from '../src/engine';
import { createScreensLibrary } from './screen-stand-ins';
import { bitmapsUnder, recordingRuntime, renderSymbol, stepTo, type RuntimeCall } from './render';
import { installNodeCanvas } from './node-canvas';

installNodeCanvas();
const emptyDir = mkdtempSync(join(tmpdir(), 'render-'));

describe('render tool', () => {
  it('records any game callback and sound as a no-op', () => {
    const calls: RuntimeCall[] = [];
    const rt = recordingRuntime(calls);
    rt.game.anythingAtAll(1, 'two');
    rt.playSound('ClickSound').stop();
    expect(calls).toEqual([
      { kind: 'game', name: 'anythingAtAll', args: [1, 'two'] },
      { kind: 'sound', name: 'ClickSound', args: [] },
    ]);
  });

  it('collects the pictures a symbol nests, through copies', () => {
    const lib = createScreensLibrary();
    expect([...bitmapsUnder(lib, 'Symbol2')].sort()).toEqual(['Bitmap12_1', '_614', '_620', '_621']);
    expect([...bitmapsUnder(lib, 'Symbol30copy3')]).toEqual(['fb']);
  });

  it('steps a clip to a frame past the frames that stop it, running their actions', () => {
    const lib = createScreensLibrary();
    const calls: RuntimeCall[] = [];
    lib.setRuntime(recordingRuntime(calls));
    const glow = lib.clip('glow_Starmainsetcopy');
    const root = new Container();
    root.addChild(glow);
    stepTo(glow, root, 11);
    expect(glow.currentFrame).toBe(11);
    expect(calls.map((c) => c.name)).toEqual(['glowAnimDone']);
    const card = lib.clip('LevelInstruction');
    root.addChild(card);
    stepTo(card, root, 5);
    expect((card as Clip).currentFrame).toBe(2);
  });

  it('draws a screen to an 800 × 480 PNG with grey boxes for missing pictures', async () => {
    const { png, calls } = await renderSymbol('YouWin', { frame: 0, imageDir: emptyDir });
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect(png.readUInt32BE(16)).toBe(800);
    expect(png.readUInt32BE(20)).toBe(480);
    expect(calls).toEqual([]);
  });
});
