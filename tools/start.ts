import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "vite";
import { createSandboxServer } from "../server/app";
import type { GameServer } from "../server/GameServer";
import type { SandboxContext, SandboxSession } from "../server/handlers/context";
import { createStaticHandler } from "../server/static";

const REPO = fileURLToPath(new URL("..", import.meta.url));
export const DEFAULT_PORT = 8000;

/** Builds the browser client with the project's vite config; into dist/ unless told otherwise. */
export async function buildClient(outDir = resolve(REPO, "dist")): Promise<string> {
  await build({
    configFile: resolve(REPO, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

export interface SiteOptions {
  /** 0 picks a free one. */
  port: number;
  /** The built client. */
  root: string;
  /** Persisted players; null keeps them in memory. */
  dataDir: string | null;
  log?: (line: string) => void;
}

/**
 * The stand-in game server in test mode (so the developer account login works), serving the built
 * client over HTTP on the same loopback port as the game's WebSocket. `ctx` is the server's state,
 * through which a test can arrange a player.
 */
export async function startSite(
  options: SiteOptions,
): Promise<{ server: GameServer<SandboxSession>; url: string; ctx: SandboxContext }> {
  const { server, ctx } = createSandboxServer({
    port: options.port,
    testMode: true,
    dataDir: options.dataDir,
    httpHandler: createStaticHandler(options.root),
    log: options.log,
  });
  const port = await server.start();
  return { server, url: `http://127.0.0.1:${port}/`, ctx };
}

/** PORT from the environment, or the default; null for anything that is not a port number. */
export function portFromEnv(value: string | undefined): number | null {
  if (value === undefined || value.trim() === "") return DEFAULT_PORT;
  const port = Number(value);
  return Number.isInteger(port) && port >= 0 && port <= 65535 ? port : null;
}

export interface LocalOptions {
  port: number;
  /** Where the client is built and served from. */
  outDir: string;
  dataDir: string;
  log: (line: string) => void;
}

/**
 * Takes the port first and only then builds the client into the folder it serves, so a second start
 * while one runs stops at the taken port and leaves the running one's files alone.
 */
export async function serveLocal(
  o: LocalOptions,
): Promise<{ site: Awaited<ReturnType<typeof startSite>> } | { error: string }> {
  mkdirSync(o.dataDir, { recursive: true });
  let site: Awaited<ReturnType<typeof startSite>>;
  try {
    site = await startSite({ port: o.port, root: o.outDir, dataDir: o.dataDir, log: o.log });
  } catch (err) {
    const code = (err as NodeJS.ErrnoException).code;
    return {
      error:
        code === "EADDRINUSE"
          ? `port ${o.port} is in use (set PORT to use another)`
          : err instanceof Error
            ? err.message
            : String(err),
    };
  }
  try {
    o.log("building the browser client ...");
    await buildClient(o.outDir);
  } catch (err) {
    await site.server.stop();
    throw err;
  }
  return { site };
}

async function main(): Promise<void> {
  const port = portFromEnv(process.env.PORT);
  if (port === null) {
    console.error(`bad PORT: ${process.env.PORT ?? ""} (a number from 0 to 65535)`);
    process.exit(2);
  }
  const started = await serveLocal({
    port,
    outDir: resolve(REPO, "dist"),
    dataDir: resolve(REPO, ".data"),
    log: (line) => console.log(line),
  });
  if ("error" in started) {
    console.error(`could not start the server: ${started.error}`);
    process.exit(1);
  }
  const { site } = started;
  console.log(`\nopen ${site.url} in a browser (Ctrl-C stops the server)\n`);

  let stopping = false;
  const shutdown = () => {
    if (stopping) return;
    stopping = true;
    console.log("stopping ...");
    void site.server.stop().then(() => process.exit(0));
  };
  process.on("SIGINT", shutdown);
  process.on("SIGTERM", shutdown);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? (err.stack ?? err.message) : String(err));
    process.exit(1);
  });
}
