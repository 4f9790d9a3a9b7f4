import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { BrowserContext, Page } from "playwright-core";
import type { EngineTestHook } from "../../src/engine/web/test-hook";

/** Screenshots stay here after the run (git-ignored) for people and CI to look at. */
export const ARTIFACTS = fileURLToPath(new URL("../../test-artifacts/browser/", import.meta.url));

type Rect = NonNullable<ReturnType<EngineTestHook["rect"]>>;
declare global {
  interface Window {
    __engine?: EngineTestHook;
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

  static async open(context: BrowserContext, url: string): Promise<GamePage> {
    const gp = new GamePage(await context.newPage());
    const target = new URL(url);
    target.searchParams.set("test", "1");
    await gp.page.goto(target.href);
    await gp.page.waitForFunction(() => window.__engine !== undefined);
    return gp;
  }

  /** Waits until the node is shown with a size, and gives its page box. */
  async waitFor(path: string, timeout = 15000): Promise<Rect> {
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

  async rect(path: string): Promise<Rect | null> {
    return this.page.evaluate((p) => window.__engine?.rect(p) ?? null, path);
  }

  async runRect(path: string, fragment: string): Promise<Rect | null> {
    return this.page.evaluate(([p, f]) => window.__engine?.runRect(p, f) ?? null, [path, fragment] as const);
  }

  async textFit(path: string): Promise<ReturnType<EngineTestHook["textFit"]>> {
    return this.page.evaluate((p) => window.__engine?.textFit(p) ?? null, path);
  }

  /** The animations playing on the figures under the node. */
  async animations(path: string): Promise<string[]> {
    return this.page.evaluate((p) => window.__engine?.animations(p) ?? [], path);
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

  /** Taps through the intro comic until it has gone (one page waits a few seconds by itself). */
  async skipComic(): Promise<void> {
    await this.waitFor("UIComic/Btn_Jump", 20000);
    for (let i = 0; i < 60 && (await this.rect("UIComic")); i++) {
      await this.tap("UIComic/Btn_Jump").catch(() => {});
      await this.page.waitForTimeout(250);
    }
  }

  async waitForConsole(pattern: RegExp, timeout = 15000): Promise<void> {
    const started = Date.now();
    while (!this.console.some((l) => pattern.test(l))) {
      if (Date.now() - started > timeout)
        throw new Error(`no console line matched ${pattern}; last lines:\n${this.console.slice(-20).join("\n")}`);
      await this.page.waitForTimeout(50);
    }
  }

  async shot(name: string): Promise<void> {
    mkdirSync(ARTIFACTS, { recursive: true });
    await this.page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
  }
}
