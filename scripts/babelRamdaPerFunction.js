/**
 * Babel plugin: a library's import of ramda's root becomes one import per function it names
 * (`ramda/src/<name>`), since neither Metro nor a `require` of the root can leave the rest of
 * ramda out. Both forms that libraries ship are rewritten: `import { a, b as c } from 'ramda'`
 * and the compiled `var r = require("ramda")` read only as `r.name`. A name ramda has no file
 * for, or a use of the root that is not one of these forms, fails the build: a silent fallback
 * would bring the whole of ramda back, or an undefined function.
 */
const { dirname } = require('node:path');

const ROOT = 'ramda';

module.exports = function ramdaPerFunction({ types: t }) {
  function functionFile(path, state, name) {
    const file = `${ROOT}/src/${name}`;
    try {
      require.resolve(file, { paths: [dirname(state.filename ?? state.file.opts.filename)] });
    } catch {
      throw path.buildCodeFrameError(`ramda has no function "${name}" (${file})`);
    }
    return file;
  }

  return {
    name: 'ramda-per-function',
    visitor: {
      ImportDeclaration(path, state) {
        const { node } = path;
        if (node.source.value !== ROOT || node.importKind === 'type') {
          return;
        }
        const imports = [];
        for (const specifier of node.specifiers) {
          if (!t.isImportSpecifier(specifier)) {
            throw path.buildCodeFrameError('import ramda per function: its root brings all of it');
          }
          if (specifier.importKind === 'type') {
            continue;
          }
          const name = t.isIdentifier(specifier.imported)
            ? specifier.imported.name
            : specifier.imported.value;
          imports.push(
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
              t.stringLiteral(functionFile(path, state, name)),
            ),
          );
        }
        if (imports.length === 0) {
          path.remove();
        } else {
          path.replaceWithMultiple(imports);
        }
      },
      CallExpression(path, state) {
        const { node } = path;
        if (
          !t.isIdentifier(node.callee, { name: 'require' }) ||
          node.arguments.length !== 1 ||
          !t.isStringLiteral(node.arguments[0], { value: ROOT }) ||
          path.scope.hasBinding('require')
        ) {
          return;
        }
        const declarator = path.parentPath;
        if (!declarator.isVariableDeclarator() || !t.isIdentifier(declarator.node.id)) {
          throw path.buildCodeFrameError('ramda is required other than as `var r = require(...)`');
        }
        const binding = path.scope.getBinding(declarator.node.id.name);
        if (!binding.constant) {
          throw path.buildCodeFrameError('ramda is required into a variable that is reassigned');
        }
        const names = new Set();
        for (const reference of binding.referencePaths) {
          const member = reference.parentPath;
          const property = member.isMemberExpression({ object: reference.node })
            ? member.node.property
            : null;
          if (property && !member.node.computed && t.isIdentifier(property)) {
            names.add(property.name);
          } else if (property && t.isStringLiteral(property)) {
            names.add(property.value);
          } else {
            throw reference.buildCodeFrameError('ramda is used other than as `r.name`');
          }
        }
        path.replaceWith(
          t.objectExpression(
            [...names].map(name =>
              t.objectProperty(
                t.identifier(name),
                t.callExpression(t.identifier('require'), [
                  t.stringLiteral(functionFile(path, state, name)),
                ]),
              ),
            ),
          ),
        );
      },
    },
  };
};
