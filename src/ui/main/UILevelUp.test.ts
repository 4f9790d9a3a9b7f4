/*
 * Checks two rules of the level-up popup on freshly booted systems: which level it prints, and
 * what closing it does at different guide steps. Popups are built by hand with few or no child
 * nodes, which works because the view skips fields that are null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine";
import { Label } from "../../engine/ui/Label";
import { Sys } from "../../systems/registry";
import { bootSystems, type SysFixture } from "../../systems/testing/sysFixture";
import { TeachManager } from "../../systems/teach/TeachManager";
import { UILevelUp } from "./UILevelUp";

let fx: SysFixture;
beforeEach(async () => {
  fx = await bootSystems();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The guide is a singleton, so it is torn down after each test; otherwise a teachStep set by one
  // case would reach the next.
  TeachManager.Instance().destory();
  fx.dispose();
});

describe("the level the popup shows", () => {
  // 2 is an integer and is shown as given; null and 2.5 fail the integer check, so the player's
  // level 4 is shown.
  it.each([
    { opened: 2, shown: "2" },
    { opened: null, shown: "4" },
    { opened: 2.5, shown: "4" },
  ])("opened with $opened by a player at level 4 it shows $shown", ({ opened, shown }) => {
    Sys.playerDataSys.setProperty("level", 4);
    const node = new Node("UILevelUp");
    fx.rig.scene.addChild(node);
    const popup = node.addComponent(UILevelUp)!;
    popup.Lbl_Level = new Node("Lbl_Level").addComponent(Label)!;
    expect(popup.onAdded(opened)).toBe(true);
    expect(popup.Lbl_Level.string).toBe(shown);
  });
});

describe("closing the level-up popup", () => {
  it.each([
    { step: 16002, shown: [[16002, null]] },
    { step: 17002, shown: [[17002, null]] },
    { step: 16003, shown: [] },
    { step: -1, shown: [] },
  ])("at guide step $step shows the dialogues $shown, once for two taps", ({ step, shown }) => {
    const guide = TeachManager.Instance();
    guide.teachStep = step;
    // The stub only records calls and leaves teachStep alone, so the second tap meets the same
    // step and only the popup's own latch can stop a second dialogue.
    const show = vi.spyOn(guide, "showTeach").mockImplementation(() => {});
    const node = new Node("UILevelUp");
    fx.rig.scene.addChild(node);
    const popup = node.addComponent(UILevelUp)!;
    popup.Btn_OnClick_CloseUI();
    popup.Btn_OnClick_CloseUI();
    expect(show.mock.calls).toEqual(shown);
  });
});
