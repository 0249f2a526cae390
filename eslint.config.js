const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");
const simpleImportSort = require("eslint-plugin-simple-import-sort");

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ["dist/*", ".data/*", "node_modules/*", "e2e-artifacts/*", "bench/.out/*"],
  },
  {
    plugins: { "simple-import-sort": simpleImportSort },
    rules: {
      "react-hooks/exhaustive-deps": "error",
      "simple-import-sort/imports": "error",
      "simple-import-sort/exports": "error",
      "import/order": "off",
    },
  },
  {
    // Playwright fixtures hand their value to `use`, and ask for no other fixture with `{}`.
    files: ["e2e/**"],
    rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" },
  },
]);
