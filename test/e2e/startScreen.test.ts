/*
 * Exercises everything a player meets before the street: the consent and start button, the loading
 * bar, the agreement viewer, the developer account view and the intro comic. The helpers bring a
 * client to the start screen and open a view over it; the tests then tap nodes or call handlers
 * and read components, toasts and events. Spies are placed after the screen is up, so they see
 * only what the test itself causes. The address and the analytics switch are global and are reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Label, RichText, richTextPlain, uiTransformOf } from "../../src/engine";
import { GloablConst } from "../../src/data/GloablConst";
import { GameEvent } from "../../src/framework/events/GameEvent";
import { Frame } from "../../src/framework/Frame";
import { LayerManager } from "../../src/framework/gui/LayerManager";
import { UIID } from "../../src/framework/gui/UIID";
import { emitEvent, getView, onEvent, showView } from "../../src/framework/helpers";
import { Config } from "../../src/framework/config/Config";
import { CONSENT_TOAST_TEXT } from "../../src/startup/Loading";
import { SceneManager } from "../../src/framework/scene/SceneManager";
import { KEY_COMIC } from "../../src/startup/storageKeys";
import type { UIComic } from "../../src/startup/UIComic";
import type { UIFirstPage } from "../../src/startup/UIFirstPage";
import {
  ACCOUNT_EMPTY_TOAST,
  ACCOUNT_PLACEHOLDER_TEXT,
  ACCOUNT_RULE_TOAST,
  type UIGmAccount,
} from "../../src/startup/UIGmAccount";
import type { UILoadingWeb } from "../../src/startup/UILoadingWeb";
import { MainCityScene } from "../../src/street/MainCityScene";
import { tapNode } from "../../tools/client/tap";
import { ASSETS_ROOT } from "../rig";
import { ClientRig } from "./clientRig";

let client: ClientRig | null = null;
// Presses of start with no stand-in server must not reach for a real host: nothing listens here.
beforeEach(() => {
  Config.SERVER_ADDRESS = "ws://127.0.0.1:9";
});
afterEach(async () => {
  // The agreement viewer test changes this switch, and a later test must not inherit its value.
  Config.Instance.OPEN_UMENG = true;
  Config.SERVER_ADDRESS = null;
  await client?.dispose();
  client = null;
});

/**
 * The extra run after the screen becomes active lets it settle before a test taps or measures
 * anything. With no options the consent line does not apply.
 */
async function atStartScreen(options: Parameters<typeof ClientRig.start>[0] = {}): Promise<ClientRig> {
  const c = await ClientRig.start(options);
  await c.until(() => c.loading()?.node.activeInHierarchy === true, "the start screen");
  await c.run(100);
  return c;
}

/**
 * The name serves both as the component to look up and as the label of the wait. The cast is
 * unchecked, so the name and T have to agree.
 */
async function open<T>(c: ClientRig, id: UIID, name: string, params: unknown = null): Promise<T> {
  showView(id, params);
  await c.until(() => getView(id)?.activeInHierarchy === true, name);
  await c.run(100);
  return getView(id)!.getComponent(name) as T;
}

/**
 * Returns an object and not a number, because the listener goes on counting after the function has
 * returned.
 */
function counting(event: string, owner: object): { count: number } {
  const seen = { count: 0 };
  onEvent(event, () => seen.count++, owner);
  return seen;
}

