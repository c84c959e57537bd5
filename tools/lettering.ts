/**
 * Lettering as shapes: turns lines of text into one filled outline per printed character, from
 * an OFL font, laid out at fixed stage positions, and writes them as TypeScript data so the game
 * never parses a font at run time.
 *
 *   npx tsx tools/lettering.ts [jobs-module ...]     (default: the screens' jobs)
 *
 * A jobs module exports `LETTERING_JOBS: LetteringJob[]`. Each job names its output file and
 * its lines. A line is either set text (`LineSpec`: a baseline, a left edge, and optionally a
 * right edge that the spacing is stretched or shrunk to reach, or a centre) or glyphs fitted
 * one by one into given boxes (`BoxLineSpec`, for display lettering whose every letter is placed).
 * A line that states `glyphs` fails unless it prints exactly that many.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import opentype from 'opentype.js';
import type { BoxLineSpec, LetteredLine, LetteringData, LetteringJob, LineSpec } from '../src/authoring/lettering';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Faces by short name; a job may also give a font file path. */
export const FACES: Record<string, string> = {
  'grandstander-300': 'node_modules/@fontsource/grandstander/files/grandstander-latin-300-normal.woff',
  'grandstander-400': 'node_modules/@fontsource/grandstander/files/grandstander-latin-400-normal.woff',
  'grandstander-800': 'node_modules/@fontsource/grandstander/files/grandstander-latin-800-normal.woff',
  'grandstander-800-italic': 'node_modules/@fontsource/grandstander/files/grandstander-latin-800-italic.woff',
  pacifico: 'node_modules/@fontsource/pacifico/files/pacifico-latin-400-normal.woff',
  'londrina-900': 'node_modules/@fontsource/londrina-solid/files/londrina-solid-latin-900-normal.woff',
};

/** What a set line came out as, for checking the layout against what was asked. */
export interface LineReport {
  id: string;
  glyphs: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
  tracking: number;
  wordGap: number | null;
  minGap: number;
  maxGap: number;
}

type Font = opentype.Font;
const fonts = new Map<string, Font>();

export function loadFace(face: string): Font {
  let f = fonts.get(face);
  if (f) return f;
  const file = resolve(ROOT, FACES[face] ?? face);
  const buf = readFileSync(file);
  f = opentype.parse(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer);
  fonts.set(face, f);
  return f;
}

