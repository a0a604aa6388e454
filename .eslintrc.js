/*
 * The floors, bottom up: src/core (infrastructure that draws nothing and knows no feature),
 * src/components (the kit), src/features, src/app (the composition root). A file imports only
 * from its own floor and those below it; what a lower floor must call of a higher one is
 * registered from above at start.
 */
const FLOORS_ABOVE = {
  core: ['components', 'features', 'app'],
  components: ['features', 'app'],
  features: ['app'],
};

// esquery's regular expressions cannot hold a slash: \u002F stands for it.
const floorPattern = floors => `/(^|\\u002F)(${floors.join('|')})\\u002F/`;

const floorRules = Object.entries(FLOORS_ABOVE).map(([floor, above]) => {
  const message = `src/${floor} stands below src/${above.join(
    ', src/',
  )}: hand what it needs of them in by registration from src/app.`;
  return {
    files: [`src/${floor}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: above.map(name => ({
            group: [`**/${name}`, `**/${name}/**`],
            caseSensitive: true,
            message,
          })),
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=${floorPattern(above)}]`, message },
        {
          selector: `CallExpression[callee.name='require'][arguments.0.value=${floorPattern(
            above,
          )}]`,
          message,
        },
        {
          selector: `CallExpression[callee.object.name='jest'][arguments.0.value=${floorPattern(
            above,
          )}]`,
          message,
        },
      ],
    },
  };
});

module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    'react-hooks/exhaustive-deps': 'error',
  },
  overrides: [
    {
      files: ['*.ts', '*.tsx'],
      rules: {
        '@typescript-eslint/no-explicit-any': 'error',
        '@typescript-eslint/consistent-type-imports': [
          'error',
          { fixStyle: 'inline-type-imports' },
        ],
      },
    },
    {
      files: ['demo-api/**', 'scripts/**', 'e2e/**', '*.config.*', '.eslintrc.js', 'jest/**'],
      env: { node: true },
    },
    ...floorRules,
  ],
};
