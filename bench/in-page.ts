/**
 * Runs one exported function of a bench module inside headless Chromium: the module is bundled for
 * the browser with the same bundler the client build uses, and the function called with `arg`.
 * Null (with a message) when no Chromium is found.
 */
export async function runInPage<A, R>(moduleUrl: string, exportName: string, arg: A): Promise<R | null> {
  // Imported here and not at the top because modules that import this one are themselves bundled
  // for the page, where Node-only code must not load.
  const { findChromium, launchChromium, INSTALL_HINT } = await import("../test/browser/chromium");
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`skipped: no headless Chromium found (${INSTALL_HINT})`);
    return null;
  }
  // Bundled before the browser starts, so a failed build leaves no process to close.
  const code = await pageScript(moduleUrl, exportName);
  const browser = await launchChromium(executablePath);
  try {
    const page = browser.context.pages()[0] ?? (await browser.context.newPage());
    await page.setContent("<!doctype html><html><body></body></html>");
    await page.addScriptTag({ type: "module", content: code });
    // A module script runs asynchronously after its tag is added, so the global has to be awaited
    // before it is called.
    await page.waitForFunction(() => "benchMeasure" in window, null, { timeout: 120000 });
    // The argument and the result cross between processes as serialized data, so both must be
    // plain values; a promise returned by the function is awaited.
    return (await page.evaluate(
      (a) => (window as unknown as { benchMeasure: (a: unknown) => unknown }).benchMeasure(a),
      arg as unknown,
    )) as R;
  } finally {
    await browser.close();
  }
}

async function pageScript(moduleUrl: string, exportName: string): Promise<string> {
  const { mkdtempSync, rmSync, writeFileSync } = await import("node:fs");
  const { tmpdir } = await import("node:os");
  const { join } = await import("node:path");
  const { fileURLToPath } = await import("node:url");
  const { build } = await import("vite");
  const dir = mkdtempSync(join(tmpdir(), "page-bench-"));
  try {
    const entry = join(dir, "entry.ts");
    // JSON.stringify quotes the path and escapes backslashes, so a Windows path stays a valid
    // import string.
    const source = JSON.stringify(fileURLToPath(moduleUrl));
    writeFileSync(
      entry,
      `import { ${exportName} } from ${source};\n(window as unknown as { benchMeasure: unknown }).benchMeasure = ${exportName};\n`,
    );
    const out = await build({
      configFile: false,
      logLevel: "silent",
      root: fileURLToPath(new URL("..", import.meta.url)),
      build: {
        write: false,
        minify: false,
        lib: { entry, formats: ["es"], fileName: "bench" },
        rollupOptions: { external: [/^node:/, "vite", "playwright-core"] },
      },
    });
    // build() may give one result or an array; a result without `output` contributes nothing,
    // which ends in the error below.
    const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => ("output" in o ? o.output : []));
    const chunk = outputs.find((o) => o.type === "chunk" && o.isEntry);
    if (!chunk || chunk.type !== "chunk") throw new Error("the bundler produced no entry chunk");
    return chunk.code;
  } finally {
    // Runs after a failed build too, so no temporary directory is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}
