import { describe, expect, it } from 'vitest';
import type { Clip } from '../engine';
import { withEvents, type Body } from './body';
import { characterBodies, type CharacterPackage, type ContractRow } from './contract';
import type { ClipRuntime } from './runtime';

/** A clip and runtime that note, in order, what a frame's actions did. */
function noting() {
  const did: string[] = [];
  const clip = {
    mouseChildren: true,
    stop: () => did.push('stop'),
  } as unknown as Clip;
  const rt = { game: { personCame: () => did.push('personCame'), hudCame: () => did.push('hudCame') }, state: {}, handles: {} } as unknown as ClipRuntime;
  const run = (body: Body, f: number) => withEvents(body).actions?.[f]?.(clip, rt);
  return { did, clip, run };
}

const pkg = (row: ContractRow, drawing?: Body): CharacterPackage => ({
  contract: { owner: 'fixture', colour: '#000000', clips: { walk: row } },
  drawings: drawing ? () => ({ walk: drawing }) : undefined,
});

const WALK = { frames: 10, box: [0, 0, 10, 10], at: { 3: [{ call: 'personCame' }] } } as const satisfies ContractRow;

describe("a clip's frames say what they do in one place", () => {
  it.each<[string, () => unknown, string]>([
    ['a drawing with frame events of its own', () => characterBodies(pkg(WALK, { frames: 10, at: { 5: ['stop'] } })), 'walk: frame events belong to the contract row, not the drawing'],
    ["a drawing's action on a frame its row's events also write", () => characterBodies(pkg(WALK, { frames: 10, actions: { 3: () => {} } })), 'walk: frame 3 is written in two places'],
    ['a body that writes one frame both as an action and as events', () => withEvents({ frames: 4, actions: { 2: () => {} }, at: { 2: ['stop'] } }), 'frame 2 is written in two places'],
  ])('refuse %s', (_what, build, error) => {
    expect(build).toThrow(error);
  });

  it("a drawing's own actions on other frames run beside its row's events", () => {
    const { did, run } = noting();
    const body = characterBodies(pkg(WALK, { frames: 10, actions: { 0: (clip) => clip.stop() } })).walk;
    run(body, 0);
    run(body, 3);
    expect(did).toEqual(['stop', 'personCame']);
  });

  it.each<[string, boolean, string[], boolean]>([
    ['stops, then runs its row’s events', false, ['stop', 'hudCame'], true],
    ['stops and keeps its parts from taps, then runs its row’s events', true, ['stop', 'hudCame'], false],
  ])("a state clip's frame 0 %s", (_what, wholeTaps, order, partsTap) => {
    const { did, clip, run } = noting();
    const row: ContractRow = { box: [0, 0, 10, 10], wholeTaps, states: [{ label: 'seat' }, { label: 'walk' }], at: { 0: [{ call: 'hudCame' }], 1: [{ call: 'personCame' }] } };
    const body = characterBodies(pkg(row), { standIn: true }).walk;
    run(body, 0);
    expect(did).toEqual(order);
    expect(clip.mouseChildren).toBe(partsTap);
    run(body, 1);
    expect(did.at(-1)).toBe('personCame');
  });
});
