// Icons and button images swap sprite frames all the time; a frame let go must not take a texture
// that another frame still draws from.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryAssetSource, runtime } from "../../../engine";
import { SpriteFrame } from "../../../engine/ui/SpriteFrame";
import { resLoader } from "../../res/ResLoader";
import { bootFramework, type FrameworkKit } from "../testing/test-kit";

let kit: FrameworkKit;
beforeEach(async () => {
  kit = await bootFramework({ assets: false });
  runtime.assets = new MemoryAssetSource({ "bundle/img/icons.png": new Uint8Array(0) });
});
afterEach(() => kit.rig.dispose());

describe("releasing a sprite frame", () => {
  it("destroys its texture only once no other frame uses it", async () => {
    const a = await resLoader.createSpriteFrame("img/icons");
    a.addRef();
    const texture = a.texture!;
    const b = SpriteFrame.fromTexture(texture, "icons-part");
    b.addRef();
    resLoader.releaseSpriteFrame(a);
    expect(a.isValid).toBe(false);
    expect(texture.isValid).toBe(true);
    resLoader.releaseSpriteFrame(b);
    expect(texture.isValid).toBe(false);
    expect(texture.image?.isValid ?? false).toBe(false);
  });
});
