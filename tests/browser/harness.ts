/** The browser tests' small API: register tests, each gets a fresh page of the served game. */
import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface TestContext {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Address of the served game, ending in "/". */
  baseUrl: string;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export interface BrowserTest {
  name: string;
  fn: (t: TestContext) => Promise<void>;
  /** Viewport of the page; 1280 × 720 at pixel ratio 1 unless given. */
  viewport?: { width: number; height: number; deviceScaleFactor?: number };
  timeoutMs?: number;
  /** It changes the files the dev server serves: it runs after the others, with none beside it. */
  alone?: boolean;
}

export const registry: BrowserTest[] = [];

export function test(name: string, fn: BrowserTest['fn'], opts: Omit<BrowserTest, 'name' | 'fn'> = {}): void {
  registry.push({ name, fn, ...opts });
}

/** Thrown by a test whose browser this machine lacks: the run counts it skipped. */
export class Skipped extends Error {}

/** A test that cannot run here: skipped with `reason`, but failed under CI, where every browser must be there. */
export function cannotRun(reason: string): never {
  if (process.env.CI) throw new Error(`${reason} (CI has every browser: .ci/run installs them)`);
  throw new Skipped(reason);
}
