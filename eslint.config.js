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
);
