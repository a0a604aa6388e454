/*
 * Checks the ramda-only plugin by transforming short sources and comparing the printed code or the
 * error. Supported import forms must end up as per-function files, unrelated imports must come out
 * unchanged, and unsupported uses must throw.
 */
import { transformSync } from '@babel/core';
import ramdaPerFunction from './babelRamdaPerFunction';

/**
 * No parser plugins are given, so cases must be plain JavaScript: an `import type { … }` would be
 * a syntax error. `filename` gives the plugin the folder from which it looks up
 * `ramda/src/<name>`.
 */
function transform(code: string): string {
  return (
    transformSync(code, {
      babelrc: false,
      configFile: false,
      filename: __filename,
      plugins: [ramdaPerFunction],
    })?.code ?? ''
  );
}

describe('ramda per function', () => {
  // In the compiled case the names are gathered from the uses of `_ramda`, `omit` first and `pick`
  // second, which sets the key order expected in the object.
  it.each([
    [
      'named imports',
      "import { omit, pick as choose } from 'ramda';\nomit(['a'], choose(['b'], {}));",
      ['import omit from "ramda/src/omit";', 'import choose from "ramda/src/pick";'],
    ],
    [
      'a compiled require read by name',
      'var _ramda = require("ramda");\n(0, _ramda.omit)(["a"], _ramda.pick(["b"], {}));',
      ['var _ramda = {\n  omit: require("ramda/src/omit"),\n  pick: require("ramda/src/pick")\n};'],
    ],
  ])('rewrites %s', (_, code, expected) => {
    const output = transform(code);
    for (const line of expected) {
      expect(output).toContain(line);
    }
    expect(output).not.toMatch(/["']ramda["']/);
  });

  it('leaves per-function imports and other packages alone', () => {
    const code = "import omit from 'ramda/src/omit';\nimport { pick } from 'lodash';\nomit(pick);";
    expect(transform(code)).toBe(code);
  });

  it.each([
    ['a name ramda has no function for', "import { nothingLikeThis } from 'ramda';", /no function/],
    ['a namespace import', "import * as R from 'ramda';\nR.omit([], {});", /per function/],
    ['a default import', "import R from 'ramda';\nR.omit([], {});", /per function/],
    ['the root passed on whole', 'var r = require("ramda");\nuse(r);', /other than as/],
    ['a require not kept in a variable', 'use(require("ramda"));', /other than as/],
  ])('fails the build on %s', (_, code, message) => {
    // Babel throws while `transform` runs, so the call is wrapped in a function; the pattern needs
    // to match only part of the message.
    expect(() => transform(code)).toThrow(message);
  });
});
