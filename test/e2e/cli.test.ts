/*
 * Runs the headless client against one test server and compares the lines it prints, first through
 * a helper that returns them, then as a process whose exit code and error output are read. The
 * server and the client's storage share a temporary folder for all the cases, so what one run
 * saves is there for the next.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameServer } from "../../server/GameServer";
import type { SandboxSession } from "../../server/handlers/context";
import { NetCmd } from "../../src/net/NetCmd";
import { NetCode } from "../../src/net/NetCode";
import { runClient, runClientProcess, startTestServer } from "./headlessClient";

/** Twice real time: the start waits on loads and round trips in real time too. */
const SPEED = 2;

let dir: string;
let server: GameServer<SandboxSession>;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "client-cli-"));
  server = await startTestServer(join(dir, "server"), SPEED);
});

afterAll(async () => {
  await server.stop();
  // Removed only after the server has stopped, since the server's own folder lies inside it.
  rmSync(dir, { recursive: true, force: true });
});

/** A run of the given game seconds from the first scene on. */
async function client(seconds: number, ...extra: string[]): Promise<string[]> {
  return runClient({
    url: server.url,
    account: "abc12",
    storageDir: join(dir, "client"),
    seconds,
    speed: SPEED,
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
    // Same account and storage folder as the first run, which is why the account view and the
    // comic are expected to be gone.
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
    // Ten refusals outnumber the three the client puts up with, so no login can slip through
    // before it gives up.
    for (let i = 0; i < 10; i++) server.faults.failNext(NetCmd.ZHANGHAO_DENGLU, NetCode.FREEZE);
    const args = ["--url", server.url, "--account", "refused1", "--seconds", "60"];
    // Swaps the outcomes: a clean exit becomes null, which then fails the exit code check.
    const failure = await runClientProcess(args, 90_000).then(
      () => null,
      (e: { code?: number; stderr?: string }) => e,
    );
    expect(failure?.code).toBe(1);
    expect(failure?.stderr).toContain("client: the login was refused 3 times; giving up");
    server.faults.clear();
  }, 90_000);
});
