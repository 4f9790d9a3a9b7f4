/*
 * Runs the language label, sprite and skeleton components against an in-memory asset source
 * holding two packs, zh and zht. Each test switches the language, builds a node with the component
 * under test, steps the rig and then checks what the node shows. Images and skeletons arrive
 * asynchronously, so those tests wait on a condition before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryAssetSource, Node, runtime } from "../../../engine";
import { SkeletonData } from "../../../engine/skeleton/SkeletonData";
import { Label } from "../../../engine/ui/Label";
import { Sprite } from "../../../engine/ui/Sprite";
import { SpineAni } from "../../spine/SpineAni";
import { bootFramework, flushUntil, switchLanguage, type FrameworkKit } from "../testing/test-kit";
import { LanguageLabel } from "./LanguageLabel";
import { LanguageSpine } from "./LanguageSpine";
import { LanguageSprite } from "./LanguageSprite";

const skel = (name: string) => ({ animations: { [name]: 1, idle: 1 } });

let kit: FrameworkKit;
beforeEach(async () => {
  kit = await bootFramework({ assets: false });
  // The packs differ on purpose: only zht has a font, the title widths are 300 and 320, and each
  // skeleton has one animation named after its language. Both skeletons share "idle", so that
  // animation can go on after a swap.
  runtime.assets = new MemoryAssetSource({
    "bundle/language/json/zh.json": { "1": "一" },
    "bundle/language/json/zht.json": { "1": "壹" },
    "bundle/language/json/zht.ttf": new Uint8Array([0, 1, 0, 0]),
    "bundle/language/texture/zh/title.frame.json": { width: 300, height: 80 },
    "bundle/language/texture/zht/title.frame.json": { width: 320, height: 90 },
    "bundle/language/spine/zh/logo.skel.json": skel("zh_only"),
    "bundle/language/spine/zht/logo.skel.json": skel("zht_only"),
  });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  kit.rig.dispose();
  vi.restoreAllMocks();
});

describe("language images, fonts and skeletons", () => {
  it("a pack's font goes to the labels that do not use the system font", async () => {
    await switchLanguage(kit, "zht");
    // The order matters: the first label takes the pack's font, the second keeps the system font.
    const [own, system] = [false, true].map((useSystemFont) => {
      const n = new Node("lab");
      const label = n.addComponent(Label)!;
      label.useSystemFont = useSystemFont;
      n.addComponent(LanguageLabel)!.langID = 1;
      kit.gui.addChild(n);
      return label;
    });
    kit.rig.step(1);
    expect(own.string).toBe("壹");
    expect(own.font?.fontFamily).toBe("zht");
    expect(system.font).toBeNull();
  });

  it("LanguageSprite shows the current language's image and follows a switch", async () => {
    await switchLanguage(kit, "zh");
    const n = new Node("title");
    const sprite = n.addComponent(Sprite)!;
    n.addComponent(LanguageSprite)!.dataID = "title";
    kit.gui.addChild(n);
    kit.rig.step(2);
    await flushUntil(() => !!sprite.spriteFrame);
    expect(sprite.spriteFrame?.width).toBe(300);
    await switchLanguage(kit, "zht");
    kit.rig.step(1);
    // Waits for the new width, because the 300 wide image could still be set and waiting for just
    // any frame could end too early.
    await flushUntil(() => sprite.spriteFrame?.width === 320);
    expect(sprite.spriteFrame?.width).toBe(320);
  });

  it("LanguageSpine swaps the data and replays the animation the node had", async () => {
    await switchLanguage(kit, "zh");
    const n = new Node("logo");
    const ani = n.addComponent(SpineAni)!;
    // This data is parsed by hand and lacks "zht_only", so finding that name later proves the
    // swap.
    ani.skeletonData = SkeletonData.parse(skel("zh_only"), "start");
    ani.setAnimation(0, "idle", true);
    n.addComponent(LanguageSpine)!.dataID = "logo";
    kit.gui.addChild(n);
    await switchLanguage(kit, "zht");
    kit.rig.step(2);
    await flushUntil(() => !!ani.skeletonData?.findAnimation("zht_only"));
    expect(ani.skeletonData?.findAnimation("zht_only")).not.toBeNull();
    expect(ani.animation).toBe("idle");
  });

  it("missing skeleton data is logged and the old data kept", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    await switchLanguage(kit, "zht");
    const n = new Node("logo");
    const ani = n.addComponent(SpineAni)!;
    const before = SkeletonData.parse(skel("a"), "before");
    ani.skeletonData = before;
    // Neither pack has a skeleton under this id, so the load must fail.
    n.addComponent(LanguageSpine)!.dataID = "nothing";
    kit.gui.addChild(n);
    kit.rig.step(2);
    // The logged error marks the end of the failed load; checking the data earlier would prove
    // nothing.
    await flushUntil(() => err.mock.calls.some((c) => c[0] === "LanguageSpine, nothing is not exist"));
    expect(err).toHaveBeenCalledWith("LanguageSpine, nothing is not exist");
    // Compares identity: the very same object must still be there, not an equal copy.
    expect(ani.skeletonData).toBe(before);
  });
});
