// Which way the project's imports may point; `npm run deps` checks it, and so does `npm test`.
// Type-only imports count: a type that crosses a boundary is a dependency too.

const TEST = '\\.test\\.ts$';
/**
 * Only targets under these four folders are judged by onlyReaches, so importing an npm package or
 * a Node built-in never breaks its rules.
 */
const PROJECT = '^(src|tools|tests|bench)/';
/**
 * The trailing slash keeps files directly in src, such as src/catalogue.ts, out of the match. The
 * game-by-symbol-name rule spells out the same four folders itself, so a new content folder has to
 * be added in both places.
 */
const CONTENT = '^src/(characters|scenes|screens|speech)/';

/**
 * Used as pathNot on the importing side, so a test file may import across the boundaries, while
 * ordinary code is still held to them. The no-circular rule has an empty from and does not use it:
 * circles that run through tests count too.
 */
const NOT_TEST_CODE = [TEST];

/** Modules matching `from` may reach the project only at `allowed` (and themselves). */
function onlyReaches(name, from, allowed, comment) {
  // An import is an error when its target matches PROJECT and does not match allowed. With
  // engine-alone, src/engine/a.ts importing src/authoring/b.ts is reported, while importing
  // src/engine/c.ts is let through by pathNot. Nothing here adds the importer's own folder, so
  // each call repeats it in allowed; without it, imports between neighbours would be errors.
  return { name, comment, severity: 'error', from: { path: from, pathNot: NOT_TEST_CODE }, to: { path: PROJECT, pathNot: allowed } };
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    { name: 'no-circular', comment: 'Break a circle by moving the shared shapes to a module that imports none of its users.', severity: 'error', from: {}, to: { circular: true } },
    onlyReaches('engine-alone', '^src/engine/', '^src/engine/', 'The display platform knows nothing of the game.'),
    onlyReaches('authoring-on-engine', '^src/authoring/', '^src/(engine|authoring)/', 'The kit is written on the engine alone.'),
    onlyReaches('library-without-content', '^src/library/', '^src/(engine|authoring|library)/', 'The library imports no content: the catalogue hands it every body set.'),
    {
      name: 'content-through-the-runtime',
      comment: 'Symbol bodies reach the game only through the typed clip runtime of the kit.',
      severity: 'error',
      from: { path: CONTENT, pathNot: NOT_TEST_CODE },
      to: { path: '^src/(game|shell|platform)/|^src/catalogue\\.ts$' },
    },
    {
      name: 'character-alone',
      comment: 'One character package never imports another: what two share lives in src/characters/*.ts or in the kit.',
      severity: 'error',
      from: { path: '^src/characters/([^/]+)/', pathNot: NOT_TEST_CODE },
      to: { path: '^src/characters/[^/]+/', pathNot: '^src/characters/$1/' },
    },
    {
      name: 'game-by-symbol-name',
      comment: 'The controller knows the library by symbol name only; the catalogue and the shell assemble the whole.',
      severity: 'error',
      from: { path: '^src/game/', pathNot: NOT_TEST_CODE },
      to: { path: '^src/(characters|scenes|screens|speech|library|shell)/|^src/catalogue\\.ts$' },
    },
    {
      name: 'test-support-under-tools',
      comment: 'The tools are programs built on the test support (the recording runtime, the test library, the node canvas); the support imports no tool.',
      severity: 'error',
      from: { path: '^tests/support/', pathNot: NOT_TEST_CODE },
      to: { path: '^tools/' },
    },
    {
      name: 'src-without-test-support',
      comment: 'Game code imports no tools, tests, benchmarks or test runner; unit tests may.',
      severity: 'error',
      from: { path: '^src/', pathNot: NOT_TEST_CODE },
      to: { path: '^(tools|tests|bench)/|^node_modules/(vitest|@vitest|@napi-rs/canvas)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
