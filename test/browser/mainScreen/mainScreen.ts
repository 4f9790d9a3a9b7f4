import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { recruitOwner } from "../../../server/sandbox/rooms";
import { MapId } from "../../../src/data/GlobalEnum";
import { startSite } from "../../../tools/start";
import { findChromium, launchChromium } from "../chromium";
import { GamePage } from "../game-page";
import { closeFirstRecharge } from "../newPlayer";
import { withClientBuild } from "../screen-suite";
import { sizeNamed } from "../windows";

const executable = findChromium();

const TOP = "UIMainTop/TopBar";
const BAR = "UIMainBottom/Bar";
const COINS = `${TOP}/NodeRes/Res0/Lbl_Num0`;
const STREET = "GameStreet1/rootNode/sortNode";
const CENTRE_SLACK = 2;

/** Past the guide, so every button shows and tourists come: the start screen's test button. */
async function startPastGuide(gp: GamePage): Promise<void> {
  await gp.waitFor("Loading/Btn_Go");
  if ((await gp.rect("Loading/Node_Dsc/Btn_Toggle")) && !(await gp.rect("Btn_Toggle/Toggle_Select")))
    await gp.tap("Loading/Node_Dsc/Btn_Toggle");
  await gp.tap("Loading/BtnSkipTeach");
  await gp.tap("Loading/Btn_Go");
}

/** A new developer account through the intro comic to the street's bottom bar. */
async function newPlayer(gp: GamePage, account: string): Promise<void> {
  await startPastGuide(gp);
  await gp.type("UIGmAccount/Panel/editBoxAcc", account);
  await gp.tap("UIGmAccount/Panel/btnReg");
  await gp.skipComic();
  await gp.waitFor(`${BAR}/Layout/BtnFun6`);
  await closeFirstRecharge(gp);
}

/** A bar button opens its screen, whose close button closes it again. */
async function openAndClose(gp: GamePage, button: string, close: string): Promise<void> {
  await gp.tap(button);
  await gp.waitSteady(close, 10000);
  await gp.tap(close);
  await gp.waitGone(close);
}

/** The renovation screen has opened whole; a tap on the room above it closes it. */
async function closeRenovation(gp: GamePage): Promise<void> {
  await gp.waitSteady("UIRenovationMain/Panel", 10000);
  const canvas = (await gp.page.locator("canvas#game").boundingBox())!;
  await gp.tapAt(canvas.x + canvas.width / 2, canvas.y + canvas.height * 0.33);
  await gp.page.waitForFunction(() => !window.__engine?.rect("UIRenovationMain/Panel"));
}

const digits = (text: string | null): number => Number((text ?? "").replace(/\D/g, ""));

/** The main screen's describe: the client is built once for the file, each test starts its own server and browser. */
function describeMainScreen(tests: (client: { work: string; root: string }) => void): void {
  describe.skipIf(!executable)("the main screen in the browser", () => {
    tests(withClientBuild("browser-main-"));
  });
}