interface Ink {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

interface Outline {
  glyph: opentype.Glyph;
  path: opentype.Path;
  ink: Ink;
}

function outlineOf(font: Font, ch: string, size: number): Outline {
  const glyph = font.charToGlyph(ch);
  if (!glyph || glyph.index === 0) throw new Error(`the face has no glyph for "${ch}" (U+${ch.codePointAt(0)!.toString(16)})`);
  const path = glyph.getPath(0, 0, size);
  const bb = path.getBoundingBox();
  if (!(bb.x2 > bb.x1) || !(bb.y2 > bb.y1)) throw new Error(`"${ch}" draws nothing`);
  return { glyph, path, ink: { x1: bb.x1, y1: bb.y1, x2: bb.x2, y2: bb.y2 } };
}

const r2 = (n: number) => Math.round(n * 100) / 100;
const num = (n: number) => {
  const v = r2(n);
  return Object.is(v, -0) ? '0' : String(v);
};

/** Path data of an outline mapped through p ↦ (p − c) · s, with two decimals. */
function pathData(path: opentype.Path, cx: number, cy: number, sx = 1, sy = 1): string {
  const X = (x: number) => num((x - cx) * sx);
  const Y = (y: number) => num((y - cy) * sy);
  let d = '';
  let pen = '';
  for (const c of path.commands) {
    if (c.type === 'M' || c.type === 'L') {
      const p = `${X(c.x)} ${Y(c.y)}`;
      // the face repeats each contour's start point as a line to itself
      if (c.type === 'L' && p === pen) continue;
      d += `${c.type}${p}`;
      pen = p;
      continue;
    }
    if (c.type !== 'Z') pen = `${X(c.x)} ${Y(c.y)}`;
    if (c.type === 'Q') d += `Q${X(c.x1)} ${Y(c.y1)} ${X(c.x)} ${Y(c.y)}`;
    else if (c.type === 'C') d += `C${X(c.x1)} ${Y(c.y1)} ${X(c.x2)} ${Y(c.y2)} ${X(c.x)} ${Y(c.y)}`;
    else if (c.type === 'Z') d += 'Z';
  }
  return d;
}

class OutlineTable {
  readonly list: string[] = [];
  private index = new Map<string, number>();
  add(d: string): number {
    let i = this.index.get(d);
    if (i === undefined) {
      i = this.list.length;
      this.list.push(d);
      this.index.set(d, i);
    }
    return i;
  }
}

function isBoxLine(l: LineSpec | BoxLineSpec): l is BoxLineSpec {
  return 'boxes' in l;
}

function checkCount(id: string, want: number | undefined, got: number): void {
  if (want !== undefined && want !== got) throw new Error(`line "${id}" prints ${got} glyphs, not ${want}`);
}

/** Pixels per em of a set line, from its em size or the ink height of its H or x. */
function emSize(font: Font, spec: LineSpec): number {
  const given = [spec.size, spec.capHeight, spec.xHeight].filter((v) => v !== undefined).length;
  if (given !== 1) throw new Error(`line "${spec.id}" needs exactly one of size, capHeight and xHeight`);
  if (spec.size !== undefined) return spec.size;
  const [ch, height] = spec.capHeight !== undefined ? ['H', spec.capHeight] : ['x', spec.xHeight!];
  const ink = outlineOf(font, ch, font.unitsPerEm).ink;
  return (height / (ink.y2 - ink.y1)) * font.unitsPerEm;
}

/** The baseline of a line whose ink runs from `y1` to `y2` about its baseline. */
function baselineOf(spec: LineSpec, y1: number, y2: number): number {
  const given = [spec.baseline, spec.top, spec.bottom, spec.middle].filter((v) => v !== undefined).length;
  if (given !== 1) throw new Error(`line "${spec.id}" needs exactly one of baseline, top, bottom and middle`);
  if (spec.baseline !== undefined) return spec.baseline;
  if (spec.top !== undefined) return spec.top - y1;
  if (spec.bottom !== undefined) return spec.bottom - y2;
  return spec.middle! - (y1 + y2) / 2;
}

/** Lays out a set line: glyph ink boxes in reading order, spaced by the face and the fit. */
function setLine(spec: LineSpec, table: OutlineTable): { line: LetteredLine; report: LineReport } {
  const font = loadFace(spec.face);
  const size = emSize(font, spec);
  const scale = size / font.unitsPerEm;
  const words = spec.text.trim().split(/\s+/);
  const chars = words.map((w) => [...w]);
  const count = chars.reduce((n, w) => n + w.length, 0);
  checkCount(spec.id, spec.glyphs, count);
  const outlines = chars.map((w) => w.map((ch) => outlineOf(font, ch, size)));
  const flat = outlines.flat();
  const flatChars = chars.flat();
  const baseline = baselineOf(spec, Math.min(...flat.map((o) => o.ink.y1)), Math.max(...flat.map((o) => o.ink.y2)));

  // natural ink gaps from the advances and kerning; word gaps from the space or as asked
  const space = font.charToGlyph(' ');
  const gaps: { natural: number; word: boolean }[] = [];
  for (let wi = 0; wi < outlines.length; wi++) {
    const w = outlines[wi];
    for (let i = 0; i < w.length; i++) {
      const o = w[i];
      const next = w[i + 1] ?? outlines[wi + 1]?.[0];
      if (!next) continue;
      const word = i === w.length - 1;
      const advance = (o.glyph.advanceWidth ?? 0) * scale + (word ? (space.advanceWidth ?? 0) * scale : 0);
      const kern = word ? 0 : font.getKerningValue(o.glyph, next.glyph) * scale;
      const natural = advance + kern - o.ink.x2 + next.ink.x1;
      gaps.push({ natural: word && spec.wordGap !== undefined ? spec.wordGap : natural, word });
    }
  }
  const minGap = spec.minGap ?? 0.3;
  const inkWidths = flat.reduce((s, o) => s + o.ink.x2 - o.ink.x1, 0);
  let wordShift = 0;
  const gapAt = (g: (typeof gaps)[number], t: number) => (g.word ? g.natural + wordShift : Math.max(minGap, g.natural + t));
  const widthAt = (t: number) => inkWidths + gaps.reduce((s, g) => s + gapAt(g, t), 0);

  let tracking = spec.tracking ?? 0;
  if (spec.right !== undefined) {
    if (spec.left === undefined) throw new Error(`line "${spec.id}": a right edge needs a left edge`);
    const target = spec.right - spec.left;
    const wordGaps = gaps.filter((g) => g.word).length;
    if (spec.wordGapRange && spec.wordGap !== undefined && wordGaps > 0) {
      // slack goes to the word gaps first, as far as the range lets them move
      const [min, max] = spec.wordGapRange;
      const want = (target - widthAt(0)) / wordGaps;
      wordShift = Math.max(min - spec.wordGap, Math.min(max - spec.wordGap, want));
    }
    if (!gaps.some((g) => !g.word)) throw new Error(`line "${spec.id}" has no letter gaps to fit`);
    let lo = -100;
    let hi = 100;
    const natural = `set naturally it is ${widthAt(0).toFixed(1)} px, set tight ${widthAt(lo).toFixed(1)} px`;
    if (widthAt(hi) < target) throw new Error(`line "${spec.id}" cannot stretch to ${target.toFixed(1)} px (${natural})`);
    if (widthAt(lo) > target) throw new Error(`line "${spec.id}" is too long for ${target.toFixed(1)} px (${natural})`);
    for (let i = 0; i < 80; i++) {
      const mid = (lo + hi) / 2;
      if (widthAt(mid) < target) lo = mid;
      else hi = mid;
    }
    tracking = (lo + hi) / 2;
  }
  const width = widthAt(tracking);
  const left = spec.left ?? (spec.centre !== undefined ? spec.centre - width / 2 : 0);

  const axis = spec.mirror === undefined ? null : spec.mirror === true ? left + width / 2 : spec.mirror;
  const glyphs: LetteredLine['glyphs'][number][] = [];
  let x = left;
  let top = Infinity;
  let bottom = -Infinity;
  let gMin = Infinity;
  let gMax = -Infinity;
  flat.forEach((o, i) => {
    const w = o.ink.x2 - o.ink.x1;
    const cx = (o.ink.x1 + o.ink.x2) / 2;
    const cy = (o.ink.y1 + o.ink.y2) / 2;
    const idx = table.add(pathData(o.path, cx, cy, axis === null ? 1 : -1));
    const centre = x + w / 2;
    glyphs.push([idx, r2(axis === null ? centre : 2 * axis - centre), r2(baseline + cy), flatChars[i]]);
    top = Math.min(top, baseline + o.ink.y1);
    bottom = Math.max(bottom, baseline + o.ink.y2);
    const g = gaps[i];
    if (g) {
      const gap = gapAt(g, tracking);
      if (!g.word) {
        gMin = Math.min(gMin, gap);
        gMax = Math.max(gMax, gap);
      }
      x += w + gap;
    } else {
      x += w;
    }
  });
  return {
    line: { id: spec.id, text: words.join(' '), fill: spec.fill, glyphs },
    report: {
      id: spec.id,
      glyphs: count,
      left: axis === null ? left : 2 * axis - x,
      right: axis === null ? x : 2 * axis - left,
      top,
      bottom,
      tracking,
      wordGap: spec.wordGap !== undefined ? spec.wordGap + wordShift : null,
      minGap: gMin,
      maxGap: gMax,
    },
  };
}

/** Glyphs fitted one by one into their boxes (display lettering placed letter by letter). */
function boxLine(spec: BoxLineSpec, table: OutlineTable): LetteredLine {
  const font = loadFace(spec.face);
  checkCount(spec.id, spec.glyphs, spec.boxes.length);
  const glyphs = spec.boxes.map((b) => {
    const o = outlineOf(font, b.char, 100);
    const { x1, y1, x2, y2 } = o.ink;
    const d = pathData(o.path, (x1 + x2) / 2, (y1 + y2) / 2, b.size[0] / (x2 - x1), b.size[1] / (y2 - y1));
    return [table.add(d), b.centre[0], b.centre[1], b.char] as const;
  });
  return { id: spec.id, text: spec.boxes.map((b) => b.char).join(''), fill: spec.fill, glyphs };
}

/** The cap height a fitted line is set at. */
function fitCapHeight(spec: LineSpec): number {
  const [min, max] = spec.fitCapHeight!;
  if (spec.left === undefined || spec.right === undefined) throw new Error(`line "${spec.id}": a fitted size needs a left and a right edge`);
  const target = spec.right - spec.left;
  const widthAt = (capHeight: number) => {
    const { report } = setLine({ ...spec, fitCapHeight: undefined, capHeight, right: undefined, tracking: 0 }, new OutlineTable());
    return report.right - report.left;
  };
  if (widthAt(min) > target) throw new Error(`line "${spec.id}" is too long for ${target.toFixed(1)} px even at cap height ${min}`);
  if (widthAt(max) <= target) return max;
  let lo = min;
  let hi = max;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (widthAt(mid) <= target) lo = mid;
    else hi = mid;
  }
  return Math.floor(lo * 100) / 100;
}

