/**
 * The role of every stand-in picture, read from the table in picture-table.ts, with a guess from
 * the id for the few pictures the table leaves out and a list of those it cannot place.
 */
import type { BitmapEntry } from '../src/library/bitmaps';
import { ROLE_ROWS } from './picture-table';

export const KINDS = ['backdrop', 'prop', 'button', 'icon', 'caption', 'panel', 'bubble', 'request', 'hint', 'body', 'eye', 'mouth', 'costume', 'effect', 'shadow', 'overlay', 'light'] as const;
export type Kind = (typeof KINDS)[number];

export const COLOURS: Record<string, string> = {
  green: '#4caf50',
  red: '#e53935',
  blue: '#1e88e5',
  orange: '#fb8c00',
  yellow: '#fdd835',
  pink: '#f06292',
  purple: '#8e44ad',
  white: '#f5f5f5',
  black: '#262626',
  brown: '#8d5a33',
  grey: '#9e9e9e',
  gold: '#e0b028',
  lilac: '#c6a6e8',
  amber: '#ffc04d',
};

export const FEATURES = ['eyes', 'mouth'] as const;
export type Feature = (typeof FEATURES)[number];

export interface Role {
  owner: string;
  kind: Kind;
  shape: string;
  state?: string;
  side?: 'left' | 'right';
  colour?: string;
  words: string[];
  /** A face's features painted on the picture (`eyes`, `mouth`, or `bare` for none): a clip lays the others on it. */
  painted?: Feature[];
  /**
   * Where the face's eyes sit, as fractions of the picture's width and height (`face=0.4,0.3`),
   * and, where the clip's eyes are large for the picture, the face's radius as a fraction of its
   * width; on a head, its hair or an eye piece that fills part of its picture, its middle and size.
   */
  faceAt?: [number, number] | [number, number, number];
  /**
   * The line a limb runs along inside its picture, from the joint it hangs from to its far end, as
   * fractions of the picture, and its width as a fraction of the picture's shorter side
   * (`along=0.48,0.18,0.68,0.71,0.2`): the rig's joints meet there.
   */
  along?: { from: [number, number]; to: [number, number]; width?: number };
  /** Where a dress's top corners sit across its picture (`shoulders=0.28,0.72`), where its sleeves meet it. */
  shoulders?: [number, number];
  /** Where the role came from: the table or the id. */
  source: 'table' | 'id';
}

export function parseRow(line: string): [string, Role] | null {
  const words: string[] = [];
  const bare = line.replace(/"([^"]*)"/g, (_, w: string) => {
    words.push(w);
    return ' ';
  });
  const [id, owner, kind, shape = '', ...rest] = bare.trim().split(/\s+/);
  if (!id || !owner || !(KINDS as readonly string[]).includes(kind)) return null;
  const role: Role = { owner, kind: kind as Kind, shape, words, source: 'table' };
  for (const t of rest) {
    const face = /^face=([\d.]+),([\d.]+)(?:,([\d.]+))?$/.exec(t);
    const along = /^along=([\d.]+),([\d.]+),([\d.]+),([\d.]+)(?:,([\d.]+))?$/.exec(t);
    const shoulders = /^shoulders=([\d.]+),([\d.]+)$/.exec(t);
    if (shoulders) role.shoulders = [+shoulders[1], +shoulders[2]];
    else if (face) role.faceAt = face[3] ? [+face[1], +face[2], +face[3]] : [+face[1], +face[2]];
    else if (along) role.along = { from: [+along[1], +along[2]], to: [+along[3], +along[4]], ...(along[5] ? { width: +along[5] } : {}) };
    else if (t === 'bare') role.painted ??= [];
    else if ((FEATURES as readonly string[]).includes(t)) (role.painted ??= []).push(t as Feature);
    else if (t === 'left' || t === 'right') role.side = t;
    else if (t in COLOURS) role.colour = t;
    else role.state = t;
  }
  return [id, role];
}

function readTable(text: string): Map<string, Role> {
  const table = new Map<string, Role>();
  for (const line of text.split('\n')) {
    if (!line.trim()) continue;
    const row = parseRow(line);
    if (!row) throw new Error(`picture roles: cannot read "${line}"`);
    if (table.has(row[0])) throw new Error(`picture roles: ${row[0]} is listed twice`);
    table.set(...row);
  }
  return table;
}

export const ROLES: ReadonlyMap<string, Role> = readTable(ROLE_ROWS);

const CHARACTERS = new Set(['lumie', 'bemo', 'suzo', 'tavi', 'mom', 'dad', 'witch', 'alien', 'cat']);

// stems that say what a picture is when the table has no row for it
const ID_STEMS: readonly [RegExp, Kind, string][] = [
  [/shoe/i, 'body', 'shoe'],
  [/arm/i, 'body', 'arm'],
  [/face|head/i, 'body', 'head'],
  [/hair/i, 'body', 'hair'],
  [/hand|palm/i, 'body', 'hand'],
  [/leg|pant/i, 'body', 'legs'],
  [/skirt/i, 'body', 'skirt'],
  [/dress/i, 'body', 'dress'],
  [/lips|mouth/i, 'mouth', 'smile'],
  [/eye/i, 'eye', 'open'],
  [/star/i, 'effect', 'star'],
];

/** The role of a picture, or null when neither the table nor its id says what it shows. */
export function roleOf(entry: Pick<BitmapEntry, 'id' | 'owner'>): Role | null {
  const known = ROLES.get(entry.id);
  if (known) return known;
  for (const [re, kind, shape] of ID_STEMS) {
    if (re.test(entry.id)) {
      const owner = CHARACTERS.has(entry.owner) ? entry.owner : (/suzo/i.exec(entry.id)?.[0].toLowerCase() ?? 'other');
      return { owner, kind, shape, words: [], source: 'id' };
    }
  }
  return null;
}

// pictures drawn as a kid's face; a request that is not one of these is a thing (a candy, a bowl)
const FACE_SHAPES = new Set(['portrait', 'kidicon']);
const THINGS = new Set(['candy', 'bowl']);

/**
 * The features painted on a picture of a kid's face: those its row names (`bare` for none), or
 * both where the row says nothing; a picture of anything else has none.
 */
export function paintedFeatures(role: Role | null): Feature[] {
  if (!showsFace(role)) return [];
  return role?.painted ?? [...FEATURES];
}

/** Whether a picture is drawn as a kid with a face. */
export function showsFace(role: Role | null): boolean {
  return !!role && ((role.kind === 'prop' && FACE_SHAPES.has(role.shape)) || (role.kind === 'request' && !THINGS.has(role.shape)));
}

/** Pictures whose role nothing says: the painter draws them plainly and lists them. */
export function unplaced(bitmaps: readonly BitmapEntry[]): string[] {
  return bitmaps.filter((b) => !roleOf(b)).map((b) => b.id);
}

/** `gripped at 0.63`: a thing drawn in one picture with the hand that holds it, the hand at that height. */
const GRIPPED = /^gripped at ([\d.]+)$/;

/** Where down its picture a thing drawn with its holder's hand has that hand, or null for a thing drawn alone. */
export function gripOf(role: Role | null): number | null {
  const m = role?.words.map((w) => GRIPPED.exec(w)).find(Boolean);
  return m ? +m[1] : null;
}

/** A short description for the contact sheet. */
export function describe(role: Role | null): string {
  if (!role) return 'no known role';
  return [role.owner, role.kind, role.shape, role.state, role.side, role.colour, ...(role.painted ?? []), ...role.words.map((w) => `"${w}"`)].filter(Boolean).join(' ');
}
