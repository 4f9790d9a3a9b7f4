import { join } from "node:path";
import { expect } from "vitest";
import { createSandboxServer } from "../../server/app";
import type { SandboxContext } from "../../server/handlers/context";
import { createStaticHandler } from "../../server/static";
import type { UIIDValue } from "../../src/framework/FrameSlots";
import { UIID } from "../../src/framework/gui/UIID";
import { gameClock } from "../gameClock";
import { GamePage } from "./game-page";
import { closeOffer } from "./newPlayer";
import { within } from "./windows";
import type { BrowserRun } from "./street-setup";

/** Game time runs this many times faster (the pages' clocks and their servers'). */
const SPEED = 4;
const TWO_HOURS = 2 * 3600 * 1000;
export const LOCKED_ROOM = 104000;
export const BUILT_ROOM = 101000;
export const BUILDABLE_ROOM = 103000;

/** The server on the port serving the built client, its clock the game clock moved `shift` ms ahead. */
async function site(
  run: BrowserRun,
  port: number,
  clock: () => number,
  shift: number,
): Promise<{ url: string; ctx: SandboxContext; stop: () => Promise<void> }> {
  const { server, ctx } = createSandboxServer({
    port,
    testMode: true,
    dataDir: join(run.work, "data"),
    httpHandler: createStaticHandler(run.root),
    clock: () => clock() + shift,
  });
  const bound = await server.start();
  return { url: `http://127.0.0.1:${bound}/`, ctx, stop: () => server.stop() };
}

/**
 * A new player who has done the guide's first chapter (so the street's pop-ups run), at level 4 with
 * 60000 coins (far enough for the third shop, short of the fourth), made the day before, comes back after the server has
 * been away two hours: `play` gets the page at the start screen, and the page must log no error.
 */
export async function comeBack(
  run: BrowserRun,
  account: string,
  play: (again: GamePage) => Promise<void>,
): Promise<void> {
  // One game clock for both servers, so the time away is the shift and what passed meanwhile.
  const clock = gameClock(SPEED);
  const first = await site(run, 0, clock, 0);
  const gp = await GamePage.open(run.browser.context, first.url, { speed: SPEED });
  try {
    await gp.waitFor("Loading/Btn_Go");
    if (!(await gp.rect("Btn_Toggle/Toggle_Select"))) await gp.tap("Loading/Node_Dsc/Btn_Toggle");
    await gp.tap("Loading/Btn_Go");
    await gp.type("UIGmAccount/Panel/editBoxAcc", account);
    await gp.page.keyboard.press("Enter");
    await gp.tap("UIGmAccount/Panel/btnReg");
    await gp.skipComic();
    await gp.waitForConsole(/changeScene MainCityScene/);
    const pk = first.ctx.store.accountByDevName(account)!.pk;
    const player = first.ctx.store.player(pk)!;
    player.props.guide = 6001;
    player.props.level = 4;
    player.props.jinbi = 60000;
    // Made a day earlier, so the offers of a player's second day greet them whatever the hour the test runs.
    player.createTime -= 24 * 3600;
    expect(first.ctx.store.save()).toBe(true);
  } finally {
    await gp.page.close();
  }
  const port = Number(new URL(first.url).port);
  await first.stop();
  const second = await site(run, port, clock, TWO_HOURS);
  const again = await GamePage.open(run.browser.context, second.url, { speed: SPEED });
  try {
    await play(again);
    expect(again.errors).toEqual([]);
  } finally {
    await again.page.close();
    await second.stop();
  }
}

/**
 * From the start screen of `comeBack` to the bare street: the offline income taken plainly, then the
 * cyclic gift offer that greets a level-4 player closed.
 */
export async function pastGreetings(again: GamePage): Promise<void> {
  await again.waitFor("Loading/Btn_Go");
  await again.tap("Loading/Btn_Go");
  await again.waitFor("UIOfflineMain/Panel/BtnGet");
  await again.waitSteady("UIOfflineMain/Panel");
  await again.tap("UIOfflineMain/Panel/BtnGet");
  await again.waitGone("UIOfflineMain/Panel");
  await closeOffer(again, "UICycleRecharge");
}

/** The offline income popup has settled with its title and both buttons wholly on the canvas. */
export async function expectOfflinePopup(gp: GamePage): Promise<void> {
  await gp.waitFor("UIOfflineMain/Panel/BtnAdGet");
  await gp.waitSteady("UIOfflineMain/Panel");
  await expectOnScreen(gp, [
    "UIOfflineMain/Panel",
    "UIOfflineMain/Panel/Title",
    "UIOfflineMain/Panel/BtnGet",
    "UIOfflineMain/Panel/BtnAdGet",
  ]);
}

/** Every given node lies wholly on the canvas. */
export async function expectOnScreen(gp: GamePage, paths: string[]): Promise<void> {
  // Read in one go: a slow page answers each question late.
  const { canvas, rects } = await gp.page.evaluate((ps) => {
    const c = document.querySelector("canvas#game")!.getBoundingClientRect();
    return {
      canvas: { x: c.x, y: c.y, width: c.width, height: c.height },
      rects: ps.map((p) => window.__engine?.rect(p) ?? null),
    };
  }, paths);
  paths.forEach((path, i) => {
    expect(rects[i], path).not.toBeNull();
    expect(within(rects[i]!, canvas), path).toBe(true);
  });
}

/** Opens a view as a tap somewhere in the game would. */
export async function openView(gp: GamePage, uiid: UIIDValue, params?: unknown): Promise<void> {
  await gp.page.evaluate(([view, p]) => window.__views?.open(view, p), [uiid, params] as const);
}

/** The room details popup of the room, once it stands still. */
export async function openDetails(gp: GamePage, roomId: number): Promise<void> {
  await openView(gp, UIID.UIRoomDetails, roomId);
  await gp.waitSteady("UIRoomDetails/Panel");
}

/** The nodes every room details popup shows whole. */
export const DETAILS = ["UIRoomDetails/Panel", "UIRoomDetails/Panel/Title", "UIRoomDetails/Panel/Btn_Close"];
