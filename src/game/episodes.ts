/** The registry of the scenes' episode chains: each module's steps, holds, taps, drops and branches by level. */
import type { EngineEvent } from '../engine';
import { blockOf, listsLevel, thresholdsFor, type BlockFlag, type Scope } from './blocks';
import type { Branch, DropRule, Episode, EpisodeLookup, Game, HoldStep, TapRule } from './types';

interface RegisteredStep {
  scope: Scope;
  at: number | 'each';
  run(g: Game): void;
}

export class EpisodeRegistry implements EpisodeLookup {
  private setupFns = new Map<number, ((g: Game) => void)[]>();
  private firstTickFns = new Map<number, ((g: Game) => void)[]>();
  private stepsByBlock = new Map<BlockFlag, RegisteredStep[]>();
  private holdsByKey = new Map<string, HoldStep>();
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
      const scope = s.scope ?? L;
      const listed = thresholdsFor(block, scope);
      const at = 'each' in s ? 'each' : s.at;
      const ok = at === 'each' ? listed === 'each' : Array.isArray(listed) && listed.includes(at);
      if (!ok) throw new Error(`${where}: block ${s.block} has no step at ${at} for ${scope}`);
      const list = this.stepsByBlock.get(s.block) ?? [];
      if (list.some((x) => x.scope === scope && x.at === at)) throw new Error(`${where}: block ${s.block} at ${at} for ${scope} is given twice`);
      list.push({ scope, at, run: s.run });
      this.stepsByBlock.set(s.block, list);
    }
    for (const h of ep.holds ?? []) {
      const block = blockOf(h.block);
      if (!block.hold?.levels.includes(L)) throw new Error(`${where}: no ${h.block} hold at this level`);
      const key = `${h.block}:${L}`;
      if (this.holdsByKey.has(key)) throw new Error(`${where}: the ${h.block} hold is given twice`);
      this.holdsByKey.set(key, h);
    }
    if (ep.pressFirst) {
      if (this.pressFirstFns.has(L)) throw new Error(`${where}: pressFirst is given twice`);
      this.pressFirstFns.set(L, ep.pressFirst);
    }
    for (const [name, fn] of Object.entries(ep.taps ?? {})) {
      if (!fn) continue;
      const key = `${L}:${name}`;
      if (this.tapsByKey.has(key)) throw new Error(`${where}: tap ${name} is given twice`);
      this.tapsByKey.set(key, fn);
    }
    for (const [name, rules] of Object.entries(ep.drops ?? {})) {
      if (!rules) continue;
      const key = `${L}:${name}`;
      const list = this.dropsByKey.get(key) ?? [];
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

  stepAt(flag: BlockFlag, level: number, count: number): ((g: Game) => void) | undefined {
    const list = this.stepsByBlock.get(flag);
    if (!list) return undefined;
    const block = blockOf(flag);
    const hit = (s: RegisteredStep) => s.at === 'each' || (block.atLeast ? count >= s.at : count === s.at);
    const applies = (s: RegisteredStep) => s.scope === level || s.scope === 'any' || (s.scope === 'other' && !listsLevel(block, level));
    return list.find((s) => applies(s) && hit(s))?.run;
  }

  hold(flag: 'isHappy' | 'isHappy1', level: number): HoldStep | undefined {
    return this.holdsByKey.get(`${flag}:${level}`);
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

function push<T>(m: Map<number, T[]>, k: number, v: T): void {
  const list = m.get(k) ?? [];
  list.push(v);
  m.set(k, list);
}
