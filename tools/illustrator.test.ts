/*
 * Checks the illustrator by painting catalogue pictures on a real canvas and measuring their
 * pixels, instead of comparing against saved images. A picture id goes through the catalogue map
 * to its entry, through roleOf to a role, and through illustrate to a pixel buffer. The helpers
 * above the suites read average colour, corner alpha or single points from that buffer. The first
 * suite tests the row parser and the role table without painting. The second paints, and it also
 * covers shade and the contact sheet.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { BITMAPS, type BitmapEntry } from '../src/library/bitmaps';
import { drawSheet } from './assets';
import { illustrate, shade } from './illustrator/index';
import { paintedFeatures, parseRow, roleOf, ROLES } from './picture-roles';

/**
 * Looked up with a non-null assertion below, so an id that has left the catalogue fails with a
 * TypeError on its width, not with a readable assertion.
 */
const byId = new Map(BITMAPS.map((b) => [b.id, b]));

/** Paints one catalogue picture and returns its pixels. */
function pixels(id: string): { w: number; h: number; data: Uint8ClampedArray } {
  const b = byId.get(id)!;
  const canvas = createCanvas(b.width, b.height);
  const ctx = canvas.getContext('2d');
  // The constant 0.5 stands in for the seeded generator and makes runs repeatable. It also stacks
  // scattered details: a cookie's six chips are offset by (0.5 - 0.5), so they share one spot at
  // the centre.
  illustrate(ctx, b.width, b.height, b.id, roleOf(b), () => 0.5);
  return { w: b.width, h: b.height, data: ctx.getImageData(0, 0, b.width, b.height).data };
}

/** The mean colour of the picture's opaque pixels. */
function meanColour(id: string): [number, number, number] {
  const { data } = pixels(id);
  const sum = [0, 0, 0];
  let n = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Soft edges and translucent glows would pull the mean away from the painted colour, so pixels
    // under alpha 250 are left out.
    if (data[i + 3] < 250) continue;
    sum[0] += data[i];
    sum[1] += data[i + 1];
    sum[2] += data[i + 2];
    n++;
  }
  // With no opaque pixel the divisor is 1 instead of 0, giving black [0, 0, 0] and not NaN.
  return sum.map((s) => s / Math.max(1, n)) as [number, number, number];
}

/**
 * The comparisons are strict and blue is the fallback, so a grey or any tie for the top between
 * red and blue reads as 'blue'.
 */
const strongest = ([r, g, b]: [number, number, number]) => (r > g && r > b ? 'red' : g > b ? 'green' : 'blue');
/**
 * Four bytes a pixel, alpha last: at x 2, y 1 in a picture 10 wide the index is (10 + 2) * 4 + 3 =
 * 51.
 */
const alphaAt = (p: ReturnType<typeof pixels>, x: number, y: number) => p.data[(y * p.w + x) * 4 + 3];
const corners = (p: ReturnType<typeof pixels>) => [alphaAt(p, 0, 0), alphaAt(p, p.w - 1, 0), alphaAt(p, 0, p.h - 1), alphaAt(p, p.w - 1, p.h - 1)];

describe('picture roles', () => {
  it('reads a row: owner, kind, shape, then state, side, colour and words in any order', () => {
    const cases: [string, object][] = [
      ['_549 stall prop bowl green', { owner: 'stall', kind: 'prop', shape: 'bowl', colour: 'green', words: [] }],
      ['_5145 lumie eye open left', { owner: 'lumie', kind: 'eye', shape: 'open', side: 'left' }],
      ['_91 bemo body torso mummy', { kind: 'body', shape: 'torso', state: 'mummy' }],
      ['trtrer welcome caption title "Lumie\'s" "Happy Halloween"', { kind: 'caption', words: ["Lumie's", 'Happy Halloween'] }],
      ['newrfwe bemo prop portrait mummy face=0.36,0.25 mouth', { state: 'mummy', faceAt: [0.36, 0.25], painted: ['mouth'] }],
      ['_434 suzo prop portrait frank bare', { state: 'frank', painted: [] }],
      ['Bitmap46 lumie prop portrait witch face=0.495,0.376,0.3 mouth', { state: 'witch', faceAt: [0.495, 0.376, 0.3] }],
      ['_84 bemo body hair face=0.594,0.884,0.402', { shape: 'hair', faceAt: [0.594, 0.884, 0.402] }],
      ['_62 suzo body arm right along=0.48,0.18,0.68,0.71,0.22', { side: 'right', along: { from: [0.48, 0.18], to: [0.68, 0.71], width: 0.22 } }],
    ];
    // toMatchObject compares just the fields listed, so a case may leave out whatever it does not
    // care about. A row that fails to parse gives undefined here and fails the case.
    for (const [line, want] of cases) expect(parseRow(line)?.[1]).toMatchObject(want);
    expect(parseRow('x stall thing bowl')).toBeNull();
  });

  it('paints a kid picture with the features its row names, both where it names none, and nothing else with a face', () => {
    const cases: [string, string[]][] = [
      ['a lumie prop portrait witch mouth', ['mouth']],
      ['a suzo prop portrait bare', []],
      ['a hint request kids', ['eyes', 'mouth']],
      ['a hint request candy red', []],
      ['a bemo body head mouth', []],
    ];
    for (const [line, want] of cases) expect(paintedFeatures(parseRow(line)![1]), line).toEqual(want);
  });

  it('names only pictures of the catalogue, and guesses from the id where the table is silent', () => {
    expect([...ROLES.keys()].filter((id) => !byId.has(id))).toEqual([]);
    expect(roleOf({ id: 'shoe111', owner: 'other' })).toMatchObject({ kind: 'body', shape: 'shoe', source: 'id' });
    expect(roleOf({ id: 'zzzz', owner: 'other' })).toBeNull();
  });
});

