/*
 * Opens the real list and box prefabs on a booted set of systems and checks what they show and
 * what a tap does. Each test gets a fresh fixture, a root node and a router stub that records
 * jumps, all undone afterwards. Loading runs across frames, so the list test steps the rig until
 * its content is there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate, Prefab, type Node } from "../../engine";
import { settleUntil, uiNode } from "../../../test/rig";
import { SystemId } from "../../data/GlobalEnum";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { resLoader } from "../../framework/res/ResLoader";
import { SystemHooks } from "../../systems/hooks";
import { bootSystems, type SysFixture } from "../../systems/testing/sysFixture";
import type { UIGameBoxMain } from "./UIGameBoxMain";
import type { UIMiniGameItem } from "./UIMiniGameItem";
import type { UIMiniGameMain } from "./UIMiniGameMain";
import "../../startup/views";

let fx: SysFixture;
let root: Node;
let jumps: number[];

beforeEach(async () => {
  fx = await bootSystems("all", { assets: true });
  Frame.languageManager = { getLangById: (id) => `T${String(id)}`, current: "zht" };
  root = uiNode("root", fx.rig.scene, 1080, 1920, 540, 960);
  jumps = [];
  // Stands in for the real router, so a tap leaves only the system id in jumps and opens no
  // screen.
  SystemHooks.router = { jumpTo: (id) => jumps.push(id) };
});
afterEach(() => {
  // The router is global state; left set, it would carry this test's stub into the next one.
  SystemHooks.router = null;
  vi.restoreAllMocks();
  fx.dispose();
});

async function open(path: string): Promise<Node> {
  const node = instantiate(await resLoader.loadAsync("bundle", path, Prefab))!;
  root.addChild(node);
  return node;
}

describe("the mini-game list", () => {
  it("lists flip clear, car park and container clear in that order; each with its game's picture; an entry goes to its game and closes the list", async () => {
    const node = await open("gui/mini_game/UIMiniGameMain");
    const list = node.getComponent("UIMiniGameMain") as unknown as UIMiniGameMain;
    const content = () => list.ScrollViewList!.content!.children;
    // The list creates its entries asynchronously, so frames are stepped until all three exist.
    expect(await settleUntil(() => (fx.rig.step(1), content().length === 3))).toBe(true);
    const items = content().map((n) => n.getComponent("UIMiniGameItem") as unknown as UIMiniGameItem);
    // Pictures load after the entries appear; reading their paths sooner could find no sprite
    // frame.
    await settleUntil(() => (fx.rig.step(1), items.every((i) => i.ImgIcon!.spriteFrame)));
    expect(items.map((i) => [i.systemId, i.LabName!.langID, i.ImgIcon!.spriteFrame?.path])).toEqual([
      [SystemId.FlipClear, 1900010, "img/mini_game/game_fanpai"],
      [SystemId.CarPark, 1900011, "img/mini_game/game_tingche"],
      [SystemId.ContainerClear, 1900012, "img/mini_game/game_huogui"],
    ]);
    fx.rig.tap(items[0]!.node);
    // One tap must give exactly one jump and one close, of the list itself.
    expect([jumps, fx.gui.of("close")]).toEqual([[SystemId.FlipClear], [[UIID.UIMiniGameMain]]]);
  });

  it("the box popup holds three reward boxes", async () => {
    const node = await open("gui/mini_game/UIGameBoxMain");
    const box = node.getComponent("UIGameBoxMain") as unknown as UIGameBoxMain;
    // The prefab was instantiated directly, so the test calls onAdded itself to create the boxes.
    expect(box.onAdded(null)).toBe(true);
    expect(box.Node_Box!.children.map((c) => c.getComponent("RewardBox") !== null)).toEqual([true, true, true]);
  });
});
