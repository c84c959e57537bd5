/**
 * Costume dressing. A costume piece is a clip with one look per frame (the wearer's own clothes
 * on frame 0) that stands on the frame it is sent to; a holder is a clip that holds pieces and
 * sends them to the look its rule picks from the game's costume flags. A character configures
 * its costume as data, its rules and its holders, and gets their bodies and the way to dress a
 * holder from outside (a pose clip that refreshes every holder on its own keys).
 *
 *   const COSTUME = new Costume({ hat: whileSet('lumieDress1') }, { LMfacewich: { pieces: [{ use: 'Symbol48', name: 'head' }], rule: 'hat' } });
 */
import { Clip, type ChildDef, type DisplayObject, type Key } from '../engine';
import { lazyTable, type BodyTable, type Body } from './body';
import type { FrameEvent } from './events';
import type { ClipRuntime } from './runtime';

/** The look a costume's flags pick for a piece. */
export type LookRule = (flags: Readonly<Record<string, unknown>>) => number;

/** Look 1 while the flag is set, look 0 (the wearer's own) otherwise. */
export const whileSet =
  (flag: string): LookRule =>
  (flags) =>
    flags[flag] ? 1 : 0;

/** A rule per flag, each `whileSet` its flag. */
export const flagRules = <F extends string>(flags: readonly F[]): Record<F, LookRule> => Object.fromEntries(flags.map((f) => [f, whileSet(f)])) as Record<F, LookRule>;

/** A child with the instance name its holder sends. */
export type NamedPiece = ChildDef & { name: string };

export interface Holder<Rule extends string = string> {
  /** The pieces it sends to the rule's look, in drawing order after `under`. */
  pieces: readonly NamedPiece[];
  rule: Rule;
  /** Pictures under the pieces, the same whatever is worn. */
  under?: readonly ChildDef[];
  /**
   * 2 (the default): two frames and no stop, so its frame 0 looks again every second tick while
   * it runs its own timeline (held or synched, it keeps the last look). 1: a one-frame timeline
   * runs its action once only, so it looks on every tick instead.
   */
  frames?: 1 | 2;
}

/** Sends a costume piece to a look, and holds it there. */
export function showLook(piece: DisplayObject | undefined, look: number): void {
  if (piece instanceof Clip) piece.gotoAndStop(look);
}

export class Costume<Rule extends string = string> {
  constructor(
    readonly rules: Readonly<Record<Rule, LookRule>>,
    readonly holders: Readonly<Record<string, Holder<NoInfer<Rule>>>>,
  ) {}

  /** The look a rule picks from the game state. */
  look(rule: Rule, state: Readonly<Record<string, unknown>> | undefined): number {
    return this.rules[rule](state ?? {});
  }

  /** Sends a holder's pieces to the look its rule picks; `as` names its holder when its symbol is not one. */
  dress(holder: DisplayObject | undefined, rt: ClipRuntime | undefined, as = holder?.symbolName ?? ''): void {
    const h = this.holders[as];
    if (!(holder instanceof Clip) || !h) return;
    const look = this.look(h.rule, rt?.state);
    for (const p of h.pieces) showLook(holder.named[p.name], look);
  }

  /** Every holder's body, by symbol name, each built the first time it is read. */
  bodies(): BodyTable {
    return lazyTable(this.holders, (h, name) => this.body(name, h));
  }

  private body(name: string, h: Holder<Rule>): Body {
    const apply = (clip: Clip, rt: ClipRuntime | undefined) => this.dress(clip, rt, name);
    const body: Body = { frames: h.frames ?? 2, actions: { 0: (clip, rt) => apply(clip, rt) }, children: [...(h.under ?? []), ...h.pieces] };
    body.init = (clip) => {
      // dressed as it is made and each time it starts over, not only on its first tick: a frame
      // drawn before that tick (a piece dropped, then a resize) shows the costume, not bare pieces
      clip.onStart = () => apply(clip, clip.runtime as ClipRuntime);
      clip.onStart(clip);
      if (h.frames === 1) clip.on('tick', () => apply(clip, clip.runtime as ClipRuntime));
    };
    return body;
  }
}

/** One child per picture, each shown on its look's frame only (at its first key's placement). */
export function looksByFrame(looks: readonly (readonly ChildDef[])[]): ChildDef[] {
  const n = looks.length;
  return looks.flatMap((pics, f) =>
    pics.map((c) => {
      const place = c.keys?.[0] ?? { f: 0 };
      const keys: Key[] = [...(f > 0 ? [{ f: 0, off: true }] : []), { ...place, f }, ...(f + 1 < n ? [{ f: f + 1, off: true }] : [])];
      return { ...c, keys };
    }),
  );
}

/**
 * A costume piece: frame f shows looks[f]. It stands on the frame it is sent to: stopped on
 * frame 0 at first, or on every frame it is sent to (`every`); `none`, for a piece whose every
 * user fixes its frame, leaves it playing.
 */
export function pieceBody(looks: readonly (readonly ChildDef[])[], stops: 'first' | 'every' | 'none' = 'first'): Body {
  const children = looksByFrame(looks);
  if (stops === 'none') return { frames: looks.length, children };
  const at: Record<number, FrameEvent[]> = { 0: ['stop'] };
  if (stops === 'every') for (let f = 1; f < looks.length; f++) at[f] = ['stop'];
  return { frames: looks.length, at, children };
}
