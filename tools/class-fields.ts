// The build lowers class fields for iOS 15 as plain assignments (vite.config.ts), which is the
// same as defining them only where no field shares its name with an accessor up or down its class
// chain: there, an assignment would run the accessor instead of shadowing it.
import ts from 'typescript';

/** The fields of `program`'s classes (under `under`) that an assignment would not define as written: "Class.field in file". */
export function fieldsOverAccessors(program: ts.Program, under = ''): string[] {
  const checker = program.getTypeChecker();
  const found: string[] = [];
  const nameOf = (m: ts.ClassElement) => (m.name && (ts.isIdentifier(m.name) || ts.isStringLiteral(m.name)) ? m.name.text : null);
  const isStatic = (m: ts.ClassElement) => !!ts.getModifiers(m as ts.HasModifiers)?.some((x) => x.kind === ts.SyntaxKind.StaticKeyword);
  const kinds = (p: ts.Symbol | undefined) => (p ? p.flags & (ts.SymbolFlags.Accessor | ts.SymbolFlags.Property) : 0);
  for (const sf of program.getSourceFiles()) {
    if (sf.isDeclarationFile || !sf.fileName.includes(under)) continue;
    const visit = (n: ts.Node) => {
      if (ts.isClassLike(n)) {
        const type = checker.getTypeAtLocation(n);
        const bases = type.isClassOrInterface() ? checker.getBaseTypes(type as ts.InterfaceType) : [];
        const accessors = new Set(n.members.filter((m) => ts.isAccessor(m) && !isStatic(m)).map(nameOf));
        for (const m of n.members) {
          const name = nameOf(m);
          if (!name || isStatic(m)) continue;
          const where = `${n.name?.text ?? '(a class)'}.${name} in ${sf.fileName}`;
          const declared = ts.isPropertyDeclaration(m) && !ts.getModifiers(m)?.some((x) => x.kind === ts.SyntaxKind.DeclareKeyword);
          // a field beside an accessor of its own class, or over one of a class it extends
          if (declared && (accessors.has(name) || bases.some((b) => kinds(b.getProperty(name)) & ts.SymbolFlags.Accessor))) found.push(where);
          // an accessor over a field of a class it extends: that class's assignment would run it
          if (ts.isAccessor(m) && bases.some((b) => kinds(b.getProperty(name)) === ts.SymbolFlags.Property)) found.push(where);
        }
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }
  return [...new Set(found)];
}

/** The program of the project's own configuration. */
export function projectProgram(config = 'tsconfig.json'): ts.Program {
  const parsed = ts.getParsedCommandLineOfConfigFile(config, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: (d) => console.error(ts.flattenDiagnosticMessageText(d.messageText, '\n')) });
  if (!parsed) throw new Error(`could not read ${config}`);
  return ts.createProgram(parsed.fileNames, parsed.options);
}
