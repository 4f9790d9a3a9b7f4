/*
 * Walks one prepared player through the staff screen, the skin details popup and the fashion
 * screen in Chromium, then checks what was saved. staffFashionAt registers the test for one window
 * size and sets up a save in which the details popup can show its different buttons. The steps
 * form one chain: the clothes unlocked and worn from the clerk's card are the ones upgraded later
 * from the fashion screen, and the final checks on the save depend on all of it.
 */
import { describe, expect, it } from "vitest";
import type { GamePage } from "../game-page";
import { findChromium } from "../chromium";
import { logIn } from "../newPlayer";
import { screenSuite } from "../screen-suite";
import { sizeNamed } from "../windows";

const executable = findChromium();
const BAR = "UIMainBottom/Bar/Layout";
const STAFF = "UIStaffMain/Node_Main";
/**
 * The id in this path is that of CLERK below; the two have to change together.
 */
const CARD = `${STAFF}/SV_Staff/view/Content/Staff401003`;
const TIP = "UIFashionWearTip/Panel";
const BTNS = `${TIP}/Node_Btns`;
const GET = "UIFashionGet";
const FASHION = "UIFashionMain/Node_Main";
/** The nodes of the staff and fashion screens. */
const OURS = /UIStaffMain|StaffWidget|StaffButton|UIFashion|FashionItem|FashionRow|FashionStaffWear/;
/** Clerk 401003, who stands in the middle of the bare room, its clothes skins (fragments 210033 and
 * 210062) and its decoration skin. */
const CLERK = 401003;
/**
 * With the 25 fragments given below this skin can be unlocked; the 5 given for CLOTHES_2 are too
 * few, so its details show Btn_Get instead.
 */
const CLOTHES = 502031;
const CLOTHES_2 = 502060;
const DECORATION = 503031;
const DEFAULT_DECORATION = 503002;

/** The renovation screen has opened whole; a tap on the room above it closes it. */
async function closeRenovation(gp: GamePage): Promise<void> {
  // The panel has to be at rest first, or the tap could come before it is ready to close.
  await gp.waitSteady("UIRenovationMain/Panel", 10000);
  const canvas = (await gp.page.locator("canvas#game").boundingBox())!;
  // A third of the way down lies above the panel: on a canvas 800 high the tap lands 264 below its
  // top edge.
  await gp.tapAt(canvas.x + canvas.width / 2, canvas.y + canvas.height * 0.33);
  await gp.page.waitForFunction(() => !window.__engine?.rect("UIRenovationMain/Panel"));
}

