// Node scripts of the web harness: modern ECMAScript modules (.mjs).
module.exports = {
  env: { node: true, es2022: true },
  parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
};