describe("start screen", () => {
  it("on Android refuses the start until the consent is ticked, then starts once per try", async () => {
    client = await atStartScreen({ device: { os: "Android" } });
    const c = client;
    const loading = c.loading()!;
    // Spying on the prototype catches the toast whichever LayerManager instance shows it.
    const toasts = vi.spyOn(LayerManager.prototype, "toast");
    const starts = counting(GameEvent.GAME_START, c);
    expect(loading.Node_Dsc!.active).toBe(true);
    expect(loading.Toggle_Select!.active).toBe(false);

    // A refused press shows the consent toast and raises no start event.
    tapNode(loading.Btn_Go!.node);
    await c.run(100);
    expect(toasts.mock.calls.map((args) => args[0])).toEqual([CONSENT_TOAST_TEXT]);
    expect(starts.count).toBe(0);

    // The tick node is inactive while the consent is off, so the tap goes to its parent.
    tapNode(loading.Toggle_Select!.parent);
    await c.run(100);
    // The consent is stored as the text "true", not as a boolean.
    expect(Frame.storageManager.getData(GloablConst.KEY_USER_AGREEMENT, false)).toBe("true");
    // The second press is swallowed because the first start is still under way. Only RESTORE_START
    // frees the button, so three presses make two starts.
    loading.Btn_GoGame();
    loading.Btn_GoGame();
    expect(starts.count).toBe(1);
    emitEvent(GameEvent.RESTORE_START);
    loading.Btn_GoGame();
    expect(starts.count).toBe(2);
  });

  it("hides the consent line where it does not apply, and starts with the tick off", async () => {
    client = await atStartScreen();
    const loading = client.loading()!;
    const starts = counting(GameEvent.GAME_START, client);
    // Both nodes are hidden, so the tick that is off must not hold the start back here.
    expect([loading.Node_Dsc!.active, loading.Toggle_Select!.active]).toEqual([false, false]);
    loading.Btn_GoGame();
    expect(starts.count).toBe(1);
  });

  it("gives the start button back when the connection cannot even start", async () => {
    // Replaces the address set before each test with text that is no address at all, so the
    // connection fails on opening instead of later.
    Config.SERVER_ADDRESS = "no address";
    client = await atStartScreen();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const loading = client.loading()!;
    const restored = counting(GameEvent.RESTORE_START, client);
    loading.Btn_GoGame();
    // Checked right after the press without running the client, so the button has to be given back
    // within the same call.
    expect(restored.count).toBe(1);
    expect(loading.bClickedStart).toBe(false);
  });

  it("writes the loading progress on the first page's bar", async () => {
    client = await atStartScreen();
    const loading = client.loading()!;
    const page = getView(UIID.UIFirstPage)!.getComponent("UIFirstPage") as UIFirstPage;
    loading.finish = 1;
    loading.calProgress(1, 2);
    // The label and the bar show the same fraction, 0.375, the label as a percentage with two
    // decimals.
    expect([page.LabelProgress!.string, page.ProgressBar!.progress]).toEqual(["37.50%", 0.375]);
  });

  // The parameter may arrive as text or as a number: 2 and "2" open the same agreement, title 224.
  // With analytics off its last paragraph, 250, is left out.
  it.each([
    { param: "1", umeng: true, title: 216, texts: [226, 227, 228, 229, 230, 231, 232, 233, 234, 235] },
    { param: 2, umeng: true, title: 224, texts: [246, 247, 248, 249, 250] },
    { param: "2", umeng: false, title: 224, texts: [246, 247, 248, 249] },
  ])("shows the agreement viewer for $param (analytics $umeng)", async ({ param, umeng, title, texts }) => {
    client = await atStartScreen();
    // Set before the viewer opens, since the switch decides which paragraphs are shown.
    Config.Instance.OPEN_UMENG = umeng;
    const web = await open<UILoadingWeb>(client, UIID.UILoadingWeb, "UILoadingWeb", param);
    await client.run(200);
    const shown = web.content!.children.map((n) => n.getComponent(RichText)!.plainText);
    expect(web.Lbl_Title!.langID).toBe(title);
    // Both sides are compared without their rich-text markup, and the order of the paragraphs
    // counts.
    expect(shown).toEqual(texts.map((id) => richTextPlain(Frame.languageManager!.getLangById(id))));
  });
});

describe("developer account view", () => {
  // Fifteen pairs make exactly 30 characters, the longest name allowed; the case with one more
  // letter has 31 and is refused.
  const thirty = "a1".repeat(15);
  it.each([
    { text: "abc12", ok: true },
    { text: thirty, ok: true },
    { text: thirty + "b", ok: false },
    { text: "abc_12", ok: false },
    { text: "abcd", ok: false },
  ])("takes $text: $ok", async ({ text, ok }) => {
    client = await atStartScreen();
    const view = await open<UIGmAccount>(client, UIID.UIGmAccount, "UIGmAccount");
    const toasts = vi.spyOn(LayerManager.prototype, "toast");
    view.editBoxAcc!.string = text;
    // The test calls the handler itself after setting the text. An accepted name stays in the box
    // and becomes the account key; a refused one empties the box, leaves no key and shows one
    // toast.
    view.onEditBoxChange();
    expect([view.accountKey, view.editBoxAcc!.string, toasts.mock.calls.length]).toEqual(
      ok ? [text, text, 0] : ["", "", 1],
    );
  });

  it("says what a name may be and shows a placeholder before anything is typed; the longest text shrinks to its box", async () => {
    client = await atStartScreen();
    const view = await open<UIGmAccount>(client, UIID.UIGmAccount, "UIGmAccount");
    // The expected words come from the language file itself, so the test follows the wording and
    // pins only which entry each label uses.
    const texts = JSON.parse(readFileSync(join(ASSETS_ROOT, "bundle/language/json/zht.json"), "utf8")) as Record<
      string,
      string
    >;
    const label = (path: string) => view.node.getChildByPath(path)!.getComponent(Label)!;
    expect(label("Panel/Lbl_Hint").string).toBe(texts["951"]);
    expect(label("Panel/Lbl_Title").string).toBe(texts["950"]);
    const placeholder = label("Panel/editBoxAcc/PLACEHOLDER_LABEL");
    expect([placeholder.string, placeholder.node.active]).toEqual([texts[String(ACCOUNT_PLACEHOLDER_TEXT)], true]);
    // As long as the box takes (the rule allows 30; the box must hold whatever was typed).
    view.editBoxAcc!.string = "W".repeat(view.editBoxAcc!.maxLength);
    const typed = label("Panel/editBoxAcc/TEXT_LABEL");
    // The text must fit its box, and the smaller actual font size proves that shrinking made it
    // fit.
    expect(typed.textWidth).toBeLessThanOrEqual(uiTransformOf(typed.node).width);
    expect(typed.actualFontSize).toBeLessThan(typed.fontSize);
  });

  it.each(["abcd", "a!", "abc_12"])(
    "one bad entry (%s) and the press on register that ends it give one toast, the name rule's; a second press asks for an account",
    async (text) => {
      client = await atStartScreen();
      const view = await open<UIGmAccount>(client, UIID.UIGmAccount, "UIGmAccount");
      const toasts = vi.spyOn(LayerManager.prototype, "toast");
      view.editBoxAcc!.string = text;
      // Pressing the button ends the typing first, as the browser's text field does on the press.
      view.onEditBoxChange();
      // The refused entry has already emptied the box, so this press finds no account. It must
      // stay quiet all the same, as the player has just been told what was wrong.
      tapNode(view.btnReg!.node);
      await client.run(100);
      expect(toasts.mock.calls.map((args) => args[0])).toEqual([ACCOUNT_RULE_TOAST]);
      // With no fresh entry before it, this press reports the missing account, and the view stays
      // open.
      tapNode(view.btnReg!.node);
      await client.run(100);
      expect(toasts.mock.calls.map((args) => args[0])).toEqual([ACCOUNT_RULE_TOAST, ACCOUNT_EMPTY_TOAST]);
      expect(getView(UIID.UIGmAccount)).not.toBeNull();
    },
  );

  it("logs in with the last good account when a bad one follows it", async () => {
    client = await atStartScreen();
    const view = await open<UIGmAccount>(client, UIID.UIGmAccount, "UIGmAccount");
    const toasts = vi.spyOn(LayerManager.prototype, "toast");
    const logins: unknown[] = [];
    onEvent(GameEvent.GAME_LOGIN, (_e, account) => logins.push(account), client);
    // The bad entry comes second and gets its toast, but the key accepted before it is kept, and
    // that is what the login event carries.
    for (const text of ["good1234", "bad!"]) {
      view.editBoxAcc!.string = text;
      view.onEditBoxChange();
    }
    tapNode(view.btnReg!.node);
    await client.run(100);
    expect(logins).toEqual(["good1234"]);
    expect(toasts.mock.calls.map((args) => args[0])).toEqual([ACCOUNT_RULE_TOAST]);
    // Unlike a refused press, a login closes the view.
    expect(getView(UIID.UIGmAccount)).toBeNull();
  });
});

