import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createSandboxServer } from "../../server/app";
import type { PlayerState } from "../../server/sandbox/model";
import { gameClock } from "../gameClock";
import { CLIENT_SPEED, runClient } from "./headlessClient";

/**
 * Headless client runs of one account against fresh stand-in servers on one data folder, so a test
 * can make a player, change what the server saved, and play it again.
 */
export class SavedPlay {
  readonly dir: string;
  readonly data: string;

  constructor(
    private readonly account: string,
    prefix: string,
  ) {
    this.dir = mkdtempSync(join(tmpdir(), prefix));
    this.data = join(this.dir, "server");
  }

  /** One run of `seconds` game seconds, client and server at `speed`; its printed lines. */
  async client(extra: string[], seconds: number, speed = CLIENT_SPEED): Promise<string[]> {
    const { server } = createSandboxServer({ port: 0, testMode: true, dataDir: this.data, clock: gameClock(speed) });
    await server.start();
    try {
      const storageDir = join(this.dir, "client");
      return await runClient({ url: server.url, account: this.account, storageDir, seconds, speed, extra });
    } finally {
      await server.stop();
    }
  }

  /** The saved player, changed by `edit` and saved again when an edit is given. */
  player(edit?: (player: PlayerState) => void): PlayerState {
    const store = createSandboxServer({ port: 0, testMode: true, dataDir: this.data }).ctx.store;
    try {
      const player = store.player(store.accountByDevName(this.account)?.pk ?? null)!;
      if (edit) {
        edit(player);
        if (!store.save()) throw new Error("the edited player was not saved");
      }
      return player;
    } finally {
      store.close();
    }
  }

  remove(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}
