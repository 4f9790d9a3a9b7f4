import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { expect } from "vitest";
import type { PlayerState } from "../../server/sandbox/model";
import type { WireClient } from "../../server/WireClient";
import { GloablConst } from "../../src/data/GloablConst";
import { GameConfig } from "../../src/framework/config/GameConfig";
import { StorageManager } from "../../src/framework/storage/StorageManager";
import { StorageSecurityCrypto } from "../../src/framework/storage/StorageSecurityCrypto";
import { NEW_ROLE_NAME } from "../../src/startup/LoginScene";
import { KEY_COMIC } from "../../src/startup/storageKeys";
import type { Site } from "./site";
import { playAs } from "./street-setup";

const CONFIG = fileURLToPath(new URL("../../assets/resources/config.json", import.meta.url));

/** A player made on the server, and what its browser keeps of it. */
export interface SavedPlayer {
  account: string;
  /** Local storage of a browser the player has played in: the account, the consent, the comic seen. */
  storage: Record<string, string>;
}

/**
 * Makes the developer account a player on the server, as a new player's page would (the role under
 * the client's new-role name), lets `play` send it the server's own commands and `edit` shape its
 * save, and gives the local storage the page keeps after the first run: a page opened with it logs
 * straight in, past the account entry and the comic.
 */
export async function savedPlayer(
  site: Site,
  account: string,
  edit?: (player: PlayerState) => void,
  play: (client: WireClient) => Promise<void> = async () => {},
): Promise<SavedPlayer> {
  await playAs(site.server.url, account, play, NEW_ROLE_NAME);
  const store = site.ctx.store;
  const pk = store.accountByDevName(account)!.pk;
  const player = store.player(pk)!;
  edit?.(player);
  expect(store.save()).toBe(true);
  const config = new GameConfig(JSON.parse(readFileSync(CONFIG, "utf8")) as object);
  const security = new StorageSecurityCrypto(config);
  const keys = new StorageManager();
  keys.init(security);
  keys.setUser(pk);
  const value = (text: string) => security.encrypt(text)!;
  return {
    account,
    storage: {
      [keys.getKey(GloablConst.KEY_ACCOUNT, false)]: value(account),
      [keys.getKey(GloablConst.KEY_USER_AGREEMENT, false)]: value("true"),
      [keys.getKey(KEY_COMIC)]: value("1"),
    },
  };
}
