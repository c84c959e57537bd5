import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/** The `src` of a commit, copied into `work` (inside node_modules, where its packages are found); the copy's `src`. */
export function checkout(root: string, work: string, ref: string): string {
  const dir = join(work, 'tree');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const tar = execFileSync('git', ['archive', ref, 'src'], { cwd: root, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', dir], { input: tar });
  return join(dir, 'src');
}
