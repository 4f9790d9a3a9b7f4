import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, expect } from "vitest";
import { buildClient, startSite } from "../../tools/start";
import { findChromium, type Browser } from "./chromium";
import type { GamePage } from "./game-page";
import type { PlayerState } from "../../server/sandbox/model";
import type { WireClient } from "../../server/WireClient";
import { savedPlayer } from "./savedPlayer";
import { startFastSite } from "./site";
import { expectOnScreen } from "./popup-comeback";
import { openAt, type WindowSize } from "./windows";

/** The smallest text a phone may show, in CSS pixels. */
const MIN_TEXT_PX = 11;

export interface ScreenRun {
  gp: GamePage;
  site: Awaited<ReturnType<typeof startSite>>;
  /** A screenshot named after the suite, the window and the step. */
  shot(name: string): Promise<void>;
  /** The nodes lie whole on the canvas. */
  whole(...paths: string[]): Promise<void>;
  /** On the phone, no text of the suite's screens is drawn under 11 CSS px. */
  readable(what: string): Promise<void>;
  /** The returning player as the server holds it now; null for a run opened without one. */
  saved(): PlayerState | null;
  close(): Promise<void>;
}

/** Inside a describe: builds the client into a fresh folder before the tests, and removes the folder after. */
export function withClientBuild(prefix: string): { work: string; root: string } {
  const built = { work: "", root: "" };
  beforeAll(async () => {
    built.work = mkdtempSync(join(tmpdir(), prefix));
    built.root = await buildClient(join(built.work, "site"));
  }, 120000);
  afterAll(() => rmSync(built.work, { recursive: true, force: true }));
  return built;
}

/** A player the server holds before the page opens: the account, after `play`'s commands and with its save as `edit` leaves it. */
export interface Returning {
  account: string;
  play?: (client: WireClient) => Promise<void>;
  edit?: (player: PlayerState) => void;
}

/**
 * Inside a describe: builds the client once for a feature's screens; `open(size)` then starts a
 * stand-in server of its own and a Chromium of that window on it. `ours` picks the suite's nodes;
 * with `speed` the server and the page run their game clocks that many times faster. With a
 * `returning` player the page opens as in the browser that player played in, at the start screen.
 */
export function screenSuite(
  prefix: string,
  ours: RegExp,
  speed?: number,
): { open(size: WindowSize, returning?: Returning): Promise<ScreenRun> } {
  const built = withClientBuild(`browser-${prefix}-`);
  return {
    async open(size, returning) {
      const { root } = built;
      const dataDir = join(built.work, `data-${size.name}`);
      const site = speed ? await startFastSite(root, dataDir, speed) : await startSite({ port: 0, root, dataDir });
      let opened: { gp: GamePage; browser: Browser };
      try {
        const storage =
          returning && (await savedPlayer(site, returning.account, returning.edit, returning.play)).storage;
        opened = await openAt(findChromium()!, size, site.url, { speed, storage });
      } catch (e) {
        await site.server.stop();
        throw e;
      }
      const { gp, browser } = opened;
      return {
        gp,
        site,
        shot: (name) => gp.shot(`${prefix}-${size.name}-${name}`),
        whole: (...paths) => expectOnScreen(gp, paths),
        async readable(what) {
          if (!size.name.startsWith("390")) return;
          const texts = await gp.page.evaluate(() => window.__engine?.texts() ?? []);
          const tiny = texts.filter((t) => ours.test(t.path) && t.text.trim() !== "" && t.cssSize < MIN_TEXT_PX);
          expect(
            tiny.map((t) => `${t.path} "${t.text}" ${t.cssSize}`),
            what,
          ).toEqual([]);
        },
        saved() {
          const store = site.ctx.store;
          return returning ? store.player(store.accountByDevName(returning.account)?.pk ?? null) : null;
        },
        async close() {
          await browser.close();
          await site.server.stop();
        },
      };
    },
  };
}
