// Every character's contract against the library the catalogue builds, drawn and as stand-ins:
// each clip has its row's frames and labels, each state clip shows its states' clips, and what
// each frame asks of the game, played on a recording runtime, is what its golden log says.
import { describe, expect, it } from 'vitest';
import { characterBodies, full, isStateClip, underOf, type CharacterPackage, type StateClipRow } from '../authoring';
import { CHARACTERS, createLibrary } from '../catalogue';
import { Clip, tickTree, type Library } from '../engine';
import { installNodeCanvas } from '../../tests/support/node-canvas';
import { clipsOf, CONTRACT_LOGS, contractRuns, logOf, play, playedHead, playStates, shownOn, startsOf, stateLabels, stateShown, statesHead, type Recording } from '../../tests/support/contract-play';
import { blankPictures } from '../../tests/support/pictures';

// Runs while the module loads, ahead of the libraries and of the clip rows made from them. Both
// are needed during collection, because the describe.each and it.each tables below are filled
// then; a beforeAll hook would come too late for them.
installNodeCanvas();

// the clips run, nothing needs to be seen
const PICTURES = blankPictures();

/**
 * The order matters: the stale-log test at the end takes the first entry, the drawn library. The
 * second entry names every character in standIn, so no figure there uses its own drawing.
 */
const LIBRARIES: readonly [string, Library][] = [
  ['drawn', createLibrary(PICTURES)],
  ['as stand-ins', createLibrary(PICTURES, { standIn: Object.keys(CHARACTERS) })],
];

/** The clip's labels are the row's; a name the row gives twice stands on one of its frames. */
function expectLabels(c: Clip, labels: readonly (readonly [string, number])[]): void {
  // With labels [['go', 2], ['go', 5]] the set leaves one 'go', the clip must list it once, and
  // either frame 2 or frame 5 is accepted for it.
  const names = [...new Set(labels.map(([l]) => l))].sort();
  expect(c.labels.map((l) => l.label).sort()).toEqual(names);
  for (const name of names)
    expect(
      labels.filter(([l]) => l === name).map(([, f]) => f),
      name,
    ).toContain(c.timeline.labels.get(name));
}

/** Each action asked what its golden log says, and nothing was asked outside the contract's frames. */
function expectAsLogged(rec: Recording, name: string, head: string): void {
  // Strays are checked first, since a request made outside the contract's frames belongs to no
  // logged action and the log comparison alone could miss it.
  expect(rec.stray, `${head}: asked outside any frame action of a contract clip`).toEqual([]);
  expect(logOf(rec, name), CONTRACT_LOGS.changed(head)).toEqual(CONTRACT_LOGS.sections().get(head));
}

/**
 * A state's index in row.states is its frame number, so inserting or moving a state shifts the
 * frames of those after it. The log comes from playStates, which is given the library and the
 * name; the clip held here is only for looking at.
 */
function checkStates(owner: string, lib: Library, name: string, row: StateClipRow): void {
  const c = lib.clip(name);
  expect(c.totalFrames).toBe(row.states.length);
  expectLabels(c, stateLabels(row));
  expectAsLogged(playStates(lib, name, row), name, statesHead(owner, name));
  // Rows with events of their own on frame 0 skip this check. For the rest, wholeTaps turns
  // mouseChildren off, and a row without it must leave it on.
  if (!row.at?.[0]) {
    tickTree(c);
    expect(c.mouseChildren).toBe(!row.wholeTaps);
  }
  const [ox, oy] = row.offset ?? [0, 0];
  row.states.forEach((s, f) => {
    c.gotoAndStop(f);
    const what = `${name} frame ${f}`;
    const shown = stateShown(c, row, f);
    // An empty state still takes up a frame, but nothing may be shown on it, so the checks of
    // length, name and place do not apply.
    if (s.empty) {
      expect(shown, what).toEqual([]);
      return;
    }
    expect(shown, what).toHaveLength(1);
    const k = shown[0] as Clip;
    // A state that borrows a clip by `use` is checked by symbol only; one built from the row must
    // have the row's length, or 24 frames when none is given.
    if (s.use) expect(k.symbolName, what).toBe(s.use);
    else expect([k instanceof Clip, k.totalFrames], what).toEqual([true, s.frames ?? 24]);
    expect(k.name || null, what).toBe(s.name ?? null);
    // A state's own place replaces the row's offset and is not added to it: with offset [5, -3], a
    // state without a place sits at 5, -3, while one placed at x 1 is expected at x 1.
    const p = full(s.place ?? { x: ox, y: oy });
    expect([k.x, k.y, k.scaleX, k.scaleY, k.rotation, k.skewX, k.skewY], what).toEqual([p.x, p.y, p.scaleX, p.scaleY, p.rotation, p.skewX, p.skewY]);
  });
}

