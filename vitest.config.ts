import { availableParallelism } from "node:os";
import { configDefaults, defineConfig } from "vitest/config";

const ALL = ["src/**/*.test.ts", "test/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts"];
/**
 * Run after the rest, on a quieter machine, rather than beside every browser suite: a play whose
 * game-time budget needs the bot's real-time round trips answered promptly, and the street's
 * CPU-bound hour.
 */
const QUIET = ["test/e2e/playOwner.test.ts", "src/street/streetSoak.test.ts"];

export default defineConfig({
  test: {
    environment: "node",
    testTimeout: 20000,
    hookTimeout: 30000,
    passWithNoTests: true,
    // Browser and end-to-end files each drive a Chromium or a client against a server in real time:
    // half the cores keeps them from starving one another's replies. The projects inherit this value, so the
    // --maxWorkers flag (which sets only the root's) does not change it; VITEST_MAX_WORKERS does.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    projects: [
      {
        extends: true,
        test: {
          name: "main",
          include: ALL,
          exclude: [...configDefaults.exclude, ...QUIET],
          sequence: { groupOrder: 0 },
        },
      },
      { extends: true, test: { name: "quiet", include: QUIET, sequence: { groupOrder: 1 } } },
    ],
  },
});
