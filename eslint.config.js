import tseslint from "typescript-eslint";

// Game code stays headless: the DOM, real time, sockets and storage are reached only through src/engine.
const engineOnlyGlobals = [
  "window",
  "document",
  "navigator",
  "location",
  "localStorage",
  "sessionStorage",
  "setTimeout",
  "setInterval",
  "clearTimeout",
  "clearInterval",
  "setImmediate",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "performance",
  "WebSocket",
  "XMLHttpRequest",
  "fetch",
  "Image",
  "Audio",
  "HTMLCanvasElement",
].map((name) => ({ name, message: "Reach this through src/engine." }));

// The floors of src, bottom to top: a folder imports only folders before it. native stands in for
// the Android side the platform calls; the mini-games may use the screens' common widgets.
const FLOORS = [
  "engine",
  "data",
  "framework",
  "net",
  "platform",
  "native",
  "systems",
  "street",
  "ui",
  "minigames",
  "startup",
];
/** Folders beside src, above every floor of it. */
const ABOVE_SRC = ["web", "server", "tools", "bench", "test"];
/** Deeper than any folder of src or server goes today, with room to grow. */
const MAX_DEPTH = 8;
// Tests and test fixtures reach whatever their subject needs.
const NOT_TESTS = ["**/*.test.ts", "**/testing/**"];

const up = (depth) => `^(\\./)?(\\.\\./){${depth}}`;
const oneOf = (names) => `(${names.join("|")})(/|$)`;

/**
 * One lint entry per folder and depth: an import path is raw text, so how many "../" reach the
 * top of src (or of the repository) depends on how deep the importing file sits.
 */
function floorRules(folder, depth, patterns) {
  return {
    files: [`${folder}/${"*/".repeat(depth - 1)}*.ts`],
    ignores: NOT_TESTS,
    rules: { "no-restricted-imports": ["error", { patterns }] },
  };
}

const layerRules = [];
for (let depth = 1; depth <= MAX_DEPTH; depth++) {
  FLOORS.forEach((floor, i) => {
    const higher = FLOORS.slice(i + 1);
    const patterns = [
      {
        regex: up(depth + 1) + oneOf(ABOVE_SRC),
        message: `src/${floor} is part of the client: it imports nothing from ${ABOVE_SRC.join(", ")}.`,
      },
    ];
    if (higher.length > 0)
      patterns.push({
        regex: up(depth) + oneOf(higher),
        message:
          `src/${floor} sits below ${higher.join(", ")}: move what both need down to a lower floor, ` +
          "or let the boot put the service in a registry slot that this floor reads through its type.",
      });
    layerRules.push(floorRules(`src/${floor}`, depth, patterns));
  });
  layerRules.push(
    floorRules("server", depth, [
      {
        regex: up(depth) + "src/(?!(net|data)(/|$))",
        message: "The server shares only the protocol (src/net) and the data (src/data) with the client.",
      },
      { regex: up(depth) + oneOf(["web", "tools", "bench", "test"]), message: "The server stands on its own." },
    ]),
    floorRules("web", depth, [
      { regex: up(depth) + oneOf(["server", "tools", "bench", "test"]), message: "The browser entry loads only src." },
    ]),
  );
}

export default tseslint.config(
  { ignores: ["node_modules/**", "dist/**", "test-artifacts/**"] },
  ...tseslint.configs.recommended,
  {
    rules: {
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" },
      ],
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-this-alias": "off",
      "@typescript-eslint/no-empty-function": "off",
      "@typescript-eslint/no-unsafe-function-type": "off",
      "prefer-const": "error",
    },
  },
  {
    // Type-aware rules: a promise nobody awaits or catches loses its failure.
    files: ["**/*.ts"],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
    },
  },
  {
    files: ["src/**/*.ts"],
    ignores: ["src/engine/**"],
    rules: {
      "no-restricted-globals": ["error", ...engineOnlyGlobals],
      "no-restricted-properties": [
        "error",
        { object: "Date", property: "now", message: "Use the engine clock." },
        { object: "Math", property: "random", message: "Use the seeded random source." },
      ],
    },
  },
  ...layerRules,
);
