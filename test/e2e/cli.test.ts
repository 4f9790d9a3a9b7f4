import { execFile } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createSandboxServer } from "../../server/app";
import type { GameServer } from "../../server/GameServer";
import type { SandboxSession } from "../../server/handlers/context";
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import { runClient } from "./headlessClient";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const TSX = join(ROOT, "node_modules/.bin/tsx");
const run = promisify(execFile);

let dir: string;
let server: GameServer<SandboxSession>;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "client-cli-"));
  server = createSandboxServer({ port: 0, testMode: true, dataDir: join(dir, "server") }).server;
  await server.start();
});

afterAll(async () => {
  await server.stop();
  rmSync(dir, { recursive: true, force: true });
});

/** A run of the given seconds, in real time: what it checks is how the start goes. */
async function client(seconds: number, ...extra: string[]): Promise<string[]> {
  return runClient({
    url: server.url,
    account: "abc12",
    storageDir: join(dir, "client"),
    seconds,
    speed: 1,
    extra,
  });
}

describe("npm run client", () => {
  it("logs a new player in through the account view and the comic, and the next run straight to the street", async () => {
    expect(await client(20)).toEqual([
      "scene LoginScene",
      "view UIGmAccount",
      "player coins 500 diamonds 100 level 1",
      "view UIComic",
      "scene MainCityScene",
    ]);
    const second = await client(8, "--trace");
    expect(second.filter((line) => !line.startsWith("->") && !line.startsWith("<-"))).toEqual([
      "scene LoginScene",
      "player coins 500 diamonds 100 level 1",
      "scene MainCityScene",
    ]);
    const login = second.find((line) => line.startsWith('-> {"cmd":1000'));
    expect(login).toContain('"token":"***"');
    expect(second.join("\n")).not.toContain("abc12");
  }, 90_000);

  it("stops with an error and exit code 1 when its logins keep being refused", async () => {
    for (let i = 0; i < 10; i++) server.faults.failNext(NetCmd.ZHANGHAO_DENGLU, NetCode.FREEZE);
    const args = ["tools/client.ts", "--url", server.url, "--account", "refused1", "--seconds", "60"];
    const failure = await run(TSX, args, { cwd: ROOT, timeout: 90_000 }).then(
      () => null,
      (e: { code?: number; stderr?: string }) => e,
    );
    expect(failure?.code).toBe(1);
    expect(failure?.stderr).toContain("client: the login was refused 3 times; giving up");
    server.faults.clear();
  }, 90_000);
});
