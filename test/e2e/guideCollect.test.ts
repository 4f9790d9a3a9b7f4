import { afterEach, describe, expect, it, vi } from "vitest";
import { recruitOwner } from "../../server/sandbox/rooms";
import { PlayerAttrKey } from "../../src/data/GlobalEnum";
import { GameEvent } from "../../src/framework/events/GameEvent";
import { emitEvent } from "../../src/framework/helpers";
import { NetCmd } from "../../src/net/NetCmd";
import { GameSys } from "../../src/systems/GameSys";
import { ClientRig } from "./clientRig";

const ACCOUNT = "collect01";
const FIRST_ROOM = 101000;
const FIRST_SOUVENIR = 301001;

let client: ClientRig | null = null;
afterEach(async () => {
  await client?.dispose();
  client = null;
});

describe("the guide's collect step against a server clock apart from the client's", () => {
  it.each([
    ["lags: a finish the server refuses", 1, true],
    ["runs ahead: a tap on the slot still counting down", 20, false],
  ])(
    "when the server's clock %s puts the finger back on the slot, and a tap once both agree collects",
    async (_name, seconds, lags) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      // The server's clock stands still until the test moves it.
      let serverNow = Date.now();
      client = await ClientRig.start({ server: true, account: ACCOUNT, play: true, serverClock: () => serverNow });
      const c = client;
      await c.until(() => GameSys.playerDataSys?.isLogined() ?? false, "the first login", 600000);

      // Saved where the guide's owner chain has started the first souvenir's research in slot 0.
      const ctx = c.sandbox!;
      const player = ctx.store.player(ctx.store.accountByDevName(ACCOUNT)?.pk ?? null)!;
      const env = ctx.env();
      const room = player.rooms.find((r) => r.roomId === FIRST_ROOM)!;
      expect(recruitOwner(env, player, room)).toBe(true);
      const gift = room.owner.gifts.find((g) => g.id === FIRST_SOUVENIR)!;
      Object.assign(gift, { time: env.now + seconds, slot: 0 });
      player.props[PlayerAttrKey.Guide] = 8006;
      c.lines.length = 0;
      emitEvent(GameEvent.GAME_RESTART);

      const finishes = () =>
        c.tap.sent.filter((t) => (JSON.parse(t) as { cmd: number }).cmd === NetCmd.JIEQU_FINISH_GIFT).length;
      await c.until(() => c.lines.includes("guide step 9004"), "the guide's collect step", 600000);
      if (lags) {
        // The client reckons the research done first; a second finish goes only if the refusal gave the finger back.
        await c.until(() => finishes() >= 2, "a second finish after the first was refused");
      }
      serverNow += 60_000;
      await c.until(() => c.lines.includes("guide step 9005"), "the souvenir level-up's step", 60000);
      const shown = c.lines.filter((l) => l.startsWith("guide step ")).map((l) => Number(l.split(" ")[2]));
      // The finger came back on the step as it stood: the step was not shown, nor counted, anew.
      expect(shown.filter((s) => s === 9004)).toEqual([9004]);
      await c.until(() => player.props[PlayerAttrKey.Guide] === 9004, "the collect saved");
      expect(gift.level).toBe(30100101);
    },
    120000,
  );
});
