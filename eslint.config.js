const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");
const simpleImportSort = require("eslint-plugin-simple-import-sort");

/**
 * Imports run one way, so a folder never imports another that imports it back:
 * app root (src/main) -> features -> ui and core -> api -> config and contract, and
 * server -> contract. Relative paths are matched by the folders they name; tests and the test
 * harness (src/testing) may reach across, since they put the pieces together.
 */
const up = "^(\\.\\./)+";
const folder = (...names) => ({ regex: `${up}(${names.join("|")})(/|$)` });
const FEATURES = [
  "(screens/)?(login|shell|events|door|account)",
  "forms",
  "messages",
  "notifications",
  "plans",
];
const NATIVE = [
  "react",
  "react-*",
  "expo",
  "expo-*",
  "@expo/*",
  "@react-native*/*",
  "@react-navigation/*",
];

function layer(files, message, { folders = [], packages = [], except = [] }) {
  const patterns = [];
  if (folders.length > 0) patterns.push({ ...folder(...folders), message });
  if (packages.length > 0) patterns.push({ group: packages, message });
  return {
    files,
    ignores: ["**/*.test.ts", "**/*.test.tsx", ...except],
    rules: { "no-restricted-imports": ["error", { patterns }] },
  };
}

const appOnly = ["testing", "server"];
const layers = [
  layer(["contract/**"], "The contract is shared by the app and the server and imports neither.", {
    folders: ["src", "server"],
    packages: [...NATIVE, "hono", "hono/*"],
  }),
  layer(
    ["src/config/**"],
    "The build's settings are read before anything else and import no part of the app.",
    {
      folders: ["main", "core", "api", "(screens/)?ui", ...FEATURES, ...appOnly],
    },
  ),
  layer(
    ["src/api/**"],
    "The API layer sits under everything on screen: it may import only the contract and the settings.",
    {
      folders: ["main", "core", "(screens/)?ui", ...FEATURES, ...appOnly],
    },
  ),
  layer(
    ["src/core/**"],
    "The foundation is imported by features and the root, never the other way.",
    {
      folders: ["main", "(screens/)?ui", ...FEATURES, ...appOnly],
    },
  ),
  layer(["src/screens/ui/**"], "Shared view pieces know no feature and no app root.", {
    folders: ["main", ...FEATURES, ...appOnly],
  }),
  layer(
    ["src/forms/**", "src/messages/**", "src/notifications/**", "src/plans/**", "src/screens/*/**"],
    "A feature is opened by the app root, and never imports it.",
    { folders: ["main", ...appOnly], except: ["src/screens/ui/**"] },
  ),
  layer(["src/main/**"], "The app imports no server code and no test harness.", {
    folders: appOnly,
  }),
  layer(["server/**"], "The server shares only the contract with the app.", {
    folders: ["src"],
    packages: NATIVE,
  }),
  layer(["server/db/**"], "server/db holds the schema only; the seed and the rules build on it.", {
    folders: ["src", "domain", "http", "routes", "pages", "seed"],
    packages: [...NATIVE, "hono", "hono/*"],
  }),
  layer(
    ["server/domain/**"],
    "Rules take plain values; the HTTP layer reads them from the request.",
    {
      folders: ["src", "http", "routes", "pages", "seed"],
      packages: [...NATIVE, "hono", "hono/*"],
    },
  ),
];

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
  ...layers,
  {
    // Playwright fixtures hand their value to `use`, and ask for no other fixture with `{}`.
    files: ["e2e/**"],
    rules: { "react-hooks/rules-of-hooks": "off", "no-empty-pattern": "off" },
  },
]);
