/*
 * Checks that serveLocal, given a port another server already holds, returns the port-in-use error
 * without building the client. A plain TCP server on loopback holds the port for the whole call.
 */
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { serveLocal } from "./start";

describe("npm start", () => {
  it("a second start on a taken port says so and leaves the served folder alone", async () => {
    const work = mkdtempSync(join(tmpdir(), "start-"));
    const running = createServer();
    // Listening on port 0 makes the system pick a free port, so the test needs no fixed number.
    await new Promise<void>((resolve) => running.listen(0, "127.0.0.1", resolve));
    const port = (running.address() as AddressInfo).port;
    const lines: string[] = [];
    try {
      const outDir = join(work, "dist");
      const result = await serveLocal({ port, outDir, dataDir: join(work, "data"), log: (l) => lines.push(l) });
      expect(result).toEqual({ error: `port ${port} is in use (set PORT to use another)` });
      // The data folder is created before the port is tried, so only dist can show that no build
      // ran.
      expect(existsSync(outDir)).toBe(false);
      expect(lines.some((l) => l.includes("building"))).toBe(false);
    } finally {
      await new Promise<void>((resolve) => running.close(() => resolve()));
      rmSync(work, { recursive: true, force: true });
    }
  });
});