/** Fitted lines with their cap heights settled, the lines of a group at their smallest. */
function fitSizes(lines: readonly (LineSpec | BoxLineSpec)[]): Map<LineSpec, LineSpec> {
  const own = new Map<LineSpec, number>();
  for (const l of lines) if (!isBoxLine(l) && l.fitCapHeight) own.set(l, fitCapHeight(l));
  const groupMin = new Map<string, number>();
  for (const [l, c] of own) if (l.group !== undefined) groupMin.set(l.group, Math.min(c, groupMin.get(l.group) ?? Infinity));
  const out = new Map<LineSpec, LineSpec>();
  for (const [l, c] of own) out.set(l, { ...l, fitCapHeight: undefined, capHeight: l.group !== undefined ? groupMin.get(l.group)! : c });
  // of a natural block, the longest line still spans the extent; the others stand centred under it
  const widest = new Map<string, [LineSpec, number]>();
  const naturalWidth = (l: LineSpec) => {
    const { report } = setLine({ ...l, right: undefined, tracking: 0 }, new OutlineTable());
    return report.right - report.left;
  };
  for (const [l, set] of out) {
    if (!l.natural) continue;
    const w = naturalWidth(set);
    const key = l.group ?? l.id;
    if (!widest.has(key) || widest.get(key)![1] < w) widest.set(key, [l, w]);
  }
  for (const [l, set] of out) {
    if (l.natural && widest.get(l.group ?? l.id)![0] !== l) Object.assign(set, { left: undefined, right: undefined, centre: (l.left! + l.right!) / 2 });
  }
  return out;
}

