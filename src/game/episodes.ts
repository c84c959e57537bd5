/**
 * The registry of the scenes' episode chains: each module's steps, holds, taps, drops and
 * branches by level. A timed step's count is written only in its episode: the blocks' schedule
 * (which levels each block serves, at which counts) is what the registered steps say.
 */
import type { EngineEvent } from '../engine';
import { BLOCKS, blockOf, type BlockDef, type BlockFlag, type Scope } from './blocks';
import type { Level } from './state';
import type { Branch, DropRule, Episode, EpisodeLookup, Game, HoldStep, TapRule } from './types';

/**
 * A step as kept per block. `scope` is a level number, `any`, or `other` for levels with no step
 * of their own on the block; `at` is the count it runs at, or `each` for every pass.
 */
interface RegisteredStep {
  scope: Scope;
  at: number | 'each';
  run(g: Game): void;
}

/** A block with the counts its registered steps run at, per scope, and the levels of its holds. */
export interface ScheduledBlock extends BlockDef {
  /**
   * Keyed by scope written as a string, such as `2` or `other`.
   */
  at: Partial<Record<string, readonly number[] | 'each'>>;
  holdLevels: readonly Level[];
}

/**
 * Scene modules are entered by `register` and then looked up by level while the game runs.
 * Set-ups, first ticks and drops gather in lists, in order of registration; a hold, press-first,
 * tap or callback has a single owner per key, and a second one throws. So several modules may
 * share a level as long as they do not claim the same key.
 */
export class EpisodeRegistry implements EpisodeLookup {
  private setupFns = new Map<number, ((g: Game) => void)[]>();
  private firstTickFns = new Map<number, ((g: Game) => void)[]>();
  private stepsByBlock = new Map<BlockFlag, RegisteredStep[]>();
  private holdsByBlock = new Map<BlockFlag, Map<Level, HoldStep>>();
  private pressFirstFns = new Map<number, (g: Game, e: EngineEvent) => void>();
  private tapsByKey = new Map<string, TapRule>();
  private dropsByKey = new Map<string, DropRule[]>();
  private branches = new Map<string, Branch>();

  constructor(episodes: readonly Episode[] = []) {
    for (const ep of episodes) this.register(ep);
  }

  register(ep: Episode): void {
    const L = ep.level;
    const where = `scene module of level ${L}`;
    if (ep.setup) push(this.setupFns, L, ep.setup);
    if (ep.firstTick) push(this.firstTickFns, L, ep.firstTick);
    for (const s of ep.steps ?? []) {
      const block = blockOf(s.block);
      // A step without a scope serves its module's own level.
      const scope = s.scope ?? L;
      const at = 'each' in s ? 'each' : s.at;
      const fault = stepFault(block, at);
      if (fault) throw new Error(`${where}: block ${s.block} ${fault}`);
      const list = this.stepsByBlock.get(s.block) ?? [];
      // Checked against all steps already on the block, from this module or an earlier one, before
      // the new one is added.
      const clash = list.map((x) => clashOf(x, scope, at)).find((c) => c);
      if (clash) throw new Error(`${where}: block ${s.block} at ${at} for ${scope} ${clash}`);
      list.push({ scope, at, run: s.run });
      this.stepsByBlock.set(s.block, list);
    }
    for (const h of ep.holds ?? []) {
      const byLevel = this.holdsByBlock.get(h.block) ?? new Map<Level, HoldStep>();
      if (byLevel.has(L)) throw new Error(`${where}: the ${h.block} hold is given twice`);
      byLevel.set(L, h);
      this.holdsByBlock.set(h.block, byLevel);
    }
    if (ep.pressFirst) {
      if (this.pressFirstFns.has(L)) throw new Error(`${where}: pressFirst is given twice`);
      this.pressFirstFns.set(L, ep.pressFirst);
    }
    for (const [name, fn] of Object.entries(ep.taps ?? {})) {
      // An entry may be present but undefined; it is passed over and claims no key.
      if (!fn) continue;
      const key = `${L}:${name}`;
      if (this.tapsByKey.has(key)) throw new Error(`${where}: tap ${name} is given twice`);
      this.tapsByKey.set(key, fn);
    }
    for (const [name, rules] of Object.entries(ep.drops ?? {})) {
      if (!rules) continue;
      const key = `${L}:${name}`;
      const list = this.dropsByKey.get(key) ?? [];
      // One carried object may have several rules, even from several modules, so a repeat adds to
      // the list and is no error.
      list.push(...(Array.isArray(rules) ? rules : [rules]));
      this.dropsByKey.set(key, list);
    }
    for (const [name, fn] of Object.entries(ep.callbacks ?? {})) this.addBranch(`${name}@${L}`, fn, where);
    for (const [name, fn] of Object.entries(ep.anyLevel ?? {})) this.addBranch(`${name}@any`, fn, where);
  }

