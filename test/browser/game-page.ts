import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { BrowserContext, Page } from "playwright-core";
import type { EngineTestHook } from "../../src/engine/web/test-hook";

/** Screenshots stay here after the run (git-ignored) for people and CI to look at. */
export const ARTIFACTS = fileURLToPath(new URL("../../test-artifacts/browser/", import.meta.url));

/** How long a wait gives the page by default: generous, as a loaded machine runs a page slowly. */
const DEADLINE = 30000;

type Rect = NonNullable<ReturnType<EngineTestHook["rect"]>>;
declare global {
  interface Window {
    __engine?: EngineTestHook;
    /** The box `waitSteady` saw last, and over how many frames since it last changed. */
    __steady?: { path: string; box: string; count: number };
  }
}

/** One game page with its console kept, driven through the page's test hook. */
export class GamePage {
  readonly console: string[] = [];
  readonly errors: string[] = [];

  /** Taps go through the touch screen (a phone) instead of the mouse. */
  touch = false;

  private constructor(readonly page: Page) {
    page.on("console", (m) => this.console.push(m.text()));
    page.on("pageerror", (e) => this.errors.push(e.message));
  }

  /** Opens the page with the test hook; `speed` runs its game clock that many times faster. */
  static async open(context: BrowserContext, url: string, options: { speed?: number } = {}): Promise<GamePage> {
    const gp = new GamePage(await context.newPage());
    const target = new URL(url);
    target.searchParams.set("test", "1");
    if (options.speed) target.searchParams.set("speed", String(options.speed));
    await gp.page.goto(target.href);
    await gp.page.waitForFunction(() => window.__engine !== undefined);
    return gp;
  }

  /** Waits until the node is shown with a size, and gives its page box. */
  async waitFor(path: string, timeout = DEADLINE): Promise<Rect> {
    const handle = await this.page.waitForFunction(
      (p) => {
        const r = window.__engine?.rect(p);
        return r && r.width > 0 && r.height > 0 ? r : null;
      },
      path,
      { timeout },
    );
    return (await handle.jsonValue()) as Rect;
  }

  /** Waits until the node is shown with a size and drawn fully opaque (a fade-in done), and gives its page box. */
  async waitOpaque(path: string, timeout = DEADLINE): Promise<Rect> {
    await this.page.waitForFunction((p) => (window.__engine?.opacity(p) ?? 0) >= 254.5, path, { timeout });
    return this.waitFor(path, timeout);
  }

  /** Waits until no active node ends with the path. */
  async waitGone(path: string, timeout = DEADLINE): Promise<void> {
    await this.page.waitForFunction((p) => !window.__engine?.rect(p), path, { timeout });
  }

  /**
   * Waits until the node is shown and its box has stood still over three drawn frames (an opening
   * tween done), and gives the box: what a screenshot of it should wait for. Checked in the page at
   * each frame, so a slow page cannot miss a short pause.
   */
  async waitSteady(path: string, timeout = DEADLINE): Promise<Rect> {
    await this.page.evaluate(() => (window.__steady = undefined));
    const handle = await this.page.waitForFunction(
      ([p, frames]) => {
        const r = window.__engine?.rect(p);
        const seen = (window.__steady ??= { path: "", box: "", count: 0 });
        const box =
          r && r.width > 0 && r.height > 0 ? [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 2)).join() : "";
        if (seen.path !== p || seen.box !== box) Object.assign(seen, { path: p, box, count: 0 });
        else seen.count++;
        return box && seen.count >= frames ? r : null;
      },
      [path, 2] as const,
      { timeout, polling: "raf" },
    );
    return (await handle.jsonValue()) as Rect;
  }

  /** Polls `probe` until it gives something other than null, false or undefined; fails with `what` at the deadline. */
  async until<T>(
    probe: () => Promise<T | null | false | undefined>,
    what: string | (() => string),
    timeout = DEADLINE,
  ): Promise<T> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const value = await probe();
      if (value !== null && value !== false && value !== undefined) return value;
      if (Date.now() > deadline)
        throw new Error(`waited ${timeout} ms for ${typeof what === "string" ? what : what()}`);
      await this.page.waitForTimeout(50);
    }
  }

  /** Waits until the page has drawn `count` more frames. */
  async nextFrames(count = 1): Promise<void> {
    await this.page.evaluate(async (n) => {
      for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    }, count);
  }

  async rect(path: string): Promise<Rect | null> {
    return this.page.evaluate((p) => window.__engine?.rect(p) ?? null, path);
  }

  async runRect(path: string, fragment: string): Promise<Rect | null> {
    return this.page.evaluate(([p, f]) => window.__engine?.runRect(p, f) ?? null, [path, fragment] as const);
  }

  async textFit(path: string): Promise<ReturnType<EngineTestHook["textFit"]>> {
    return this.page.evaluate((p) => window.__engine?.textFit(p) ?? null, path);
  }

  /** The animations playing on the figures under the node; with `skeleton`, only on figures whose skeleton's name holds it. */
  async animations(path: string, skeleton?: string): Promise<string[]> {
    return this.page.evaluate(([p, s]) => window.__engine?.animations(p, s) ?? [], [path, skeleton] as const);
  }

  async text(path: string): Promise<string | null> {
    return this.page.evaluate((p) => window.__engine?.text(p) ?? null, path);
  }

  /** Clicks (or on a phone taps) the middle of the node as a person would (it must be on screen). */
  async tap(path: string): Promise<void> {
    const r = await this.waitFor(path);
    await this.tapAt(r.x + r.width / 2, r.y + r.height / 2);
  }

  async tapAt(x: number, y: number): Promise<void> {
    if (this.touch) await this.page.touchscreen.tap(x, y);
    else await this.page.mouse.click(x, y);
  }

  /** Clicks an edit box, waits for its text field to take the focus, then types. */
  async type(path: string, text: string): Promise<void> {
    await this.tap(path);
    await this.page.waitForFunction(() => document.activeElement instanceof HTMLInputElement);
    await this.page.keyboard.type(text);
  }

  /**
   * Taps through the intro comic until it has gone (one page waits a few seconds of game time by
   * itself), a tap every few frames: each tap shows the next picture at once.
   */
  async skipComic(): Promise<void> {
    await this.waitFor("UIComic/Btn_Jump");
    await this.until(async () => {
      if (!(await this.rect("UIComic"))) return true;
      const jump = await this.rect("UIComic/Btn_Jump");
      if (jump) await this.tapAt(jump.x + jump.width / 2, jump.y + jump.height / 2);
      await this.nextFrames(3);
      return false;
    }, "the intro comic to close");
  }

  async waitForConsole(pattern: RegExp, timeout = DEADLINE): Promise<void> {
    await this.until(
      async () => this.console.some((l) => pattern.test(l)),
      () => `a console line matching ${pattern}; last lines:\n${this.console.slice(-20).join("\n")}`,
      timeout,
    );
  }

  async shot(name: string): Promise<void> {
    mkdirSync(ARTIFACTS, { recursive: true });
    await this.page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
  }
}
