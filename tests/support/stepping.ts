/**
 * Every symbol of a library stepped from its first frame on the recording runtime: where its
 * children stand on each tick and what its frame actions asked of the game. The timelines test
 * compares two ways of stepping with it; `npm run library -- steps OUT` writes it down, so that
 * a change that should change nothing can be diffed against the library before it.
 */
import { createHash } from 'node:crypto';
import { Clip, Container, tickTree, type DisplayObject, type Library } from '../../src/engine';
import { recordingRuntime } from './recording';

/** The costume flags of the whole cast, as the later scenes play. */
export const DRESSED: Record<string, unknown> = Object.fromEntries(['lumie', 'bemo', 'suzo', 'tavi'].flatMap((who) => [1, 2, 3, 4, 5].map((n) => [`${who}Dress${n}`, true])));

/** Everything a frame leaves on an object and its children, down the tree. */
export function snapshot(o: DisplayObject, out: unknown[] = []): unknown[] {
  const clip = o instanceof Clip;
  out.push([o.name, o.x, o.y, o.scaleX, o.scaleY, o.rotation, o.skewX, o.skewY, o.regX, o.regY, o.alpha, o.visible, !!o.mask, o.mouseEnabled, clip ? o.currentFrame : -1, clip ? o.paused : null]);
  if (o instanceof Container) {
    out.push(o.mouseChildren);
    for (const c of o.children) snapshot(c, out);
  }
  return out;
}

export interface Stepped {
  /** The snapshot of every tick, as text. */
  frames: string;
  log: string[];
}

/**
 * A fresh instance of a symbol on a root, ticked twice its length (at most 150 ticks), reading
 * `state`; it is the live scene to its own frame actions. `afterTick` may change the tree
 * before each snapshot.
 */
export function stepSymbol(lib: Library, name: string, state: Record<string, unknown> = {}, afterTick?: (clip: DisplayObject) => void, from?: string): Stepped {
  const { rt, rec } = recordingRuntime({ state: { ...state } });
  lib.setRuntime(rt);
  const root = new Container();
  const clip = lib.create(name);
  root.addChild(clip);
  if (clip instanceof Clip) rt.currentStep = clip;
  const frames = clip instanceof Clip ? clip.totalFrames : 1;
  const seen: unknown[] = [];
  if (from !== undefined && clip instanceof Clip) {
    tickTree(root);
    clip.gotoAndPlay(from);
  }
  for (let i = 0; i < Math.min(frames * 2, 150); i++) {
    tickTree(root);
    afterTick?.(clip);
    seen.push(snapshot(clip));
  }
  return { frames: JSON.stringify(seen), log: rec.log };
}

const digest = (s: Stepped) => createHash('sha1').update(s.frames).digest('hex').slice(0, 16);

/**
 * Each symbol of the library stepped bare and in the whole costume from its first frame, and
 * from each of its labels as the game sends it there: a line of digest a run, then what it asked.
 */
export function steppingReport(lib: Library): string {
  const out: string[] = [];
  for (const name of lib.names()) {
    if (lib.info(name)?.kind !== 'symbol') continue;
    for (const [how, state] of [
      ['bare', {}],
      ['dressed', DRESSED],
    ] as const) {
      const s = stepSymbol(lib, name, state);
      out.push(`${name} ${how} ${digest(s)}`, ...s.log.map((l) => `  ${l}`));
      for (const label of new Set(lib.bodyOf(name)?.labels?.map(([l]) => l) ?? [])) {
        const l = stepSymbol(lib, name, state, undefined, label);
        out.push(`${name} ${how} from "${label}" ${digest(l)}`, ...l.log.map((x) => `  ${x}`));
      }
    }
  }
  return out.join('\n') + '\n';
}