  private addBranch(key: string, fn: Branch | undefined, where: string): void {
    if (!fn) return;
    if (this.branches.has(key)) throw new Error(`${where}: callback ${key} is given twice`);
    this.branches.set(key, fn);
  }

  setups(level: number): readonly ((g: Game) => void)[] {
    return this.setupFns.get(level) ?? [];
  }

  firstTicks(level: number): readonly ((g: Game) => void)[] {
    return this.firstTickFns.get(level) ?? [];
  }

  /**
   * Gives the step due at this count, or undefined. On an `atLeast` block a step at 30 also
   * matches 31 and later counts; on others it matches 30 alone. An `other` step drops out as soon
   * as the level has a step of its own on the block, whatever its count: with steps at 30 for
   * level 2 and at 10 for `other`, level 2 gets nothing at 10, while level 3 gets the `other`
   * step. If several match, the first registered is returned.
   */
  stepAt(flag: BlockFlag, level: number, count: number): ((g: Game) => void) | undefined {
    const list = this.stepsByBlock.get(flag);
    if (!list) return undefined;
    const block = blockOf(flag);
    const hit = (s: RegisteredStep) => s.at === 'each' || (block.atLeast ? count >= s.at : count === s.at);
    const byNumber = list.some((s) => s.scope === level);
    const applies = (s: RegisteredStep) => s.scope === level || s.scope === 'any' || (s.scope === 'other' && !byNumber);
    return list.find((s) => applies(s) && hit(s))?.run;
  }

  /** The 30 blocks in their fixed order, each with what the registered episodes hang on it. */
  schedule(): readonly ScheduledBlock[] {
    return BLOCKS.map((block) => {
      const at: Partial<Record<string, number[] | 'each'>> = {};
      for (const s of this.stepsByBlock.get(block.flag) ?? []) {
        const key = String(s.scope);
        // `clashOf` keeps `each` and counts apart within a scope, so neither overwrites the other
        // here.
        if (s.at === 'each') at[key] = 'each';
        else at[key] = [...((at[key] as number[] | undefined) ?? []), s.at].sort((a, b) => a - b);
      }
      const holdLevels = [...(this.holdsByBlock.get(block.flag)?.keys() ?? [])];
      return { ...block, at, holdLevels };
    });
  }

  hold(flag: 'isHappy' | 'isHappy1', level: number): HoldStep | undefined {
    return this.holdsByBlock.get(flag)?.get(level as Level);
  }

  pressFirst(level: number): ((g: Game, e: EngineEvent) => void) | undefined {
    return this.pressFirstFns.get(level);
  }

  tap(level: number, name: string): TapRule | undefined {
    return this.tapsByKey.get(`${level}:${name}`);
  }

  drops(level: number, carried: string): readonly DropRule[] {
    return this.dropsByKey.get(`${level}:${carried}`) ?? [];
  }

  branch(name: string, level: number): Branch | undefined {
    return this.branches.get(`${name}@${level}`) ?? this.branches.get(`${name}@any`);
  }
}

/** Why a block takes no step at this count, if it does not. */
function stepFault(block: BlockDef, at: number | 'each'): string | undefined {
  if (block.call) return `calls ${block.call} on every pass and takes no steps`;
  if (block.holdFrom !== undefined) return 'is a hold and takes holds, not steps';
  // 0 and 30 pass; -1 and 1.5 are refused.
  if (at !== 'each' && !(Number.isInteger(at) && at >= 0)) return 'counts in whole ticks from 0';
  return undefined;
}

/** Why a step may not stand beside one already registered on its block, if it may not. */
function clashOf(had: RegisteredStep, scope: Scope, at: number | 'each'): string | undefined {
  // Either all steps on a block are for `any` or none is: `any` beside 2 is refused, `other`
  // beside 2 is fine. This is why `stepAt` never has to choose between an `any` step and a level's
  // own.
  if ((had.scope === 'any') !== (scope === 'any')) return `is beside a step for ${had.scope}: a block's steps are for every level or by level`;
  if (had.scope !== scope) return undefined;
  if (had.at === at) return 'is given twice';
  if (had.at === 'each' || at === 'each') return 'is beside one at the same level: a level that tests every pass has no counts';
  return undefined;
}

function push<T>(m: Map<number, T[]>, k: number, v: T): void {
  const list = m.get(k) ?? [];
  list.push(v);
  m.set(k, list);
}
