import { describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../../src/data/GlobalEnum";
import { findChromium } from "../chromium";
import { newPlayer } from "../newPlayer";
import { screenSuite } from "../screen-suite";
import { sizeNamed } from "../windows";

const executable = findChromium();
const BOOK = "UIRoleInfoMain/Book";
const STAT = "UIRoleInfoStat/Panel";
const SETTING = "UISettingMain/Panel";
const SUBSCRIBE = "UISubscribe/Panel";
/** The nodes of the park-level, statistics, settings and subscription screens. */
const OURS = /UIRoleInfo|RoleInfo|UISetting|UISubscribe/;

/** The suite at the window size of that name. */
export function roleInfoAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the park level, statistics, settings and subscription in the browser", () => {
    const suite = screenSuite("roleinfo", OURS);

    it(`${size.name}: the book on the player's page and the last, the statistics, the settings and the subscription before and after`, async () => {
      const run = await suite.open(size);
      const { gp, site, shot, whole, readable } = run;
      try {
        const account = `role${size.width}`;
        await newPlayer(gp, account, true);
        await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun6", 15000);

        await gp.tap("UIMainTop/TopBar/ImgHead");
        await gp.waitSteady(`${BOOK}/Node_Condition/TaskWidget2/BtnGo`);
        await gp.nextFrames(10);
        for (const path of [BOOK, `${BOOK}/BtnRight`, `${BOOK}/Title`, `${BOOK}/BtnStat`]) await whole(path);
        await readable("book on the player's page");
        await shot("01-book-level1");
        for (let page = 1; page < 18; page++) {
          await gp.tap(`${BOOK}/BtnRight`);
          // The guard shuts out taps for 200 ms; a turn takes 0.3 s.
          await gp.page.waitForTimeout(350);
        }
        await gp.waitGone(`${BOOK}/BtnRight`);
        await gp.waitSteady(`${BOOK}/Node_MaxLevel`);
        await gp.nextFrames(20);
        await readable("book on the last page");
        await shot("02-book-level18");

        await gp.tap(`${BOOK}/BtnStat`);
        await gp.waitSteady(`${STAT}/ListRoom`);
        await gp.nextFrames(10);
        for (const path of [STAT, `${STAT}/Total`, `${STAT}/BtnClose`]) await whole(path);
        await readable("statistics");
        await shot("03-statistics");
        await gp.tap(`${STAT}/BtnClose`);
        await gp.waitGone(STAT);
        await gp.tap(`${BOOK}/BtnClose`);
        await gp.waitGone(BOOK);

        await gp.tap("UIMainTop/TopBar/BtnSetting");
        await gp.waitSteady(`${SETTING}/BtnLogout`);
        await gp.nextFrames(10);
        for (const path of [SETTING, `${SETTING}/Title`, `${SETTING}/BtnLogout`]) await whole(path);
        await readable("settings");
        await shot("04-settings");

        await gp.tap(`${SETTING}/BtnSubscribe`);
        await gp.waitSteady(`${SUBSCRIBE}/BtnSubscribe`);
        await gp.nextFrames(10);
        await whole(SUBSCRIBE);
        await readable("subscription before");
        await shot("05-subscribe-before");
        await gp.tap(`${SUBSCRIBE}/BtnSubscribe`);
        await gp.waitFor("UIGetGoods/LabDsc", 10000);
        await gp.until(async () => {
          await gp.tapAt(size.width / 2, size.height * 0.9);
          return !(await gp.rect("UIGetGoods/NodeGoods"));
        }, "a tap to close the keys received");
        await gp.nextFrames(10);
        expect(await gp.text(`${SUBSCRIBE}/BtnSubscribe/Lbl_BtnDsc`)).toBe("已開啟");
        await readable("subscription after");
        await shot("06-subscribe-after");

        const store = site.ctx.store;
        const player = store.player(store.accountByDevName(account)?.pk ?? null);
        expect([player?.props[PlayerAttrKey.OpenSubscrible], player?.bag["200101"]]).toEqual([1, 3]);
        expect(gp.errors).toEqual([]);
      } finally {
        await run.close();
      }
    }, 180000);
  });
}