describe("intro comic", () => {
  it("shows a picture per tap, ignores taps during the letter's wait, and enters the street once seen", async () => {
    client = await atStartScreen();
    const c = client;
    // The record that the comic was seen is kept per user, so a user is chosen before the comic
    // opens.
    Frame.storageManager.setUser("p1");
    const comic = await open<UIComic>(c, UIID.UIComic, "UIComic");
    const tap = async () => {
      tapNode(comic.node.getChildByName("Btn_Jump"));
      await c.run(50);
    };
    // A copy, so the checks keep looking at the first page's pictures even if the comic changes
    // its own array.
    const page1 = [...comic.spArr1];
    const tipShown = () => comic.Lbl_Tip!.node.active;

    // After the first tap at least one picture is fully opaque, after the second at least two,
    // while the tip stays hidden and the comic remains on its first step.
    for (const shownAfter of [1, 2]) {
      await tap();
      expect([page1.filter((p) => p.opacity === 255).length >= shownAfter, tipShown(), comic.BigStep]).toEqual([
        true,
        false,
        1,
      ]);
    }
    // The third tap completes the page. The step is already 2 here, although the second page
    // appears only with the next tap.
    await tap();
    expect([page1.every((p) => p.opacity === 255), tipShown(), comic.BigStep]).toEqual([true, true, 2]);

    await tap();
    expect([comic.NodeStep2!.active, tipShown(), comic.Lbl_Rich!.node.active]).toEqual([true, false, false]);
    // Two taps during the letter's wait change nothing: the step stays at 2 and neither the third
    // page nor the letter's text appears.
    await tap();
    await tap();
    expect([comic.BigStep, comic.NodeStep3!.active, comic.Lbl_Rich!.node.active]).toEqual([2, false, false]);
    // Long enough for the wait to end by itself; then the letter and the tip show, and taps count
    // again.
    await c.run(4000);
    expect([comic.BigStep, tipShown(), comic.Lbl_Rich!.node.active]).toEqual([3, true, true]);

    await tap();
    expect([comic.NodeStep1!.active, comic.NodeStep3!.active]).toEqual([false, true]);
    for (let i = 0; i < 3; i++) await tap();
    expect(comic.Node_Dsc!.active).toBe(true);
    // The tap after the description appears leaves the comic: the street becomes the running scene
    // and the comic is marked as seen.
    await tap();
    expect(SceneManager.Instance().getRunningScene()).toBeInstanceOf(MainCityScene);
    expect(Frame.storageManager.getData(KEY_COMIC)).toBe("1");
    // Another user on the same device has no such mark, so the comic is still new to them.
    Frame.storageManager.setUser("p2");
    expect(Frame.storageManager.getData(KEY_COMIC)).toBeUndefined();
  });
});
