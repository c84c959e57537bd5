/*
 * Runs a copy of the dependency script as a child process in throwaway checkouts and judges it by
 * exit status and output. Each test builds a checkout, with the file times and lock contents that
 * steer the script, then runs the copy there. The folders built are kept in a shared list, which
 * the hook after each test empties and deletes.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const script = new URL('./ensure-deps.mjs', import.meta.url);
const made: string[] = [];

/** A checkout with one dependency, and node_modules as asked: its own folder, or a link to another checkout's. */
function checkout(opts: { modules: 'own' | 'link'; lockNewer: boolean; installed: boolean; sameLock?: boolean }) {
  const base = mkdtempSync(join(tmpdir(), 'ensure-deps-'));
  made.push(base);
  const here = join(base, 'here');
  const other = join(base, 'other', 'node_modules');
  mkdirSync(join(here, 'tools'), { recursive: true });
  // The script takes the parent of its own folder as the project root, so the copy checks this
  // checkout and not the real project.
  copyFileSync(script, join(here, 'tools', 'ensure-deps.mjs'));
  writeFileSync(join(here, 'package.json'), JSON.stringify({ name: 'x', type: 'module', devDependencies: { 'left-pad': '1.0.0' } }));
  // The optional package stands in the lock but not in npm's record below, so an unchanged lock
  // passes only if the script skips such entries.
  const locked = (version: string) => JSON.stringify({ packages: { 'node_modules/left-pad': { version }, 'node_modules/@x/other-os': { version: '1.0.0', optional: true } } });
  writeFileSync(join(here, 'package-lock.json'), locked(opts.sameLock === false ? '1.0.1' : '1.0.0'));
  const modules = opts.modules === 'own' ? join(here, 'node_modules') : other;
  mkdirSync(modules, { recursive: true });
  if (opts.installed) {
    mkdirSync(join(modules, 'left-pad'));
    writeFileSync(join(modules, 'left-pad', 'package.json'), '{}');
  }
  writeFileSync(join(modules, '.package-lock.json'), JSON.stringify({ packages: { 'node_modules/left-pad': { version: '1.0.0' } } }));
  const [older, newer] = [new Date(2020, 0, 1), new Date(2024, 0, 1)];
  // The script compares modification times with a second's margin, which files written moments
  // apart could fall within, so both are set years apart.
  utimesSync(join(modules, '.package-lock.json'), older, opts.lockNewer ? older : newer);
  utimesSync(join(here, 'package-lock.json'), newer, opts.lockNewer ? newer : older);
  if (opts.modules === 'link') symlinkSync(other, join(here, 'node_modules'));
  return { here, modules };
}

function run(dir: string) {
  // Offline mode keeps npm from the network should a run reach the install after all.
  return spawnSync(process.execPath, [join(dir, 'tools', 'ensure-deps.mjs')], { encoding: 'utf8', env: { ...process.env, npm_config_offline: 'true' } });
}

afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('installing the dependencies', () => {
  it.each([
    ['the lock file changed', { lockNewer: true, installed: true, sameLock: false }, /the lock file changed/],
    ['a dependency is missing', { lockNewer: false, installed: false }, /1 of the dependencies are missing/],
  ])('through a link to another checkout it refuses when %s, and leaves those packages whole', (_when, opts, why) => {
    const { here, modules } = checkout({ modules: 'link', ...opts });
    const r = run(here);
    expect(r.status).toBe(1);
    expect(r.stderr).toMatch(why);
    expect(r.stderr).toContain(`a link to ${modules}`);
    expect(r.stderr).toContain('npm ci would empty them');
    // npm ci removes node_modules before installing, so the surviving record shows it did not run.
    expect(existsSync(join(modules, '.package-lock.json'))).toBe(true);
  });

  it.each([
    ['a link to packages that are up to date', 'link'],
    ['a folder of its own that is up to date', 'own'],
  ] as const)('does nothing with %s, nor when the lock was only written anew with the same packages', (_what, modules) => {
    // With false the time comparison settles it; with true the script goes on to compare the
    // packages and finds 1.0.0 on both sides.
    for (const lockNewer of [false, true]) {
      const { here } = checkout({ modules, lockNewer, installed: true });
      const r = run(here);
      // The script's Node version warning goes to stderr, so this also needs a Node version it
      // accepts.
      expect([r.status, r.stdout, r.stderr]).toEqual([0, '', '']);
    }
  });

  it('counts a lock it cannot read as changed', () => {
    const { here } = checkout({ modules: 'link', lockNewer: true, installed: true });
    // Parsing throws, and the script's catch answers that the lock differs; the newer time set
    // below is what makes it read the lock.
    writeFileSync(join(here, 'package-lock.json'), '{ not json');
    utimesSync(join(here, 'package-lock.json'), new Date(2024, 0, 1), new Date(2024, 0, 1));
    const r = run(here);
    expect(r.status).toBe(1);
    expect(r.stderr).toMatch(/the lock file changed/);
  });
});
