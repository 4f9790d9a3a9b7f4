import { availableParallelism } from "node:os";
import { configDefaults, defineConfig } from "vitest/config";

const ALL = ["src/**/*.test.ts", "test/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts"];
/**
 * Plays whose game-time budget needs the bot's real-time round trips answered promptly: run after the
 * rest, on a quiet machine, rather than beside every browser suite.
 */
const QUIET = ["test/e2e/playOwner.test.ts"];

export default defineConfig({
  test: {
    environment: "node",
    testTimeout: 20000,
    hookTimeout: 30000,
    passWithNoTests: true,
    // Browser and end-to-end files each drive a Chromium or a client against a server in real time:
    // half the cores keeps them from starving one another's replies.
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
