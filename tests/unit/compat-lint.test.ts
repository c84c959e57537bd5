import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint holds the shipped code to the oldest web view the app supports: each sort of API it
// lacks fails, by the compat rule or, where that rule cannot see the receiver, by syntax.
describe('the shipped code is held to the oldest supported web view', () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const rules = async (code: string, filePath = 'src/shell/probe.ts') => (await eslint.lintText(code, { filePath }))[0].messages.map((m) => m.ruleId);

  it.each([
    ['an array method on a value of any type', 'export const last = (xs: number[]) => xs.at(-1);', 'no-restricted-syntax'],
    ['a static member the compat data lacks', 'export const s = AbortSignal.timeout(5);', 'no-restricted-syntax'],
    ['a global it lacks', 'export const c = structuredClone({});', 'compat/compat'],
    ['a method of a known global', "export const h = Object.hasOwn({}, 'x');", 'compat/compat'],
    ['a regular expression it cannot parse', 'export const r = /(?<!-)x/;', 'compat/compat'],
  ])('%s fails', async (_, code, rule) => {
    expect(await rules(code)).toContain(rule);
  });

  it('what it has passes, and a property named "at" is no call', async () => {
    expect(await rules('export const f = (o: { at?: number }, xs: number[]) => [o.at, xs[xs.length - 1], new AbortController()];')).toEqual([]);
  });

  it('tools and tests run on Node and are not held to it', async () => {
    expect(await rules('export const last = (xs: number[]) => xs.at(-1);', 'tools/probe.ts')).toEqual([]);
  });
});
