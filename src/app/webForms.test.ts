/*
 * The web build resolves `x.web.ts` before `x.ts`, so a web form stands in for the device
 * module of the same path. A name the web form exports and the device module lacks (or the
 * other way round) compiles in one build and is undefined in the other; nothing else would
 * show it before a device ran that path.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

const srcRoot = join(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * getModifiers accepts only nodes that can carry modifiers, hence the check before it, and returns
 * undefined when there are none.
 */
const hasExportModifier = (node: ts.Node): boolean =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some(modifier => modifier.kind === ts.SyntaxKind.ExportKeyword);

const hasDefaultModifier = (node: ts.Node): boolean =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some(modifier => modifier.kind === ts.SyntaxKind.DefaultKeyword);

/** The names a module exports, types included; `export *` is named by its source. */
function exportedNames(fileName: string, text: string): string[] {
  // The text is only parsed, not type-checked, so the names come from syntax alone and no import
  // is followed.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const names = new Set<string>();
  for (const statement of source.statements) {
    if (ts.isExportAssignment(statement)) {
      names.add('default');
    } else if (ts.isExportDeclaration(statement)) {
      if (statement.exportClause && ts.isNamedExports(statement.exportClause)) {
        // Takes the outward name: `g as h` adds h, not g.
        statement.exportClause.elements.forEach(element => names.add(element.name.text));
      } else if (statement.exportClause && ts.isNamespaceExport(statement.exportClause)) {
        names.add(statement.exportClause.name.text);
      } else if (statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
        // The names behind a plain star cannot be known from this text, so the source stands for
        // them. Two forms match only when they star-export from the same specifier.
        names.add(`* from ${statement.moduleSpecifier.text}`);
      }
    } else if (hasExportModifier(statement)) {
      // Must come before the named cases: a default-exported function is imported as default,
      // whatever its own name is.
      if (hasDefaultModifier(statement)) {
        names.add('default');
      } else if (ts.isVariableStatement(statement)) {
        statement.declarationList.declarations.forEach(declaration => {
          if (ts.isIdentifier(declaration.name)) {
            names.add(declaration.name.text);
          }
        });
      } else if (
        (ts.isFunctionDeclaration(statement) ||
          ts.isClassDeclaration(statement) ||
          ts.isInterfaceDeclaration(statement) ||
          ts.isTypeAliasDeclaration(statement) ||
          ts.isEnumDeclaration(statement)) &&
        statement.name
      ) {
        names.add(statement.name.text);
      }
    }
  }
  // Sorted, so the order of exports in the two modules does not matter to the comparison.
  return [...names].sort();
}

/**
 * Collected while the file loads, because it.each needs its rows when the tests are defined.
 */
const webForms = filesUnder(srcRoot)
  .filter(file => /\.web\.tsx?$/.test(file))
  .map(file => relative(srcRoot, file));

describe('web forms of app modules', () => {
  // The fixture declares g without an export modifier and exports it in a list, so g and h must
  // come from the list, while notExported must not appear.
  it('reads every form of export', () => {
    const text = [
      'export function a() {}',
      'export const b = 1, c = 2;',
      'export class D {}',
      'export type E = string;',
      'export interface F {}',
      'const g = 1;',
      'export { g, g as h };',
      "export * from './i';",
      "export * as j from './j';",
      'export default g;',
      'function notExported() {}',
    ].join('\n');
    expect(exportedNames('fixture.ts', text)).toEqual(
      ['* from ./i', 'D', 'E', 'F', 'a', 'b', 'c', 'default', 'g', 'h', 'j'].sort(),
    );
  });

  it('finds the web forms', () => {
    expect(webForms.length).toBeGreaterThan(0);
  });

  it.each(webForms)('%s exports what its device module exports', webForm => {
    // The extensions may differ between the forms: x.web.tsx is matched with x.ts first and then
    // with x.tsx. A candidate that cannot be read counts as absent.
    const deviceForm = ['.ts', '.tsx']
      .map(extension => webForm.replace(/\.web\.tsx?$/, extension))
      .find(candidate => {
        try {
          readFileSync(join(srcRoot, candidate));
          return true;
        } catch {
          return false;
        }
      });
    // A web form without a device module fails here, which is why the cast below can leave out
    // undefined.
    expect(deviceForm).toBeDefined();
    const read = (file: string) => exportedNames(file, readFileSync(join(srcRoot, file), 'utf8'));
    expect(read(webForm)).toEqual(read(deviceForm as string));
  });
});
