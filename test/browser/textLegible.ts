import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect } from "vitest";
import type { DrawnText } from "../../src/engine/web/text-sizes";
import { buildClient } from "../../tools/start";
import type { GamePage } from "./game-page";
import { startFastSite, type Site } from "./site";
import type { WindowSize } from "./windows";

/** The smallest text a phone shows legibly, in CSS pixels. */
const SMALLEST = 11;
export const PHONE: WindowSize = { name: "390x844-touch", width: 390, height: 844, touch: true };

/** Fails naming every text drawn on screen now smaller than a phone shows legibly. */
export async function expectLegible(gp: GamePage, screen: string): Promise<void> {
  // Texts come once their language pack and font are in.
  const handle = await gp.page.waitForFunction(() => {
    const t = window.__engine?.texts() ?? [];
    return t.length > 0 ? t : null;
  });
  const texts = (await handle.jsonValue()) as DrawnText[];
  const small = texts.filter((t) => t.cssSize < SMALLEST).map((t) => `${t.cssSize.toFixed(1)}px ${t.path} "${t.text}"`);
  expect(small, screen).toEqual([]);
  await gp.shot(`text-size-${screen}`);
}

/** Inside a describe: the built client served by a stand-in server whose clock runs at `speed`. */
export function withFastSite(prefix: string, speed: number): { site: Site } {
  const run = {} as { site: Site; work: string };
  beforeAll(async () => {
    run.work = mkdtempSync(join(tmpdir(), prefix));
    const root = await buildClient(join(run.work, "site"));
    run.site = await startFastSite(root, join(run.work, "data"), speed);
  }, 120000);
  afterAll(async () => {
    await run.site?.server.stop();
    if (run.work) rmSync(run.work, { recursive: true, force: true });
  });
  return run;
}
