import { accessSync, constants, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { chromium, type BrowserContext } from "playwright-core";

/** The consent line shows only on systems where the agreement applies; a Windows desktop browser is one. */
export const WINDOWS_DESKTOP =
  "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36";

export const INSTALL_HINT = "install one with `apt-get install chromium`, or set CHROMIUM_PATH";

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH; never a downloaded browser. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const set = env.CHROMIUM_PATH?.trim();
  if (set) return executable(set) ? set : null;
  for (const dir of (env.PATH ?? "").split(delimiter).filter(Boolean)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const file = join(dir, name);
      if (executable(file)) return file;
    }
  }
  return null;
}

export interface Browser {
  context: BrowserContext;
  close(): Promise<void>;
}

/** A headless Chromium with a fresh profile that is removed on close. */
export interface LaunchOptions {
  userAgent?: string;
  /** The window's CSS size; 540 x 960 unless given. */
  viewport?: { width: number; height: number };
  /** A phone: touch events, a mobile viewport and a dense display. */
  touch?: boolean;
}

export async function launchChromium(executablePath: string, options: LaunchOptions = {}): Promise<Browser> {
  const profile = mkdtempSync(join(tmpdir(), "browser-test-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    viewport: options.viewport ?? { width: 540, height: 960 },
    userAgent: options.userAgent,
    ...(options.touch ? { hasTouch: true, isMobile: true, deviceScaleFactor: 3 } : {}),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
