import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UIID } from "../../framework/gui/UIID";
import { NetCmd } from "../../net/NetCmd";
import { GameSys } from "../../systems/GameSys";
import { bootSystems, feed, type SysFixture } from "../../systems/testing/sysFixture";
import { openOwedLevelUp } from "./levelUpOwed";

let fx: SysFixture;
beforeEach(async () => {
  fx = await bootSystems();
});
afterEach(() => fx.dispose());

const opened = () => fx.gui.of("open").filter(([id]) => id === UIID.UILevelUp).length;

describe("when the level-up popup opens", () => {
  it.each<[string, (() => void) | null, number, number, number]>([
    // [what runs, flag set before the level-up, opened at once, after 3.5 s, after the reward popup closes]
    ["no celebration running: at once", null, 1, 1, 1],
    ["a theme upgrade: 3.5 s later", () => GameSys.streetZoneSys.setRoomOutUping(true), 0, 1, 1],
    [
      "a theme-completing furniture upgrade: when the theme reward popup closes",
      () => GameSys.streetZoneSys.setRoomZhuangXiu(true),
      0,
      0,
      1,
    ],
    [
      "a souvenir upgrade: when the souvenir level-up popup closes",
      () => GameSys.streetZoneSys.setShopGiftUping(true),
      0,
      0,
      1,
    ],
  ])("%s", (_what, flag, atOnce, later, onClose) => {
    flag?.();
    feed(NetCmd.JIAOSE_NOTIFY_LEVELUP, { level: 3, reward_list: [] });
    const seen = [opened()];
    fx.rig.advance(3600);
    seen.push(opened());
    // The popup clears the debt when it shows, so a closing popup opens no second one.
    if (opened() > 0) GameSys.streetZoneSys.delaylevelUp = false;
    openOwedLevelUp();
    seen.push(opened());
    expect(seen).toEqual([atOnce, later, onClose]);
  });
});
