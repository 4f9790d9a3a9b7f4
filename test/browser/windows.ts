import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll } from "vitest";
import { buildClient, startSite } from "../../tools/start";
import type { Browser } from "./chromium";
import { launchChromium, WINDOWS_DESKTOP } from "./chromium";
import { GamePage } from "./game-page";

export interface WindowSize {
  name: string;
  width: number;
  height: number;
  touch: boolean;
}

/** The window sizes every screen is tried at: a 9:16 window, a phone, two desktops. */
export const WINDOW_SIZES: readonly WindowSize[] = [
  { name: "540x960", width: 540, height: 960, touch: false },
  { name: "390x844-touch", width: 390, height: 844, touch: true },
  { name: "1280x800", width: 1280, height: 800, touch: false },
  { name: "1920x1080", width: 1920, height: 1080, touch: false },
];

/**
 * The window size of that name in WINDOW_SIZES. A suite split one file per size (`<suite>/<size>.test.ts`)
 * names its size, so the sizes run side by side as files, each driving one Chromium.
 */
export function sizeNamed(name: string): WindowSize {
  const size = WINDOW_SIZES.find((s) => s.name === name);
  if (!size) throw new Error(`no window size named ${name}`);
  return size;
}

export type Box = { x: number; y: number; width: number; height: number };

/** A Chromium of that window (a desktop agent, or a phone's), with a game page on the URL (its clock at `speed`). */
export async function openAt(
  executable: string,
  size: WindowSize,
  url: string,
  options: { speed?: number } = {},
): Promise<{ gp: GamePage; browser: Browser }> {
  const browser = await launchChromium(executable, {
    userAgent: size.touch ? undefined : WINDOWS_DESKTOP,
    viewport: { width: size.width, height: size.height },
    touch: size.touch,
  });
  const gp = await GamePage.open(browser.context, url, options);
  gp.touch = size.touch;
  return { gp, browser };
}

/** The window turned a quarter: width and height swapped. */
export function turned(size: WindowSize): WindowSize {
  return { ...size, name: `${size.name}-turned`, width: size.height, height: size.width };
}

/** Resizes the page's window and waits until the canvas has been fitted to it again. */
export async function resizeTo(gp: GamePage, width: number, height: number): Promise<void> {
  await gp.page.setViewportSize({ width, height });
  await gp.page.waitForFunction(
    ([w, h]) => {
      const c = document.querySelector("canvas#game")?.getBoundingClientRect();
      // The fitted canvas fills the window along one side at least.
      return (
        !!c && (Math.abs(c.width - w) <= 1 || Math.abs(c.height - h) <= 1) && c.width <= w + 1 && c.height <= h + 1
      );
    },
    [width, height] as const,
  );
  // Views that align on the resize have drawn by then.
  await gp.nextFrames(2);
}

/** Largest distance between the boxes' corresponding edges, in CSS pixels. */
export function boxDistance(a: Box, b: Box): number {
  return Math.max(
    Math.abs(a.x - b.x),
    Math.abs(a.y - b.y),
    Math.abs(a.x + a.width - b.x - b.width),
    Math.abs(a.y + a.height - b.y - b.height),
  );
}

/** Whether the box lies wholly in the other, to half a pixel. */
export function within(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Inside a describe: builds the client and starts the stand-in server on it before the tests, and stops both after. */
export function withServedClient(prefix: string): { site: Awaited<ReturnType<typeof startSite>> } {
  const run = {} as { site: Awaited<ReturnType<typeof startSite>>; work: string };
  beforeAll(async () => {
    run.work = mkdtempSync(join(tmpdir(), prefix));
    const root = await buildClient(join(run.work, "site"));
    run.site = await startSite({ port: 0, root, dataDir: join(run.work, "data") });
  }, 120000);
  afterAll(async () => {
    await run.site?.server.stop();
    if (run.work) rmSync(run.work, { recursive: true, force: true });
  });
  return run;
}
