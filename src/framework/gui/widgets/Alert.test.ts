/*
 * Drives the alert dialog from outside: each test opens it through showView with some params, then
 * reads the buttons, labels and scroll area of the component that came up. A fresh GUI with the
 * real prefab and the zht language pack is built before each test and disposed after it. Most
 * expected texts are looked up by id in that same language manager, so the tests pin the ids and
 * not the wording. The open helper waits for loading and for the delayed arranging of the message,
 * so a test can check sizes at once.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine";
import { Label } from "../../../engine/ui/Label";
import { ScrollView } from "../../../engine/ui/ScrollView";
import { Layout } from "../../../engine/ui/Layout";
import { uiTransformOf } from "../../../engine/ui/UITransform";
import { ASSETS_ROOT, flushAsync } from "../../../../test/rig";
import { Frame } from "../../Frame";
import { hasView, showView } from "../../helpers";
import { LanguageManager } from "../language/LanguageManager";
import { bootGui, realPrefab, type GuiFixture } from "../testing/guiFixture";
import { UI_CONFIG } from "../UIConfig";
import { UIID } from "../UIID";
import { Alert } from "./Alert";
import type { AlertParams } from "./AlertParams";

let fx: GuiFixture;
beforeEach(async () => {
  // The sprite frames the prefab needs are handed over with it, under names such as
  // common/texture/Alert_Bg.frame.json.
  const frames = ["Bg", "Panel", "BtnNo", "BtnYes", "BtnOk"].map((part) => `common/texture/Alert_${part}.frame.json`);
  fx = await bootGui({}, { ...UI_CONFIG }, realPrefab("common/prefab/Alert", ...frames));
  const lang = new LanguageManager();
  lang.setLangJson(JSON.parse(readFileSync(`${ASSETS_ROOT}bundle/language/json/zht.json`, "utf8")));
  Frame.languageManager = lang;
});
afterEach(() => {
  fx.rig.dispose();
  vi.restoreAllMocks();
});

async function open(params: AlertParams): Promise<Alert> {
  showView(UIID.Alert, params);
  // The view appears only once its prefab has loaded, so promises are flushed and frames stepped
  // until it is there, ten rounds at most; after that the throw gives a clear failure instead of a
  // missing node.
  for (let i = 0; i < 10 && !fx.gui.get(UIID.Alert); i++) {
    await flushAsync();
    fx.rig.step(1);
  }
  const node = fx.gui.get(UIID.Alert);
  if (!node) throw new Error("the alert did not open");
  // onAdded puts off arrangeContent by 0.01 seconds; these steps let it run before a test reads
  // heights or padding.
  fx.rig.step(2);
  return node.getComponent(Alert)!;
}

/**
 * Gives undefined when the node or its Label is missing, so a comparison fails instead of
 * throwing.
 */
const labelText = (n: Node | undefined | null) => n?.getComponent(Label)?.string;
const shown = (a: Alert) => ({ yes: a.BtnYes!.node.active, no: a.BtnNo!.node.active, ok: a.BtnOk!.node.active });
const tapped = (a: Alert, which: "BtnYes" | "BtnNo" | "BtnOk") => a[which]!.click();

describe("Alert", () => {
  it("with only an OK callback shows one button labelled with id 90, under the notice title", async () => {
    const ok = vi.fn();
    const a = await open({ contentText: 173, okCallback: ok });
    expect(shown(a)).toEqual({ yes: false, no: false, ok: true });
    expect(labelText(a.LabOk!.node)).toBe(Frame.languageManager!.getLangById(90));
    expect(labelText(a.LabTitle!.node)).toBe(Frame.languageManager!.getLangById(172));
    expect(a.RichContent!.string).toBe(Frame.languageManager!.getLangById(173));
    tapped(a, "BtnOk");
    expect(ok).toHaveBeenCalledTimes(1);
    fx.rig.step(1);
    expect(hasView(UIID.Alert)).toBe(false);
  });

  it("a yes callback alone gives Yes and No; No only closes; yesText 117 labels Yes", async () => {
    const yes = vi.fn();
    // One of the two callbacks is enough for the Yes and No pair; noCallback stays undefined, so
    // answering no closes the dialog and calls nothing.
    const a = await open({ titleText: 193, contentText: 194, yesText: 117, yesCallback: yes });
    expect(shown(a)).toEqual({ yes: true, no: true, ok: false });
    expect(labelText(a.LabYes!.node)).toBe(Frame.languageManager!.getLangById(117));
    expect(labelText(a.LabNo!.node)).toBe(Frame.languageManager!.getLangById(85));
    expect(labelText(a.LabTitle!.node)).toBe(Frame.languageManager!.getLangById(193));
    tapped(a, "BtnNo");
    fx.rig.step(1);
    expect(yes).not.toHaveBeenCalled();
    expect(hasView(UIID.Alert)).toBe(false);
  });

  it("closes before it answers, and answers once however often it is tapped", async () => {
    const order: string[] = [];
    const a = await open({
      contentText: "buy?",
      yesCallback: () => order.push(`yes, open: ${hasView(UIID.Alert)}`),
    });
    // Handlers called directly: the dialog's node stays valid until the frame ends.
    a.BtnYesClicked();
    a.BtnYesClicked();
    a.BtnNoClicked();
    // Three calls leave one entry: the first sets the answered flag, and the view is already
    // reported closed because closeViewByNode runs before the callback.
    expect(order).toEqual(["yes, open: false"]);
  });

  it.each<[string, AlertParams, string]>([
    ["an id missing from the pack", { contentText: 987654 }, "MISS_987654"],
    ["no content", {}, "ERROR"],
    ["an empty text", { contentText: "" }, "ERROR"],
    ["a ready text", { contentText: "<color=#ff0000>red</color>" }, "<color=#ff0000>red</color>"],
  ])("content from %s", async (_name, params, text) => {
    const a = await open(params);
    expect(a.RichContent!.string).toBe(text);
  });

  it("centres a one-line message in a scroll area that does not scroll", async () => {
    const a = await open({ contentText: "short" });
    const v = a.ViewTrans!.height;
    const h = uiTransformOf(a.RichContent!.node).height;
    expect(h).toBeLessThan(v);
    expect(a.ScrollContent!.enabled).toBe(false);
    expect(a.ContentTrans!.height).toBe(v);
    // The free height is split evenly above and below: with an area of 300 and a text of 40, the
    // padding would be 130.
    expect(a.ContentTrans!.node.getComponent(Layout)!.paddingTop).toBe((v - h) / 2);
  });

  it("lets a message taller than the area scroll, starting at its top", async () => {
    const a = await open({ contentText: Array.from({ length: 30 }, (_, i) => `line ${i}`).join("\n") });
    const h = uiTransformOf(a.RichContent!.node).height;
    expect(h).toBeGreaterThan(a.ViewTrans!.height);
    // The content takes the larger of the two heights, here the text's, which is what leaves a
    // distance to scroll.
    expect(a.ContentTrans!.height).toBe(h);
    const sv = a.ScrollContent!.getComponent(ScrollView)!;
    expect(sv.enabled).toBe(true);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(sv.getMaxScrollOffset().y).toBeGreaterThan(0);
  });
});
