/*
 * Checks the search for class fields that clash with accessors, first on small programs held in
 * memory, then on the project's own sources. The second check is the guard: it fails once a class
 * under src/ gains such a clash.
 */
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { fieldsOverAccessors, projectProgram } from './class-fields';

/** A program of one file, `code`. */
function programOf(code: string): ts.Program {
  const file = '/fixture.ts';
  // Without the standard library or ambient types, the program needs no file but the fixture.
  const options: ts.CompilerOptions = { target: ts.ScriptTarget.ES2022, strict: true, noLib: true, types: [] };
  const host = ts.createCompilerHost(options);
  // Kept before the method is replaced; reading it inside the replacement would call the
  // replacement again without end.
  const read = host.getSourceFile;
  host.getSourceFile = (name, lang, ...rest) => (name === file ? ts.createSourceFile(file, code, lang) : read(name, lang, ...rest));
  host.fileExists = (name) => name === file;
  return ts.createProgram([file], options, host);
}

describe('class fields built as assignments', () => {
  it.each([
    ['a field over an accessor of the class it extends', 'class A { get x() { return 1; } set x(v: number) {} } class B extends A { x = 2; }', ['B.x']],
    ['an accessor over a field of the class it extends', 'class A { x = 1; } class B extends A { get x() { return 2; } set x(v: number) {} }', ['B.x']],
    ['a field with no initializer over an accessor of the class it extends', 'class A { get y() { return 1; } } class B extends A { y!: number; }', ['B.y']],
    ['fields, accessors and statics of names of their own', 'class A { a = 1; get b() { return 2; } static c = 3; } class B extends A { d = 4; static b = 5; }', []],
    ['a field declared only for its type', 'class A { get x() { return 1; } } class B extends A { declare x: number; }', []],
  ])('are found where they would run an accessor: %s', (_, code, expected) => {
    // A finding reads "B.x in /fixture.ts"; the cut at " in " leaves "B.x".
    expect(fieldsOverAccessors(programOf(code)).map((w) => w.split(' in ')[0])).toEqual(expected);
  });

  // Type-checking the whole project can outlast vitest's default limit, hence the minute.
  it("none of the game's does", () => {
    expect(fieldsOverAccessors(projectProgram(), '/src/')).toEqual([]);
  }, 60_000);
});
