/*
 * Cross-checks three lists: the request classes exported by the message modules, the command ids
 * in NetCmd, and the commands the sandbox server registers handlers for. Nothing is sent; the
 * server is only constructed, with a spy noting its registrations. A class counts as used when the
 * game's source text contains its construction.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createSandboxServer } from "../../server/app";
import { GameServer } from "../../server/GameServer";
import { NetCmd } from "../../src/net/NetCmd";
import * as messages from "../../src/systems/message";
import * as recharge from "../../src/systems/message/MessageRecharge";

afterEach(() => {
  vi.restoreAllMocks();
});

/** Every request the client's message classes can send, by class name, with its command. */
function requests(): [string, number, boolean][] {
  const out: [string, number, boolean][] = [];
  for (const [name, value] of Object.entries({ ...messages, ...recharge })) {
    // Drops constants and the base class itself; the prototype test below then drops classes that
    // are not requests, such as replies.
    if (typeof value !== "function" || value === messages.RequestBase) continue;
    if (!(value.prototype instanceof messages.RequestBase)) continue;
    // Built without arguments, so a request's constructor has to cope with none.
    const request = new (value as new () => messages.RequestBase)();
    out.push([name, request.getCMD(), request.bWaitBack]);
  }
  return out;
}

/** The game's source outside tests, as one text. */
function gameSource(): string {
  const root = join(import.meta.dirname, "../../src");
  return (readdirSync(root, { recursive: true }) as string[])
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts") && !f.includes("testing"))
    .map((f) => readFileSync(join(root, f), "utf8"))
    .join("\n");
}

describe("the requests the client sends", () => {
  it("each names a command of the vocabulary, and each one the game makes that waits for a reply is answered by the stand-in server", () => {
    const handled = new Set<number>();
    // Taken before the spy replaces it; calling the prototype's method from inside the mock would
    // recurse.
    const handle = GameServer.prototype.handle;
    vi.spyOn(GameServer.prototype, "handle").mockImplementation(function (this: GameServer<never>, cmd, handler) {
      handled.add(cmd);
      return handle.call(this, cmd, handler);
    });
    createSandboxServer({ port: 0 });
    const ids = new Set<number>(Object.values(NetCmd));
    const all = requests();
    // An empty list would let the checks below pass without testing anything.
    expect(all.length).toBeGreaterThan(0);
    expect(all.filter(([, cmd]) => !ids.has(cmd))).toEqual([]);
    const source = gameSource();
    // A plain text match on the exported name, so a class constructed under an alias is not found.
    const made = all.filter(([name]) => source.includes(`new ${name}(`));
    expect(made.length).toBeGreaterThan(0);
    expect(made.filter(([, cmd, waits]) => waits && !handled.has(cmd)).map(([name, cmd]) => [name, cmd])).toEqual([]);
  });
});