describe.each(Object.entries(CHARACTERS))('%s', (owner, pkg) => {
  const rows = Object.entries(pkg.contract.clips);

  describe.each(LIBRARIES)('%s', (_mode, lib) => {
    it.each(rows.filter(([, r]) => isStateClip(r)))('state clip %s: one frame a state, its labels and events, and each state its clip where the row puts it', (name, row) => {
      checkStates(owner, lib, name, row as StateClipRow);
    });

    it.each(clipsOf(pkg, lib))('%s has its frames and labels, and asks of the game what its golden log says, frame by frame', (name, row, make) => {
      const c = make();
      // A row may leave its length open; then only the labels and the logs are compared.
      if (row.frames !== undefined) expect(c.totalFrames).toBe(row.frames);
      expectLabels(c, row.labels ?? []);
      for (const start of startsOf(row)) expectAsLogged(play(lib, name, make, row, start), name, playedHead(owner, name, start));
    });
  });
});

it('the golden logs hold no run of a clip that the contracts no longer have', () => {
  // The tests above go from contract to log; this one goes back from log to contract, to find
  // sections left behind when a clip is removed or renamed. One library is enough, because both
  // modes share their heads.
  expect(CONTRACT_LOGS.unmatched(contractRuns(LIBRARIES[0][1]).map(([head]) => head)).stale, CONTRACT_LOGS.changed('runs of clips the contracts have no more')).toEqual([]);
});

describe('a character package', () => {
  // The contract row stays fixed at 10 frames without labels, so each case below differs from it
  // only through the drawing.
  const pkg = (drawing: { frames: number; labels?: [string, number][] }): CharacterPackage => ({
    contract: { owner: 'fixture', colour: '#000000', clips: { walk: { frames: 10, box: [0, 0, 10, 10] } } },
    drawings: () => ({ walk: drawing }),
  });

  it.each([
    ['of another length', { frames: 12 }, 'walk: the drawing has 12 frames, its contract row 10'],
    ['with labels of its own', { frames: 10, labels: [['go', 2]] as [string, number][] }, 'walk: labels belong to the contract row, not the drawing'],
  ])('refuses a drawing %s, and its stand-in stands in all the same', (_what, drawing, error) => {
    expect(() => characterBodies(pkg(drawing))).toThrow(error);
    expect(characterBodies(pkg(drawing), { standIn: true }).walk.frames).toBe(10);
  });

  // Frames 0 to 5 in order, with the empty states on 0 and 5. A plain shadow therefore covers 1 to
  // 4, leaving out 'walk' drops 2, and `until: 'laugh'` ends before 3, so the named state itself
  // has no shadow.
  const SHADOWED = [{ label: 'blank', empty: true }, { label: 'normal' }, { label: 'walk' }, { label: 'laugh' }, { label: 'laugh2' }, { label: 'blank2', empty: true }];
  const shadowed = (shadow: StateClipRow['shadow']): StateClipRow => ({ box: [0, 0, 10, 10], states: SHADOWED, shadow });

  it.each([
    ['under every state that draws', {}, [1, 2, 3, 4]],
    ['besides the states named', { besides: ['walk'] }, [1, 3, 4]],
    ['before the state named', { until: 'laugh' }, [1, 2]],
  ])('lays a shadow %s', (_what, more, frames) => {
    const [shadow] = underOf(shadowed({ use: 'shade', place: { x: 1 }, ...more }));
    expect(SHADOWED.map((_, f) => f).filter((f) => shownOn(shadow, f))).toEqual(frames);
  });

  it('refuses a shadow until a state it does not have', () => {
    // An unknown name must throw, so a misspelt or renamed state cannot quietly change how far the
    // shadow reaches.
    expect(() => underOf(shadowed({ use: 'shade', place: {}, until: 'nap' }))).toThrow('until "nap"');
  });
});
