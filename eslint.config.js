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
    // The server's floors: the database knows no rules, the rules know no HTTP.
    files: ["server/db/**"],
    ignores: ["**/*.test.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["hono", "hono/*", "**/domain/*", "**/http/*", "**/routes/*", "**/seed/*"],
              message: "server/db holds the schema only; the seed and the rules build on it.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["server/domain/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["hono", "hono/*", "**/routes/*", "**/seed/*"],
              message: "Rules take plain values; the HTTP layer reads them from the request.",
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand their value to `use`, and ask for no other fixture with `{}`.
    files: ["e2e/**"],
    rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" },
  },
]);
