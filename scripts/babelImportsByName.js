/**
 * Babel plugin: a library's import of a whole module that it reads only by name is cut down
 * to those names, since neither Metro nor a `require` of the module can leave the rest out.
 * Each rule names a module and what a name of it becomes:
 * - `{ module, kind: 'file', file: 'pkg/src/{name}' }`: the name's own file (its default
 *   export), as ramda ships one file per function;
 * - `{ module, kind: 'value' }`: the name's value in the installed module, written in place,
 *   for a table of constants whose module would otherwise ship whole.
 * Both forms that libraries ship are rewritten: `import { a, b as c } from 'module'` and the
 * compiled `var m = require("module")` read only as `m.name`. A name the installed module
 * lacks, or any other use of it (a namespace or default import, a re-export, the module passed
 * on whole), fails the build: a silent fallback would bring the whole module back, or leave a
 * name undefined.
 */
const { dirname } = require('node:path');

module.exports = function importsByName({ types: t }, { rules = [] }) {
  const fromFile = state => dirname(state.filename ?? state.file.opts.filename);

  /** What `name` of the rule's module becomes: an import path or a value's expression. */
  function replacement(rule, name, path, state) {
    if (rule.kind === 'file') {
      const file = rule.file.replace('{name}', name);
      try {
        require.resolve(file, { paths: [fromFile(state)] });
      } catch {
        throw path.buildCodeFrameError(`${rule.module} has no "${name}" (${file})`);
      }
      return { file };
    }
    const values = require(require.resolve(rule.module, { paths: [fromFile(state)] }));
    if (!Object.prototype.hasOwnProperty.call(values, name)) {
      throw path.buildCodeFrameError(`${rule.module} has no "${name}"`);
    }
    return { value: t.valueToNode(values[name]) };
  }

  const ruleFor = source => rules.find(rule => rule.module === source);

  function refuseWhole(path) {
    const rule = path.node.source && ruleFor(path.node.source.value);
    if (rule && path.node.exportKind !== 'type') {
      throw path.buildCodeFrameError(`${rule.module} is re-exported whole: import it by name`);
    }
  }

  return {
    name: 'imports-by-name',
    visitor: {
      ImportDeclaration(path, state) {
        const { node } = path;
        const rule = ruleFor(node.source.value);
        if (!rule || node.importKind === 'type') {
          return;
        }
        const replacements = [];
        for (const specifier of node.specifiers) {
          if (!t.isImportSpecifier(specifier)) {
            throw path.buildCodeFrameError(
              `import ${rule.module} by name: the whole module would ship`,
            );
          }
          if (specifier.importKind === 'type') {
            continue;
          }
          const name = t.isIdentifier(specifier.imported)
            ? specifier.imported.name
            : specifier.imported.value;
          const local = t.identifier(specifier.local.name);
          const { file, value } = replacement(rule, name, path, state);
          replacements.push(
            file
              ? t.importDeclaration([t.importDefaultSpecifier(local)], t.stringLiteral(file))
              : t.variableDeclaration('const', [t.variableDeclarator(local, value)]),
          );
        }
        if (replacements.length === 0) {
          path.remove();
        } else {
          path.replaceWithMultiple(replacements);
        }
      },
      ExportNamedDeclaration: refuseWhole,
      ExportAllDeclaration: refuseWhole,
      CallExpression(path, state) {
        const { node } = path;
        const [argument] = node.arguments;
        const rule = t.isStringLiteral(argument) ? ruleFor(argument.value) : undefined;
        if (!rule) {
          return;
        }
        if (t.isImport(node.callee)) {
          throw path.buildCodeFrameError(`${rule.module} is imported whole`);
        }
        if (
          !t.isIdentifier(node.callee, { name: 'require' }) ||
          node.arguments.length !== 1 ||
          path.scope.hasBinding('require')
        ) {
          return;
        }
        const declarator = path.parentPath;
        if (!declarator.isVariableDeclarator() || !t.isIdentifier(declarator.node.id)) {
          throw path.buildCodeFrameError(
            `${rule.module} is required other than as \`var m = require(...)\``,
          );
        }
        const binding = path.scope.getBinding(declarator.node.id.name);
        if (!binding.constant) {
          throw path.buildCodeFrameError(`${rule.module} is required into a reassigned variable`);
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
            throw reference.buildCodeFrameError(`${rule.module} is used other than as \`m.name\``);
          }
        }
        path.replaceWith(
          t.objectExpression(
            [...names].map(name => {
              const { file, value } = replacement(rule, name, path, state);
              return t.objectProperty(
                t.identifier(name),
                file ? t.callExpression(t.identifier('require'), [t.stringLiteral(file)]) : value,
              );
            }),
          ),
        );
      },
    },
  };
};

/** The rules of this project's builds. */
module.exports.rules = {
  /** The article HTML renderer imports ramda's root, which holds every function. */
  ramda: { module: 'ramda', kind: 'file', file: 'ramda/src/{name}' },
  /**
   * The crash-report SDK reads a few dozen names of a table of hundreds of attribute names;
   * the names it reads are written in place, with the installed table's values.
   */
  crashReportConventions: { module: '@sentry/conventions/attributes', kind: 'value' },
};