/** The suite at the window size of that name. */
export function staffFashionAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describe.skipIf(!executable)("the staff and fashion screens in the browser", () => {
    const suite = screenSuite("staff", OURS);

    it(`${size.name}: the staff screen with a locked card, each details state with the chooser, the reveal, the clerk before and after wearing, the fashion tabs and an upgrade`, async () => {
      const account = `staff${size.width}`;
      // Fragments as chests give them, a decoration at its top level worn,
      // and a clerk who has not joined the room yet.
      const run = await suite.open(size, {
        account,
        edit(player) {
          player.bag["210033"] = 25;
          player.bag["210062"] = 5;
          const room = player.rooms.find((r) => r.roomId === 101000)!;
          // With 401005 out of the room, its card on the staff screen carries the Node_Lock
          // awaited below.
          room.staff = room.staff.filter((s) => s.id !== 401005);
          const clerk = room.staff.find((s) => s.id === CLERK)!;
          // Wearing is recorded on both sides: the clerk's shipin names the skin, and the user of
          // the skin pushed below names the clerk.
          clerk.shipin = DECORATION;
          // Any entry for this skin goes first, so the push below does not leave two with the same
          // id.
          player.skins = player.skins.filter((s) => s.id !== DEFAULT_DECORATION);
          player.skins.push(
            { id: DEFAULT_DECORATION, level: 50300200, user: 0 },
            { id: DECORATION, level: 50303109, user: CLERK },
          );
        },
      });
      const { gp, shot, whole, readable } = run;
      try {
        await logIn(gp);

        await gp.tap(`${BAR}/BtnFun1`);
        await gp.waitForConsole(/changeScene RoomScene/, 10000);
        // Entering the room brings up the renovation panel, which would cover part of the room in
        // the picture and lie over the bar's next steps.
        await closeRenovation(gp);
        await gp.nextFrames(30);
        await shot("00-room-before");

        await gp.tap(`${BAR}/BtnFun2`);
        await gp.waitSteady(`${CARD}/Node_Equip/Btn2`, 10000);
        await whole(STAFF);
        await gp.waitFor(`${STAFF}/SV_Staff/view/Content/Staff401005/Node_Lock`);
        await readable("staff screen");
        await shot("01-staff-locked-card");

        // The clothes slot opens on the skin that can be unlocked, with both of the slot's skins.
        await gp.tap(`${CARD}/Node_Equip/Btn2`);
        await gp.waitSteady(`${BTNS}/Btn_UnLock`, 10000);
        await whole(TIP);
        await readable("details to unlock");
        await shot("02-details-unlock");
        // The chooser swaps the skin shown inside the same popup, so the change of button, not a
        // new panel, tells that the swap is done.
        await gp.tap(`${TIP}/NodeStaffSkin/layout/Skin${CLOTHES_2}`);
        await gp.waitSteady(`${BTNS}/Btn_Get`);
        await readable("details to get");
        await shot("03-details-get");
        await gp.tap(`${TIP}/NodeStaffSkin/layout/Skin${CLOTHES}`);
        // Back on the first skin, since the unlock that follows acts on whichever skin the popup
        // shows.
        await gp.waitSteady(`${BTNS}/Btn_UnLock`);

        await gp.tap(`${BTNS}/Btn_UnLock`);
        // The picture is taken as soon as the image appears, while the reveal is still running;
        // the confirm button is awaited only after it.
        await gp.waitFor(`${GET}/Node_Img`, 10000);
        await shot("04-reveal-burst");
        await gp.waitSteady(`${GET}/Btn_Sure`, 10000);
        await whole(`${GET}/Btn_Sure`);
        await readable("obtained");
        await shot("05-obtained");
        await gp.tap(`${GET}/Btn_Sure`);
        await gp.waitGone(`${GET}/Btn_Sure`);

        // Closing the reveal leads back to the details popup, where the skin, now owned, can be
        // worn or upgraded.
        await gp.waitSteady(`${BTNS}/Btn_Wear`);
        expect(await gp.rect(`${BTNS}/Btn_Up`)).not.toBeNull();
        await readable("details to upgrade or wear");
        await shot("06-details-upgrade-wear");
        await gp.tap(`${BTNS}/Btn_Wear`);
        // Wearing closes the popup by itself, so no tap on BtnClose is needed here, unlike for the
        // decoration below.
        await gp.waitGone(TIP);
        await gp.nextFrames(10);
        await shot("07-staff-worn");

        await gp.tap(`${CARD}/Node_Equip/Btn3`);
        await gp.waitSteady(`${BTNS}/Btn_Down`);
        // The decoration was saved as worn and at its top level: it can be taken off, but there is
        // no upgrade button.
        expect(await gp.rect(`${BTNS}/Btn_Up`)).toBeNull();
        await readable("details at the top level");
        await shot("08-details-top-level");
        await gp.tap(`${TIP}/BtnClose`);
        await gp.waitGone(TIP);
        await gp.tap(`${STAFF}/Btn_Close`);
        await gp.waitGone(STAFF);
        // Gives the room some frames to draw the clerk in the new clothes, for comparison with the
        // picture 00-room-before.
        await gp.nextFrames(30);
        await shot("09-room-after");

        // The fashion screen, from the street's bar: the three tabs, then the worn clothes upgraded.
        await gp.tap(`${BAR}/BtnFun0`);
        await gp.waitForConsole(/changeScene MainCityScene/, 10000);
        // The room's bar and the street's bar share node names: BtnFun2 opened the staff screen in
        // the room and opens the fashion screen here. BtnFun3 going away marks the change of bar,
        // and a tap before it could hit the wrong button.
        await gp.page.waitForFunction(() => !window.__engine?.rect("UIMainBottom/Bar/Layout/BtnFun3"));
        await gp.waitSteady("GameStreet1/rootNode/sortNode/r1", 20000);
        await gp.waitSteady(`${BAR}/BtnFun2`);
        await gp.tap(`${BAR}/BtnFun2`);
        // The list builds its 93 cells at once: a slow machine takes a while.
        await gp.waitSteady(`${FASHION}/SV_Show`, 30000);
        await whole(FASHION);
        await readable("hats");
        await shot("10-fashion-hats");
        await gp.tap(`${FASHION}/Tc_Group/Toggle3`);
        await gp.nextFrames(5);
        await readable("decorations");
        await shot("11-fashion-decorations");
        // The clothes tab comes last, out of number order, because the upgrade below starts from
        // its first row.
        await gp.tap(`${FASHION}/Tc_Group/Toggle2`);
        await gp.nextFrames(5);
        await readable("clothes");
        await shot("12-fashion-clothes");
        await gp.tap(`${FASHION}/SV_Show/view/content_Body/Row0/Node_Widget0/FashionItem`);
        await gp.waitSteady(`${BTNS}/Btn_Up`, 10000);
        // The take-off button shows that the fashion screen knows these clothes are worn, as
        // chosen earlier on the staff screen.
        expect(await gp.rect(`${BTNS}/Btn_Down`)).not.toBeNull();
        await gp.tap(`${BTNS}/Btn_Up`);
        // Caught while the level-up effect is on show, before the buttons settle into their new
        // state.
        await gp.waitFor(`${TIP}/Node_Pic/spine1`, 10000);
        await shot("13-details-level-up");
        // After the upgrade the popup offers Btn_Get in place of Btn_Up, the same button CLOTHES_2
        // showed with too few fragments.
        await gp.waitSteady(`${BTNS}/Btn_Get`, 10000);
        await readable("details to get, worn");
        await shot("14-details-get-take-off");

        const saved = run.saved();
        // The state after one unlock, one wearing and one upgrade. The level begins with the
        // skin's own id, 502031, as the levels in the prepared save begin with theirs.
        expect(saved?.skins.find((s) => s.id === CLOTHES)).toEqual({ id: CLOTHES, level: 50203102, user: CLERK });
        // The clerk's side of the same wearing: body holds the clothes as shipin holds the
        // decoration.
        expect(saved?.rooms.find((r) => r.roomId === 101000)?.staff.find((s) => s.id === CLERK)?.body).toBe(CLOTHES);
        expect(gp.errors).toEqual([]);
      } finally {
        await run.close();
      }
    }, 180000);
  });
}
