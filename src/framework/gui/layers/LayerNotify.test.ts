/*
 * Covers the top layer's three services: toasts, the timed input blocker and the wait indicator.
 * Each test boots a GUI, calls the facade and moves the fixture's clock to see when nodes fade,
 * hide or go. Times are chosen a little before and after the expected moment, so changing a clip
 * or a timer can break them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../engine/ui/Label";
import { effectiveOpacity } from "../../../engine/ui/UIOpacity";
import { bootGui, bootViews, type GuiFixture } from "../testing/guiFixture";
import { UI_CONFIG } from "../UIConfig";

let fx: GuiFixture;

afterEach(() => {
  fx?.rig.dispose();
  vi.restoreAllMocks();
});

const toasts = () => fx.gui.notify.children.filter((c) => c.name === "Notify" && c.isValid);

describe("toasts", () => {
  it("overlap, fade out at the end of their clip and then remove themselves", async () => {
    fx = await bootViews([]);
    fx.gui.toast("first");
    fx.gui.toast_text("second {0}", 2);
    fx.gui.toast("third");
    expect(toasts()).toHaveLength(3);
    expect(toasts().map((t) => t.getChildByName("LabContent")?.getComponent(Label)?.string)).toEqual([
      "first",
      "second 2",
      "third",
    ]);
    // At 1000 ms the toasts are fully opaque, at 1750 ms partly faded, and by 2050 ms gone.
    fx.rig.advance(1000);
    expect(toasts()).toHaveLength(3);
    expect(toasts().map((t) => effectiveOpacity(t))).toEqual([255, 255, 255]);
    fx.rig.advance(750);
    const fading = toasts().map((t) => effectiveOpacity(t));
    expect(fading.every((o) => o > 0 && o < 255)).toBe(true);
    fx.rig.advance(300);
    expect(toasts()).toHaveLength(0);
  });

  it("show the banner only for toast, not for toast_text", async () => {
    fx = await bootViews([]);
    fx.gui.toast("with");
    fx.gui.toast_text("without");
    expect(toasts().map((t) => t.getChildByName("ImgBanner")?.active)).toEqual([true, false]);
  });

  it("show nothing and raise nothing before their prefab is loaded", async () => {
    // With no prefabs registered the layer gets no toast node, so it returns before adding a
    // child.
    fx = await bootGui({}, { ...UI_CONFIG });
    expect(() => fx.gui.toast("early")).not.toThrow();
    expect(fx.gui.notify.childrenCount).toBe(0);
  });
});

describe("the input blocker", () => {
  const blocker = () => fx.gui.notify.blockNode;

  it("a second call restarts the time", async () => {
    fx = await bootViews([]);
    fx.gui.blockInput(2);
    fx.rig.advance(1000);
    fx.gui.blockInput(5);
    // The second call at 1 s sets the end to 6 s. The check at 5.5 s fails if the first timer, due
    // at 2 s, is still running; the one at 6.2 s finds the blocker hidden.
    fx.rig.advance(4500);
    expect(blocker()?.active).toBe(true);
    fx.rig.advance(700);
    expect(blocker()?.active).toBe(false);
  });

  it("a negative time keeps it up until 0 is given", async () => {
    fx = await bootViews([]);
    // A negative value starts no timer, so even a minute later the blocker is up.
    fx.gui.blockInput(-1);
    fx.rig.advance(60_000);
    expect(blocker()?.active).toBe(true);
    expect(blocker()?.parent).toBe(fx.gui.notify);
    fx.gui.blockInput(0);
    expect(blocker()?.active).toBe(false);
  });

  it("swallows taps while it is up", async () => {
    fx = await bootViews([]);
    const tapped = vi.fn();
    // Listens on a layer below the blocker, so a touch arrives here only when nothing above takes
    // it.
    fx.gui.ui.on("touch-end", tapped);
    fx.gui.blockInput(1);
    fx.rig.touch("start", 500, 500);
    fx.rig.touch("end", 500, 500);
    expect(tapped).not.toHaveBeenCalled();
    fx.rig.advance(1100);
    fx.rig.touch("start", 500, 500);
    fx.rig.touch("end", 500, 500);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe("the wait indicator", () => {
  it("opened twice by the network is closed by one close", async () => {
    fx = await bootViews([]);
    fx.gui.waitOpen();
    // Both calls use the same default holder, and a set keeps it once, so a single close empties
    // it.
    fx.gui.waitOpen();
    expect(fx.gui.notify.waiting).toBe(true);
    fx.gui.waitClose();
    expect(fx.gui.notify.waiting).toBe(false);
    // The touch blocker must go down with the indicator, or the screen would stay dead.
    expect(fx.gui.notify.black?.enabled).toBe(false);
  });

  it("spins while it is up", async () => {
    fx = await bootViews([]);
    fx.gui.waitOpen();
    fx.rig.advance(500);
    expect(fx.gui.notify.wait?.getChildByName("Loading")?.angle).toBeLessThan(0);
  });
});