/** The suite at the window size of that name. */
export function mainScreenAt(sizeName: string): void {
  const size = sizeNamed(sizeName);
  describeMainScreen((client) => {
    it(`${size.name}: the bars sit whole and centred on the street, every button answers, and a room is entered and left through the bar`, async () => {
      const site = await startSite({ port: 0, root: client.root, dataDir: join(client.work, `data-${size.name}`) });
      const browser = await launchChromium(executable!, {
        viewport: { width: size.width, height: size.height },
        touch: size.touch,
      });
      const gp = await GamePage.open(browser.context, site.url);
      gp.touch = size.touch;
      try {
        await newPlayer(gp, `mainscreen${size.width}`);
        await gp.waitSteady(TOP);
        await gp.waitSteady(BAR);
        await gp.shot(`${size.name}-20-street-main`);

        const canvas = (await gp.page.locator("canvas#game").boundingBox())!;
        const inside = async (path: string) => {
          const r = await gp.rect(path);
          expect(r, path).not.toBeNull();
          expect(r!.x, path).toBeGreaterThanOrEqual(canvas.x - 0.5);
          expect(r!.y, path).toBeGreaterThanOrEqual(canvas.y - 0.5);
          expect(r!.x + r!.width, path).toBeLessThanOrEqual(canvas.x + canvas.width + 0.5);
          expect(r!.y + r!.height, path).toBeLessThanOrEqual(canvas.y + canvas.height + 0.5);
        };
        for (const path of [
          TOP,
          `${TOP}/ImgHead`,
          `${TOP}/NodeRes/Res0`,
          `${TOP}/NodeRes/Res1`,
          `${TOP}/BtnSetting`,
          BAR,
        ])
          await inside(path);
        for (const i of [0, 1, 2, 4, 5, 6]) await inside(`${BAR}/Layout/BtnFun${i}`);
        expect(await gp.rect(`${BAR}/Layout/BtnFun3`)).toBeNull();
        // Both bars keep to the design's width, also where the window is wider.
        expect((await gp.rect(BAR))!.width).toBeLessThanOrEqual((await gp.rect(TOP))!.width + 1);
        for (const path of [BAR, `${BAR}/Layout`, TOP, `${TOP}/NodeRes`]) {
          const r = (await gp.rect(path))!;
          expect(Math.abs(r.x + r.width / 2 - (canvas.x + canvas.width / 2)), path).toBeLessThanOrEqual(CENTRE_SLACK);
        }

        // The street's buttons: the shop and the others open their screen or say it is coming; the
        // renovation button enters the room with its renovation screen, which a tap on the room closes.
        await openAndClose(gp, `${BAR}/Layout/BtnFun2`, "UIFashionMain/Node_Main/Btn_Close");
        await openAndClose(gp, `${BAR}/Layout/BtnFun6`, "UIChestMain/Panel/NodeClose");
        await openAndClose(gp, `${BAR}/Layout/BtnFun4`, "UIShopMain/Panel/BtnClose");
        await openAndClose(gp, `${BAR}/Layout/BtnFun0`, "UIDoubleMerge/Top/BtnBack");
        await openAndClose(gp, `${BAR}/Layout/BtnFun5`, "UITaskMain/Panel/BtnClose");
        gp.console.length = 0;
        await gp.tap(`${BAR}/Layout/BtnFun1`);
        await gp.waitForConsole(/changeScene RoomScene/, 10000);
        await closeRenovation(gp);
        await gp.waitFor(`${BAR}/Layout/BtnFun3`, 10000);
        await gp.waitSteady(BAR);
        await gp.shot(`${size.name}-21-room-main`);
        for (const i of [1, 2, 3, 4, 5, 6]) await inside(`${BAR}/Layout/BtnFun${i}`);
        await openAndClose(gp, `${BAR}/Layout/BtnFun5`, "UITaskMain/Panel/BtnClose");
        // The chest, staff and shop-owner buttons open the chest and the room's staff and owner screens over it.
        await openAndClose(gp, `${BAR}/Layout/BtnFun6`, "UIChestMain/Panel/NodeClose");
        await openAndClose(gp, `${BAR}/Layout/BtnFun4`, "UIShopMain/Panel/BtnClose");
        await openAndClose(gp, `${BAR}/Layout/BtnFun2`, "UIStaffMain/Node_Main/Btn_Close");
        await gp.tap(`${BAR}/Layout/BtnFun3`);
        await gp.waitSteady("UIShopOwnerMain/Node_Main/Btn_Close", 10000);
        await gp.tap("UIShopOwnerMain/Node_Main/Btn_Close");
        await gp.waitGone("UIShopOwnerMain/Node_Main");
        // In the room the renovation button opens the screen over it.
        await gp.tap(`${BAR}/Layout/BtnFun1`);
        await closeRenovation(gp);

        // Back to the street, with the camera on the room's building.
        gp.console.length = 0;
        await gp.tap(`${BAR}/Layout/BtnFun0`);
        await gp.waitForConsole(/changeScene MainCityScene/);
        await gp.page.waitForFunction(() => !window.__engine?.rect("UIMainBottom/Bar/Layout/BtnFun3"));
        await gp.waitFor(`${STREET}/r1`);
        const building = await gp.waitSteady(`${STREET}/r1`);
        const mid = { x: building.x + building.width / 2, y: building.y + building.height / 2 };
        expect(
          mid.x > canvas.x && mid.x < canvas.x + canvas.width && mid.y > canvas.y && mid.y < canvas.y + canvas.height,
        ).toBe(true);
        await gp.shot(`${size.name}-23-street-back`);
        expect(gp.errors).toEqual([]);
      } finally {
        await browser.close();
        await site.server.stop();
      }
    }, 150000);
  });
}

