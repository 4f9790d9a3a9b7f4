import { afterEach, describe, expect, it } from "vitest";
import { CostType } from "../../src/data/GlobalEnum";
import { GameEvent } from "../../src/framework/events/GameEvent";
import { emitEvent } from "../../src/framework/helpers";
import { NetCmd } from "../../src/net/NetCmd";
import { GameSys } from "../../src/systems/GameSys";
import { systemsSnapshot } from "../../src/systems/testing/snapshot";
import { ClientRig } from "./clientRig";

const STREET = "scene MainCityScene";
let client: ClientRig | null = null;
afterEach(async () => {
  await client?.dispose();
  client = null;
});

const sentCmds = (c: ClientRig, from = 0) => c.tap.sent.slice(from).map((text) => (JSON.parse(text) as { cmd: number }).cmd);

/** The snapshot without the logout second, which every closed session moves on. */
function state(): Record<string, unknown> {
  const snap = systemsSnapshot();
  snap["player"] = (snap["player"] as [string, unknown][]).filter(([key]) => key !== "xiaxian");
  return snap;
}

describe("feature systems against the stand-in server", () => {
  it("a buy or claim tapped twice sends one request; a reconnect leaves every system as a fresh login does", async () => {
    client = await ClientRig.start({ server: true, account: "abc12" });
    const c = client;
    await c.until(() => c.lines.includes(STREET), "the street");

    const mark = c.tap.sent.length;
    expect([GameSys.shopSys.requestBuy(704421), GameSys.shopSys.requestBuy(704421)]).toEqual([true, false]);
    expect(GameSys.sevenSignSys.doSign(701001, CostType.FREE)).toBe(true);
    expect(GameSys.sevenSignSys.doSign(701001, CostType.FREE)).toBe(false);
    await c.until(() => GameSys.shopSys.getShopData(704421) !== undefined && !GameSys.sevenSignSys.canDaySign, "the two replies");
    expect(sentCmds(c, mark).filter((cmd) => cmd === NetCmd.SHOP_BUY || cmd === NetCmd.SEVENSIGN_SIGN)).toEqual([NetCmd.SHOP_BUY, NetCmd.SEVENSIGN_SIGN]);
    expect(GameSys.bagSys.getItemNum(200301)).toBe(1);
    const live = state();
    // The cool-down of the resource tab's advertisement has its one pending badge refresh.
    expect(live["badgeTimers"]).toEqual([1, 0]);

    const roleFetches = () => sentCmds(c).filter((cmd) => cmd === NetCmd.JIAOSE_GET).length;
    const before = roleFetches();
    c.server!.sessions[0]!.close(4000);
    await c.until(() => roleFetches() === before + 1 && GameSys.playerDataSys.isLogined(), "the login after the reconnect");
    await c.run(300);
    const reconnected = state();
    expect(reconnected).toEqual(live);

    c.lines.length = 0;
    emitEvent(GameEvent.GAME_RESTART);
    await c.until(() => c.lines.includes(STREET), "the street after a fresh login");
    const fresh = state();
    for (const key of Object.keys(fresh)) expect([key, reconnected[key]]).toEqual([key, fresh[key]]);
    expect(GameSys.bagSys.getItemNum(200301)).toBe(1);
  });
});
