import { createSandboxServer } from "../../server/app";
import type { GameServer } from "../../server/GameServer";
import type { SandboxContext, SandboxSession } from "../../server/handlers/context";
import { createStaticHandler } from "../../server/static";
import { gameClock } from "../gameClock";

export interface Site {
  server: GameServer<SandboxSession>;
  url: string;
  ctx: SandboxContext;
}

/**
 * The stand-in server in test mode serving the built client, as `npm start` runs it, with its clock at
 * `speed` times real time: the speed a page opened at that speed plays at, so the server times the
 * page's claims in the same game time.
 */
export async function startFastSite(root: string, dataDir: string, speed: number): Promise<Site> {
  const { server, ctx } = createSandboxServer({
    port: 0,
    testMode: true,
    dataDir,
    httpHandler: createStaticHandler(root),
    clock: gameClock(speed),
  });
  const port = await server.start();
  return { server, url: `http://127.0.0.1:${port}/`, ctx };
}
