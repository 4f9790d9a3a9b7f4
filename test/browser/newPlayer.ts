import type { GamePage } from "./game-page";

/**
 * Registers a new developer account and taps through the intro comic, as a new player does: with
 * `skipGuide` the start screen's skip-guide test button is pressed first.
 */
export async function newPlayer(gp: GamePage, account: string, skipGuide = false): Promise<void> {
  await gp.waitFor("Loading/Btn_Go");
  // The consent line shows only where the agreement applies.
  if ((await gp.rect("Loading/Node_Dsc/Btn_Toggle")) && !(await gp.rect("Btn_Toggle/Toggle_Select")))
    await gp.tap("Loading/Node_Dsc/Btn_Toggle");
  if (skipGuide) await gp.tap("Loading/BtnSkipTeach");
  await gp.tap("Loading/Btn_Go");
  await gp.type("UIGmAccount/Panel/editBoxAcc", account);
  await gp.tap("UIGmAccount/Panel/btnReg");
  await gp.skipComic();
  if (skipGuide) await closeFirstRecharge(gp);
}

/**
 * The street offers the first recharge once per run to a player past the guide's first chapters:
 * waits for the offer and closes it, so the tests go on from the bare main screen.
 */
export async function closeFirstRecharge(gp: GamePage): Promise<void> {
  await closeOffer(gp, "UIFirstRecharge");
}

/** Waits for an offer the street pops up (its opening done) and closes it with its close button. */
export async function closeOffer(gp: GamePage, view: "UIFirstRecharge" | "UICycleRecharge"): Promise<void> {
  const close = `${view}/Panel/BtnClose`;
  await gp.waitSteady(close, 30000);
  await gp.tap(close);
  await gp.waitGone(close);
}

/** Reloads the page and logs the saved player back in, up to the main screen's bottom bar. */
export async function logInAgain(gp: GamePage): Promise<void> {
  await gp.page.reload();
  await gp.page.waitForFunction(() => window.__engine !== undefined);
  await logIn(gp);
}

/** From the start screen of a page that holds the player's account, past the guide to the main screen's bottom bar. */
export async function logIn(gp: GamePage): Promise<void> {
  await gp.waitFor("Loading/Btn_Go");
  await gp.tap("Loading/BtnSkipTeach").catch(() => {});
  await gp.tap("Loading/Btn_Go");
  await gp.waitFor("UIMainBottom/Bar/Layout/BtnFun6", 20000);
  await closeFirstRecharge(gp);
}
