import { expect } from "vitest";
import type { PlayerState } from "../../server/sandbox/model";
import { logInAgain } from "./newPlayer";
import type { ScreenRun } from "./screen-suite";

/** Changes the saved player on the live server, then logs in again so the client reads it. */
export async function changeSaved(run: ScreenRun, account: string, edit: (p: PlayerState) => void): Promise<void> {
  const store = run.site.ctx.store;
  edit(store.player(store.accountByDevName(account)!.pk)!);
  expect(store.save()).toBe(true);
  await logInAgain(run.gp);
}
