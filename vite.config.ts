import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { contentTypeOf } from "./server/static.ts";
import { FileAssetSource } from "./src/engine/node/fs-assets.ts";
import { ASSET_INDEX_FILE } from "./src/engine/web/fetch-assets.ts";

const ASSETS_ROOT = fileURLToPath(new URL("./assets/", import.meta.url));
/** Where the page looks for the game's assets, beside itself. */
const ASSETS_URL_DIR = "assets";
/** The first screen's backdrop, shown by the page itself from its first paint. */
const START_LOOK_PICTURE = "bundle/gui/loading/texture/ImgBg.svg";
const START_LOOK_MARK = "__START_LOOK__";

/** Every file under assets/ as the headless client sees it, read afresh; the list file itself is left out. */
function listAssets(): string[] {
  return new FileAssetSource(ASSETS_ROOT).list().filter((f) => f !== ASSET_INDEX_FILE);
}

/**
 * The game's asset tree reaches the browser as plain files under assets/ beside the page, with a
 * file list (assets/index.json) the page reads first: copied into the build, served live in dev.
 */
function gameAssets(): Plugin {
  return {
    name: "game-assets",
    // Inside the page, so the picture is there at the first paint rather than a request later.
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        const svg = readFileSync(join(ASSETS_ROOT, START_LOOK_PICTURE));
        return html.replace(START_LOOK_MARK, `data:image/svg+xml;base64,${svg.toString("base64")}`);
      },
    },
    configureServer(server) {
      server.middlewares.use(`/${ASSETS_URL_DIR}`, (req, res, next) => {
        let path: string;
        try {
          path = decodeURIComponent((req.url ?? "").split("?")[0]).replace(/^\/+/, "");
        } catch {
          res.statusCode = 400;
          res.end();
          return;
        }
        // Read afresh on each request, so assets regenerated while the dev server runs are served.
        const files = listAssets();
        if (path === ASSET_INDEX_FILE) {
          res.setHeader("Content-Type", contentTypeOf(ASSET_INDEX_FILE));
          res.end(JSON.stringify(files));
        } else if (files.includes(path)) {
          res.setHeader("Content-Type", contentTypeOf(path));
          res.end(readFileSync(join(ASSETS_ROOT, path)));
        } else {
          next();
        }
      });
    },
    generateBundle() {
      const files = listAssets();
      for (const f of files)
        this.emitFile({
          type: "asset",
          fileName: `${ASSETS_URL_DIR}/${f}`,
          source: readFileSync(join(ASSETS_ROOT, f)),
        });
      this.emitFile({
        type: "asset",
        fileName: `${ASSETS_URL_DIR}/${ASSET_INDEX_FILE}`,
        source: JSON.stringify(files),
      });
    },
  };
}

export default defineConfig({
  root: fileURLToPath(new URL("./web/", import.meta.url)),
  // Relative URLs, so the built page works from whatever path the server puts it under.
  base: "./",
  publicDir: false,
  plugins: [gameAssets()],
  // The build setting GAME_BUILD ("local" unless "store"), read by web/main.ts.
  define: { __GAME_BUILD__: JSON.stringify(process.env.GAME_BUILD ?? "local") },
  build: {
    outDir: fileURLToPath(new URL("./dist/", import.meta.url)),
    emptyOutDir: true,
    // The bundle's own files go apart from the game's assets/ folder.
    assetsDir: "static",
    target: "es2022",
    // Class names reach the log ("changeScene MainCityScene") and name lookups; minifying must keep them.
    rolldownOptions: { output: { keepNames: true } },
    // The game is one bundle on purpose: it all loads before the first scene anyway.
    chunkSizeWarningLimit: 4096,
  },
});
