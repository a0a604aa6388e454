/*
 * Runs the import-rewriting plugin over short source strings and checks the code Babel prints.
 * Three groups cover its outcomes: an import is rewritten, left as it was, or stops the transform
 * with an error. All go through one helper that loads the ramda and conventions rules together, so
 * every case also shows that the two do not disturb each other.
 */
import { transformSync } from '@babel/core';
import importsByName from './babelImportsByName';

/**
 * The rules are a property set on the exported plugin function, hence the cast through `unknown`.
 */
const { rules } = importsByName as unknown as {
  rules: Record<'ramda' | 'crashReportConventions', object>;
};
/**
 * Expected literals come from the installed table, as the plugin's do, so a changed value in the
 * package does not break these tests.
 */
const conventions = require('@sentry/conventions/attributes') as Record<string, unknown>;

/**
 * Project Babel settings are switched off, so the output shows this plugin's work alone. The
 * plugin resolves modules from the folder of `filename`, so it must be a real path from which both
 * packages can be found. The TypeScript parser plugin only lets `import type` parse; nothing here
 * strips types.
 */
function transform(code: string): string {
  return (
    transformSync(code, {
      babelrc: false,
      configFile: false,
      filename: __filename,
      parserOpts: { plugins: ['typescript'] },
      plugins: [[importsByName, { rules: [rules.ramda, rules.crashReportConventions] }]],
    })?.code ?? ''
  );
}

describe('imports by name', () => {
  it.each([
    [
      "ramda's named imports",
      "import { omit, pick as choose } from 'ramda';\nomit(['a'], choose(['b'], {}));",
      ['import omit from "ramda/src/omit";', 'import choose from "ramda/src/pick";'],
    ],
    [
      "ramda's compiled require read by name",
      'var _ramda = require("ramda");\n(0, _ramda.omit)(["a"], _ramda.pick(["b"], {}));',
      ['var _ramda = {\n  omit: require("ramda/src/omit"),\n  pick: require("ramda/src/pick")\n};'],
    ],
    [
      "the conventions' named imports",
      "import { SENTRY_SDK_NAME as sdkName } from '@sentry/conventions/attributes';\nuse(sdkName);",
      [`const sdkName = ${JSON.stringify(conventions.SENTRY_SDK_NAME)};`],
    ],
    [
      "the conventions' compiled require read by name",
      "const attributes = require('@sentry/conventions/attributes');\nuse(attributes.SENTRY_SDK_NAME);",
      [
        `const attributes = {\n  SENTRY_SDK_NAME: ${JSON.stringify(
          conventions.SENTRY_SDK_NAME,
        )}\n};`,
      ],
    ],
  ])('rewrites %s', (_, code, expected) => {
    const output = transform(code);
    for (const line of expected) {
      expect(output).toContain(line);
    }
    // The closing quote must follow the module name directly: "ramda/src/omit" passes, while a
    // leftover "ramda" fails.
    expect(output).not.toMatch(/["'](ramda|@sentry\/conventions\/attributes)["']/);
  });

  it('leaves per-function imports, type imports and other packages alone', () => {
    const code =
      "import omit from 'ramda/src/omit';\nimport { pick } from 'lodash';\nimport type { Lens } from 'ramda';\nomit(pick);";
    // Equality is exact, so the input must already be laid out as Babel prints it.
    expect(transform(code)).toBe(code);
  });

  // The two "has no" rows fail in different places: ramda's when `ramda/src/nothingLikeThis` does
  // not resolve, the conventions' when the loaded table lacks that key.
  it.each([
    ['a name ramda has no function for', "import { nothingLikeThis } from 'ramda';", /has no/],
    [
      'a name the conventions lack',
      "import { NOTHING_LIKE_THIS } from '@sentry/conventions/attributes';",
      /has no/,
    ],
    ['a namespace import', "import * as R from 'ramda';\nR.omit([], {});", /by name/],
    ['a default import', "import R from 'ramda';\nR.omit([], {});", /by name/],
    ['a re-export', "export { omit } from 'ramda';", /re-exported/],
    ['a re-export of all', "export * from '@sentry/conventions/attributes';", /re-exported/],
    ['a dynamic import', "import('ramda');", /imported whole/],
    ['the module passed on whole', 'var r = require("ramda");\nuse(r);', /other than as/],
    ['a require not kept in a variable', 'use(require("ramda"));', /other than as/],
  ])('fails the build on %s', (_, code, message) => {
    expect(() => transform(code)).toThrow(message);
  });
});
