// Browser tests: Node modules (.mjs) whose page functions run in the browser.
module.exports = {
  env: { node: true, browser: true, es2022: true },
  parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
};
