// Installs the locked dependencies when they are missing, so `npm start` and `npm test`
// work on a fresh clone without a prior `npm install`.
import { existsSync, lstatSync, readFileSync, readlinkSync, realpathSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// the Node versions every dependency runs on (package.json's engines; .nvmrc says 20)
const [major, minor] = process.versions.node.split('.').map(Number);
if (!((major === 20 && minor >= 19) || (major === 22 && minor >= 13) || major >= 24)) {
  console.warn(`This is Node ${process.versions.node}; the project runs on Node 20 (20.19 or later), 22 (22.13 or later) or 24 and later (see .nvmrc).`);
}
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const wanted = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies });
const modules = join(root, 'node_modules');
const missing = wanted.filter((name) => !existsSync(join(modules, name, 'package.json')));
const lock = join(root, 'package-lock.json');
const marker = join(modules, '.package-lock.json');
const stale = existsSync(lock) && existsSync(marker) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000 && lockDiffers();

/**
 * Whether the lock names other packages than npm installed (its own record in node_modules): a
 * checkout that merely wrote the lock anew, as a worktree or a branch switch does, is up to date.
 */
function lockDiffers() {
  let wants, has;
  try {
    wants = JSON.parse(readFileSync(lock, 'utf8')).packages ?? {};
    has = JSON.parse(readFileSync(marker, 'utf8')).packages ?? {};
  } catch {
    return true;
  }
  for (const [path, p] of Object.entries(wants)) {
    // the optional ones npm leaves out on this platform (another system's binaries)
    if (path === '' || (p.optional && !(path in has))) continue;
    if (has[path]?.version !== p.version) return true;
  }
  return Object.keys(has).some((path) => !(path in wants));
}

/** Where node_modules leads when it is a link (as worktrees and scratch clones often have) rather than a folder of its own. */
function linkedTo() {
  if (!lstatSync(modules, { throwIfNoEntry: false })?.isSymbolicLink()) return null;
  return existsSync(modules) ? realpathSync(modules) : readlinkSync(modules);
}

if (missing.length || stale) {
  const why = missing.length ? `${missing.length} of the dependencies are missing` : 'the lock file changed';
  const other = linkedTo();
  if (other) {
    // npm ci empties node_modules first: through a link that is another checkout's packages
    console.error(
      `${why}, but node_modules here is a link to ${other}, the packages of another checkout: npm ci would empty them.\n` +
        `Give this checkout its own (rm ${modules} && npm ci --no-audit --no-fund), or bring that checkout's up to date there.`,
    );
    process.exit(1);
  }
  console.log(missing.length ? `installing dependencies (${missing.length} missing)...` : 'dependencies changed, installing...');
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}
