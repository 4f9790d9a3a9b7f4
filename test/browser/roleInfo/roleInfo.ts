/*
 * Defines the suite that the test files per window size register for the park-level book, the
 * statistics, the settings and the subscription. One test opens them in turn from the top bar,
 * checks that their nodes are whole and their text readable, and takes a screenshot of each state.
 * It ends by subscribing and comparing the saved player with what the screen showed. The
 * statistics open from the book and the subscription from the settings, so the order of the taps
 * matters.
 */
import { describe, expect, it } from "vitest";
import { PlayerAttrKey } from "../../../src/data/GlobalEnum";
import { findChromium } from "../chromium";
import { logIn } from "../newPlayer";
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
  // The size is looked up while the suite is being registered, because the test's title contains
  // its name.
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the park level, statistics, settings and subscription in the browser", () => {
    const suite = screenSuite("roleinfo", OURS);

    it(`${size.name}: the book on the player's page and the last, the statistics, the settings and the subscription before and after`, async () => {
      const account = `role${size.width}`;
      const run = await suite.open(size, { account });
      const { gp, shot, whole, readable } = run;
      try {
        await logIn(gp);

        await gp.tap("UIMainTop/TopBar/ImgHead");
        await gp.waitSteady(`${BOOK}/Node_Condition/TaskWidget2/BtnGo`);
        await gp.nextFrames(10);
        await whole(BOOK, `${BOOK}/BtnRight`, `${BOOK}/Title`, `${BOOK}/BtnStat`);
        await readable("book on the player's page");
        await shot("01-book-level1");
        // Page by page to the last, where the arrow goes: the guard shuts out taps for 200 ms after each.
        await gp.until(async () => {
          const right = await gp.rect(`${BOOK}/BtnRight`);
          // A missing arrow means the last page is reached and ends the loop. Otherwise one tap is
          // made and false asks for another round, so a tap the guard swallows is simply made up
          // for later.
          if (!right) return true;
          await gp.tapAt(right.x + right.width / 2, right.y + right.height / 2);
          return false;
        }, "the book's last page");
        await gp.waitSteady(`${BOOK}/Node_MaxLevel`);
        // The last page has scrolled into place.
        await gp.waitSteady("Page18");
        await readable("book on the last page");
        await shot("02-book-level18");

        await gp.tap(`${BOOK}/BtnStat`);
        await gp.waitSteady(`${STAT}/ListRoom`);
        await gp.nextFrames(10);
        await whole(STAT, `${STAT}/Total`, `${STAT}/BtnClose`);
        await readable("statistics");
        await shot("03-statistics");
        // The statistics were opened from the book, so they are closed first and the book's own
        // close button is used after they are gone.
        await gp.tap(`${STAT}/BtnClose`);
        await gp.waitGone(STAT);
        await gp.tap(`${BOOK}/BtnClose`);
        await gp.waitGone(BOOK);

        await gp.tap("UIMainTop/TopBar/BtnSetting");
        await gp.waitSteady(`${SETTING}/BtnLogout`);
        await gp.nextFrames(10);
        await whole(SETTING, `${SETTING}/Title`, `${SETTING}/BtnLogout`);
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
          // The tap goes low in the window, at (640, 720) for 1280x800. It is repeated until the
          // goods are gone, since one tap may come too early to close the popup.
          await gp.tapAt(size.width / 2, size.height * 0.9);
          return !(await gp.rect("UIGetGoods/NodeGoods"));
        }, "a tap to close the keys received");
        await gp.nextFrames(10);
        // The subscribe button is read again after the reward popup has closed, and its label must
        // now be exactly this text.
        expect(await gp.text(`${SUBSCRIBE}/BtnSubscribe/Lbl_BtnDsc`)).toBe("已開啟");
        await readable("subscription after");
        await shot("06-subscribe-after");

        const player = run.saved();
        // The saved player must agree with the screen: the subscription flag is 1 and the bag
        // holds three of item 200101. If no player was saved, both values are undefined and the
        // comparison fails.
        expect([player?.props[PlayerAttrKey.OpenSubscrible], player?.bag["200101"]]).toEqual([1, 3]);
        // Page errors are checked last, so that one raised on any of the screens above fails the
        // test.
        expect(gp.errors).toEqual([]);
      } finally {
        await run.close();
      }
    }, 180000);
  });
}