/** Runs one job in memory: the data and a report per set line. */
export function letter(job: LetteringJob): { data: LetteringData; reports: LineReport[] } {
  const table = new OutlineTable();
  const reports: LineReport[] = [];
  const fitted = fitSizes(job.lines);
  const lines = job.lines.map((l) => {
    if (isBoxLine(l)) return boxLine(l, table);
    const r = setLine(fitted.get(l) ?? l, table);
    reports.push(r.report);
    return r.line;
  });
  return { data: { outlines: table.list, lines }, reports };
}

/** The TypeScript source of a job's output file. */
export function render(job: LetteringJob, data: LetteringData): string {
  const typesPath = relative(dirname(resolve(ROOT, job.out)), resolve(ROOT, job.types ?? 'src/screens/lettering/types'))
    .split('\\')
    .join('/');
  const out: string[] = [];
  out.push('// Generated by tools/lettering.ts: do not edit by hand; change the job and run the tool again.');
  out.push(`import type { LetteringData } from '${typesPath.startsWith('.') ? typesPath : './' + typesPath}';`);
  out.push('');
  out.push(`export const ${job.exportName}: LetteringData = {`);
  out.push('  outlines: [');
  for (const d of data.outlines) out.push(`    '${d}',`);
  out.push('  ],');
  out.push('  lines: [');
  for (const l of data.lines) {
    out.push(`    {`);
    out.push(`      id: ${JSON.stringify(l.id)},`);
    out.push(`      text: ${JSON.stringify(l.text)},`);
    out.push(`      fill: ${JSON.stringify(l.fill)},`);
    out.push(`      glyphs: [`);
    for (const [o, x, y, ch] of l.glyphs) out.push(`        [${o}, ${x}, ${y}, ${JSON.stringify(ch)}],`);
    out.push(`      ],`);
    out.push(`    },`);
  }
  out.push('  ],');
  out.push('};');
  return out.join('\n') + '\n';
}

async function main(): Promise<void> {
  const modules = process.argv.slice(2);
  if (!modules.length) modules.push('src/screens/lettering/jobs.ts', 'src/speech/lettering/jobs.ts');
  for (const m of modules) {
    const mod = (await import(pathToFileURL(resolve(process.cwd(), m)).href)) as { LETTERING_JOBS?: LetteringJob[] };
    if (!mod.LETTERING_JOBS) throw new Error(`${m} exports no LETTERING_JOBS`);
    for (const job of mod.LETTERING_JOBS) {
      const { data, reports } = letter(job);
      writeFileSync(resolve(ROOT, job.out), render(job, data));
      console.log(`${job.out}: ${data.lines.length} lines, ${data.outlines.length} outlines`);
      for (const r of reports) {
        const f = (n: number) => n.toFixed(1);
        console.log(
          `  ${r.id.padEnd(10)} ${String(r.glyphs).padStart(3)} glyphs  x ${f(r.left)}-${f(r.right)}  y ${f(r.top)}-${f(r.bottom)}` +
            `  tracking ${r.tracking.toFixed(2)}  letter gaps ${f(r.minGap)}-${f(r.maxGap)}` +
            (r.wordGap !== null ? `  word gaps ${f(r.wordGap)}` : ''),
        );
      }
    }
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
