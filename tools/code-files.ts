/**
 * The page's code files by address, as `virtual:code-files` (a record of name to address).
 *
 * A browser keeps a dynamic import that failed in its module map under that address and
 * answers every later import of it from there, without a request; so a second try of a code
 * file must ask for a new address, and the page imports its code files by address rather
 * than by a static `import()`. In the build each file is a chunk of its own whose address the
 * bundler fills in, relative to the page's own script, so the site plays from any folder; the
 * dev server serves them from the source.
 */
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export const CODE_FILES_MODULE = 'virtual:code-files';
const RESOLVED = `\0${CODE_FILES_MODULE}`;

/** `files`: each code file's name and its source, relative to `root`. */
export function codeFilesPlugin(root: string, files: Record<string, string>): Plugin {
  let building = false;
  const refs: Record<string, string> = {};
  return {
    name: 'code-files',
    configResolved(config) {
      building = config.command === 'build';
    },
    buildStart() {
      if (!building) return;
      for (const [name, source] of Object.entries(files)) {
        // its exports exactly: the loader calls the file's `run`
        refs[name] = this.emitFile({ type: 'chunk', id: resolve(root, source), name, preserveSignature: 'strict' });
      }
    },
    resolveId(id) {
      return id === CODE_FILES_MODULE ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      const entries = Object.entries(files).map(([name, source]) =>
        building ? `${JSON.stringify(name)}: import.meta.ROLLUP_FILE_URL_${refs[name]}` : `${JSON.stringify(name)}: new URL(${JSON.stringify(`/${source}`)}, import.meta.url).href`,
      );
      return `export default {\n  ${entries.join(',\n  ')}\n};\n`;
    },
  };
}
