import { afterEach, describe, expect, it } from "vitest";
import { Node, Scene } from "..";
import { Rig } from "../../../test/rig";
import { findBySuffix } from "./test-hook";

describe("findBySuffix", () => {
  let rig: Rig;
  afterEach(() => rig.dispose());

  it("matches the end of the name chain, skips inactive subtrees and prefers the node drawn last", async () => {
    rig = new Rig({ assets: false });
    const scene = await rig.boot(() => {
      const s = new Scene("s");
      const add = (name: string, parent: Node) => {
        const n = new Node(name);
        parent.addChild(n);
        return n;
      };
      const a = add("Loading", add("PopUp", s));
      add("Btn_Go", a);
      const hidden = add("Loading", s);
      add("Btn_Go", hidden);
      hidden.active = false;
      add("Btn_Go", add("Other", s));
      return s;
    });
    const btn = scene.getChildByPath("PopUp/Loading/Btn_Go");
    expect(findBySuffix(scene, "Loading/Btn_Go")).toBe(btn);
    expect(findBySuffix(scene, "PopUp/Loading/Btn_Go")).toBe(btn);
    expect(findBySuffix(scene, "Btn_Go")).toBe(scene.getChildByPath("Other/Btn_Go"));
    expect(findBySuffix(scene, "Other/Loading/Btn_Go")).toBeNull();
    expect(findBySuffix(scene, "")).toBeNull();
  });
});
