import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
    testTimeout: 20000,
    hookTimeout: 30000,
    passWithNoTests: true,
    // Browser and end-to-end files each drive a Chromium or a client against a server in real time:
    // half the cores keeps them from starving one another's replies.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
  },
});