describe('stand-in illustrator', () => {
  // Works because lightening and darkening by shade keep the order of the three channels, so the
  // strongest one survives gradients and highlights.
  it('paints props named by colour in that colour, so a colour order can be matched', () => {
    const cases: [string, string][] = [
      ['_549', 'green'],
      ['_550', 'red'],
      ['_548', 'blue'],
      ['redc', 'red'],
      ['greenbx', 'green'],
      ['blueb1', 'blue'],
    ];
    for (const [id, colour] of cases) expect(strongest(meanColour(id)), id).toBe(colour);
    // pumpkins orange, cookies brown, bats near black
    const [r, g, b] = meanColour('_401');
    expect(r > 200 && g > 90 && g < 170 && b < 80, `pumpkin ${[r, g, b]}`).toBe(true);
    const cookie = meanColour('Untitled1');
    expect(cookie[0] > cookie[2] + 40 && cookie[0] < 220, `cookie ${cookie}`).toBe(true);
    expect(Math.max(...meanColour('Bitmap50'))).toBeLessThan(70);
  });

  it('covers the whole box with a backdrop and leaves clear margins round props and parts', () => {
    const backdrops = [...ROLES].filter(([, r]) => r.kind === 'backdrop').map(([id]) => id);
    expect(backdrops.length).toBeGreaterThanOrEqual(10);
    for (const id of backdrops) expect(corners(pixels(id)), id).toEqual([255, 255, 255, 255]);
    for (const id of ['_549', '_401', 'carhid', '_123', '_4006', 'Titlews', '_625']) expect(corners(pixels(id)), id).toEqual([0, 0, 0, 0]);
  });

  it('fades every light out inside its picture, so no side of it shows as an edge of light', () => {
    const lights = [...ROLES].filter(([, r]) => r.kind === 'light').map(([id]) => id);
    expect(lights.length).toBeGreaterThanOrEqual(5);
    // Reads the full outer ring of pixels, not just the corners, because a glow cut off by the box
    // would show halfway along a side first.
    for (const id of lights) {
      const p = pixels(id);
      let rim = 0;
      for (let x = 0; x < p.w; x++) rim = Math.max(rim, alphaAt(p, x, 0), alphaAt(p, x, p.h - 1));
      for (let y = 0; y < p.h; y++) rim = Math.max(rim, alphaAt(p, 0, y), alphaAt(p, p.w - 1, y));
      expect(rim, id).toBe(0);
      expect(alphaAt(p, p.w >> 1, p.h >> 1), id).toBeGreaterThan(60);
    }
  });

  it('draws the words and icons a screen needs: something is inked in every caption and icon', () => {
    const inked = (id: string) => {
      const p = pixels(id);
      let n = 0;
      // Counts alpha above 200 and divides by the area, so 0.02 asks for strong ink on more than
      // two percent of the picture.
      for (let i = 3; i < p.data.length; i += 4) if (p.data[i] > 200) n++;
      return n / (p.w * p.h);
    };
    for (const [id, role] of ROLES) {
      if (role.kind === 'caption' || role.kind === 'icon') expect(inked(id), id).toBeGreaterThan(0.02);
    }
  });

  it('paints a limb along the line its row gives, from joint to joint, and nothing beside it', () => {
    for (const id of ['_190', '_62', '_61', '_355']) {
      const p = pixels(id);
      const { from, to } = roleOf(byId.get(id)!)!.along!;
      // Multiplying by w - 1 and h - 1 keeps a fraction of 1 on the last pixel instead of one past
      // it.
      const at = ([fx, fy]: [number, number]) => alphaAt(p, Math.round(fx * (p.w - 1)), Math.round(fy * (p.h - 1)));
      expect([at(from), at([(from[0] + to[0]) / 2, (from[1] + to[1]) / 2]), at(to)], id).toEqual([255, 255, 255]);
      // a corner away from the line stays clear
      const far: [number, number] = [from[0] < 0.5 ? 0.97 : 0.03, 0.5];
      expect(at(far), id).toBe(0);
    }
  });

  it('shades colours so a shade can be shaded again', () => {
    // 0x80 is 128, and 128 * (1 - 0.5) is 64, or 0x40. In the next check 0 goes to 127.5, rounded
    // to 128, then to 191.5, rounded to 192, which is 0xc0.
    expect(shade('#808080', -0.5)).toBe('#404040');
    expect(shade(shade('#000000', 0.5), 0.5)).toBe('#c0c0c0');
  });

  it('lays out a contact sheet of every picture it is given', async () => {
    const few: BitmapEntry[] = ['_549', 'TVscreenbg', 'Bitmap67'].map((id) => byId.get(id)!);
    const png = await drawSheet(few);
    // A PNG stores its width at byte 16 and its height at byte 20, both big-endian. Three pictures
    // still give the full 3000 pixel width, with one row of 150 plus 34 in height.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([20 * 150, 150 + 34]);
  });
});
