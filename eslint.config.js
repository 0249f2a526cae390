const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");
const simpleImportSort = require("eslint-plugin-simple-import-sort");

/**
 * Imports run one way, so a folder never imports another that imports it back:
 * app root (src/main) -> features -> ui and core -> api -> config and contract, and
 * server -> contract. Relative paths are matched by the folders they name, so a layer lists the
 * folders below it that it may reach, and a new feature folder is held to the rules at once.
 * Tests and the test harness (src/testing) may reach across: they put the pieces together.
 */
const NATIVE = [
  "react",
  "react-*",
  "expo",
  "expo-*",
  "@expo/*",
  "@react-native*/*",
  "@react-navigation/*",
];
const HTTP = ["hono", "hono/*", "@hono/*"];
const TESTS = ["**/*.test.ts", "**/*.test.tsx"];

/** A relative import that leaves the folder for one not in `folders`. */
function outside(folders) {
  const others = folders.length === 0 ? "" : `(?!(${folders.join("|")})(/|$))`;
  return `^(\\.\\./)+${others}[^./]`;
}

/** A relative import into one of `folders`. */
function into(folders) {
  return `^(\\.\\./)+(${folders.join("|")})(/|$)`;
}

function layer(files, message, { regex, packages = [], except = [] }) {
  const patterns = [{ regex, message }];
  if (packages.length > 0) patterns.push({ group: packages, message });
  return {
    files,
    ignores: [...TESTS, ...except],
    rules: { "no-restricted-imports": ["error", { patterns }] },
  };
}

const layers = [
  layer(["contract/**"], "The contract is shared by the app and the server and imports neither.", {
    regex: outside([]),
    packages: [...NATIVE, ...HTTP],
  }),
  layer(["src/config/**"], "The build's settings import no other part of the app.", {
    regex: outside(["contract"]),
  }),
  layer(["src/api/**"], "The API layer may import only the build's settings and the contract.", {
    regex: outside(["config", "contract"]),
  }),
  layer(["src/core/**"], "The foundation may import only the API layer, settings and contract.", {
    regex: outside(["api", "config", "contract"]),
  }),
  layer(["src/screens/ui/**"], "Shared view pieces know no feature and no app root.", {
    // From src/screens/ui the foundation is two folders up and the contract three; a sibling
    // of ui is a feature.
    regex: "^\\.\\./(?!\\.\\./(core|config|api)/|\\.\\./\\.\\./contract/)",
  }),
  layer(["src/**"], "A feature is opened by the app root and never imports it, nor the server.", {
    regex: into(["main", "testing", "server"]),
    except: [
      "src/main/**",
      "src/core/**",
      "src/api/**",
      "src/config/**",
      "src/screens/ui/**",
      "src/testing/**",
    ],
  }),
  layer(["src/main/**"], "The app imports no server code and no test harness.", {
    regex: into(["testing", "server"]),
  }),
  layer(["server/**"], "The server shares only the contract with the app.", {
    regex: into(["src"]),
    packages: NATIVE,
  }),
  layer(["server/db/**"], "server/db holds the schema only; the seed and the rules build on it.", {
    regex: outside(["contract"]),
    packages: [...NATIVE, ...HTTP],
  }),
  layer(["server/domain/**"], "Rules take plain values; the HTTP layer reads them from requests.", {
    regex: outside(["db", "contract"]),
    packages: [...NATIVE, ...HTTP],
  }),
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
    files: TESTS,
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          // A failing toBeNull prints the whole element, which takes the JS thread for a second
          // or more on every poll: under load the wait runs out before the screen can update.
          selector:
            "CallExpression[callee.name='waitFor'] MemberExpression[property.name='toBeNull'][object.callee.name='expect'][object.arguments.0.callee.object.name='screen']",
          message: "Wait for an element to go with `.not.toBeOnTheScreen()`, not `.toBeNull()`.",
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
