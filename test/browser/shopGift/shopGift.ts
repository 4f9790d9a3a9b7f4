import { describe, expect, it } from "vitest";
import { MapId } from "../../../src/data/GlobalEnum";
import { UIID } from "../../../src/framework/gui/UIID";
import { NetCmd } from "../../../src/net/NetCmd";
import { NetKey } from "../../../src/net/NetKey";
import { findChromium } from "../chromium";
import { logIn } from "../newPlayer";
import { screenSuite } from "../screen-suite";
import { INFO, MAIN, OURS } from "../shopOwner/shopOwner";
import { ask } from "../street-setup";
import { sizeNamed } from "../windows";

const executable = findChromium();
const FIRST_CELL = "GiftRow0/Node_Widget0/ShopGiftWidget";

/** The suite at the window size of that name. */
export function shopGiftAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("a souvenir researched on the shop-owner screen in the browser", () => {
    const suite = screenSuite("owner", OURS);

    it(`${size.name}: an idle souvenir, a research done in its slot, the level-up and a research under way`, async () => {
      const account = `gift${size.width}`;
      const run = await suite.open(size, {
        account,
        // The first room's owner recruited, and research points for a second research, which a new player has not earned yet.
        play: (client) => ask(client, NetCmd.JIEQU_RECRUIT_OWNER, { [NetKey.ROOM_ID]: MapId.RM_ERTONG }),
        edit: (player) => (player.props.yanjiudian = 5000),
      });
      const { gp, shot, readable } = run;
      try {
        await logIn(gp);
        await gp.page.evaluate(([uiid, roomId]) => window.__views?.open(uiid, { roomId }), [
          UIID.UIShopOwnerMain,
          MapId.RM_ERTONG,
        ] as const);
        await gp.waitSteady(`${MAIN}/Node_Equip/Equip0`);

        // The first souvenir, idle at level 0: its one-second research, then done in the slot.
        await gp.waitSteady(FIRST_CELL);
        await gp.tap(FIRST_CELL);
        await gp.waitSteady(`${INFO}/Btn_Up`);
        // The value rows' icons are the first pictures of their items the game loads.
        await gp.nextFrames(30);
        await readable("idle souvenir");
        await shot("06-info-idle");
        await gp.tap(`${INFO}/Btn_Up`);
        await gp.waitGone(INFO);
        await gp.waitFor(`${MAIN}/Node_Equip/Equip0/Lbl_StudyedDsc`, 10000);
        await gp.nextFrames(10);
        await shot("07-slot-done");
        await gp.tap(`${MAIN}/Node_Equip/Equip0`);
        await gp.waitSteady("UIShopGiftUp/NodeBtn", 10000);
        await readable("level-up");
        await shot("08-level-up");
        await gp.tap("UIShopGiftUp/NodeBtn");
        await gp.waitGone("UIShopGiftUp/NodeBtn");

        // Level 1 researches for two minutes: the details show the finish-now button and the countdown.
        await gp.tap(FIRST_CELL);
        await gp.waitSteady(`${INFO}/Btn_Up`);
        await gp.tap(`${INFO}/Btn_Up`);
        await gp.waitGone(INFO);
        await gp.tap(`${MAIN}/Node_Equip/Equip0`);
        await gp.waitSteady(`${INFO}/Btn_BtnADSure`);
        await shot("09-info-researching");
        await gp.tap(`${INFO}/BtnClose`);
        await gp.waitGone(INFO);

        const saved = run.saved()?.rooms.find((r) => r.roomId === MapId.RM_ERTONG);
        expect(saved?.owner.gifts.find((g) => g.id === 301001)?.level).toBe(30100101);
        expect(saved?.owner.gifts.find((g) => g.id === 301001)?.slot).toBe(0);
        expect(gp.errors).toEqual([]);
      } finally {
        await run.close();
      }
    }, 180000);
  });
}
