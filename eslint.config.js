const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ["dist/*", ".data/*", "node_modules/*", "e2e-artifacts/*", "bench/.out/*"],
  },
  {
    rules: {
      "react-hooks/exhaustive-deps": "error",
    },
  },
  {
    // Playwright fixtures hand their value to `use`, and ask for no other fixture with `{}`.
    files: ["e2e/**"],
    rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" },
  },
]);