/** The coin test, at a 540 x 960 window. */
export function coinPicked(): void {
  describeMainScreen((client) => {
    it("a coin picked in a room is credited by the server and counted up on the top bar", async () => {
      const site = await startSite({ port: 0, root: client.root, dataDir: join(client.work, "data-coins") });
      const browser = await launchChromium(executable!, { viewport: { width: 540, height: 960 }, touch: false });
      const gp = await GamePage.open(browser.context, site.url);
      const account = "coinpicker1";
      try {
        await newPlayer(gp, account);
        // The children's park gets its shop owner (so a coin has a price) and 500 coins waiting, put there
        // on the server's side; the next login brings them.
        const store = site.ctx.store;
        const pk = store.accountByDevName(account)?.pk ?? null;
        await store.run(() => {
          const player = store.player(pk);
          const room = player?.rooms.find((r) => r.roomId === MapId.RM_ERTONG);
          if (!player || !room) return;
          recruitOwner(site.ctx.env(), player, room);
          room.jinbi += 500;
        });
        const serverCoins = () => store.player(pk)?.props.jinbi ?? 0;
        await gp.page.reload();
        await gp.page.waitForFunction(() => window.__engine !== undefined);
        await startPastGuide(gp);
        await gp.waitFor(`${BAR}/Layout/BtnFun6`);
        await closeFirstRecharge(gp);

        // The renovation button takes a new player to the one room built, the children's park, and its renovation screen.
        gp.console.length = 0;
        await gp.tap(`${BAR}/Layout/BtnFun1`);
        await gp.waitForConsole(/changeScene RoomScene/, 10000);
        await closeRenovation(gp);
        const coin = "GameRoom1/rootNode/sortNode/RoomCoin";
        await gp.waitSteady(coin);
        await gp.shot("540x960-30-room-coins");
        const before = { shown: digits(await gp.text(COINS)), server: serverCoins() };

        await gp.tap(coin);
        const seen: number[] = [];
        let popped: string | null = null;
        await gp.until(async () => {
          seen.push(digits(await gp.text(COINS)));
          popped ??= await gp.text("ResChangePop/NodeRoot/NodeRes/LabNum");
          if (seen.length === 8) await gp.shot("540x960-31-coins-counting");
          return popped !== null && seen.at(-1)! >= before.shown + 500;
        }, "the counter to count the coin up");
        // Tourists may pay meanwhile: the label settles on whatever the server holds by then.
        let after = serverCoins();
        await gp.until(async () => {
          after = serverCoins();
          return digits(await gp.text(COINS)) === after;
        }, "the counter to settle on the server's coins");
        expect(after - before.server).toBeGreaterThanOrEqual(500);
        expect(digits(await gp.text(COINS))).toBe(after);
        // It counts: values between the old and the new one are shown on the way.
        expect(seen.some((n) => n > before.shown && n < before.shown + 500)).toBe(true);
        // The gain pops over the counter.
        expect(digits(popped)).toBeGreaterThanOrEqual(500);
        expect(gp.errors).toEqual([]);
      } finally {
        await browser.close();
        await site.server.stop();
      }
    }, 150000);
  });
}
