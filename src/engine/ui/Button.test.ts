/*
 * Drives a Button in a booted scene with simulated touches and checks what a click runs, in what
 * order, and how the button looks meanwhile. Each test calls `setup`, which builds a button with
 * one string-named binding to a recording component plus a listener for the node's click event, so
 * bindings and event can be checked apart. The scene lives in the shared `rig`, which is disposed
 * after each test together with any console spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, EventHandler, Node, NodeEventType, Scene, registerComponent } from "../index";
import { Button, ButtonTransition } from "./Button";
import { Sprite } from "./Sprite";
import { SpriteFrame } from "./SpriteFrame";
import { Rig, uiNode } from "../../../test/rig";

/**
 * Keeps the arguments of each call, so a test can check both the count and what was passed. It
 * must be registered, because the binding finds it by the name "ClickProbe".
 */
class ClickProbe extends Component {
  calls: unknown[][] = [];
  onTap(...args: unknown[]): void {
    this.calls.push(args);
  }
}
registerComponent("ClickProbe", ClickProbe);

let rig: Rig;
afterEach(() => {
  rig?.dispose();
  vi.restoreAllMocks();
});

async function setup() {
  rig = new Rig({ assets: false });
  const scene = await rig.boot(() => new Scene("s"));
  const owner = uiNode("owner", scene);
  const probe = owner.addComponent(ClickProbe)!;
  const node = uiNode("btn", scene, 200, 100, 300, 300);
  const button = node.addComponent(Button)!;
  // The custom data "shop-7" reaches the handler as the second argument, after the touch event.
  button.clickEvents = [EventHandler.create(owner, "ClickProbe", "onTap", "shop-7")];
  const clicks: Button[] = [];
  node.on(Button.EventType.CLICK, (b: Button) => clicks.push(b));
  return { scene, node, button, probe, clicks };
}

describe("Button", () => {
  it("a tap runs the bindings with the touch event and custom data, then emits click", async () => {
    const { button, probe, clicks } = await setup();
    expect(rig.tap("btn")).toBe(true);
    expect(probe.calls.length).toBe(1);
    // The click runs inside the button's touch-end handling, so the bindings get that event and
    // not the touch start.
    expect(probe.calls[0][0]).toMatchObject({ type: NodeEventType.TOUCH_END });
    expect(probe.calls[0][1]).toBe("shop-7");
    expect(clicks).toEqual([button]);
  });

  it("is no click when the touch ends off the button or is cancelled", async () => {
    const { probe } = await setup();
    rig.touch("start", 300, 300);
    // 700,700 lies far outside the 200 by 100 button, so the hit test on release fails and no
    // click follows.
    rig.touch("end", 700, 700);
    rig.touch("start", 300, 300, 1);
    rig.touch("cancel", 300, 300, 1);
    expect(probe.calls).toEqual([]);
  });

  it("ignores touches while not interactable and lets them bubble to the parent", async () => {
    const { scene, node, button, probe } = await setup();
    const parentHits: string[] = [];
    const panel = uiNode("panel", scene, 600, 600, 300, 300);
    node.setParent(panel);
    // Positions are relative to the parent, so zero puts the button on the panel's own spot and a
    // tap on it also lies over the panel.
    node.setPosition(0, 0);
    panel.on(NodeEventType.TOUCH_START, () => parentHits.push("panel"));
    button.interactable = false;
    rig.tap(node);
    expect(probe.calls).toEqual([]);
    // The button returns before stopping propagation when not interactable, so the panel hears the
    // touch start.
    expect(parentHits).toEqual(["panel"]);
    button.interactable = true;
    rig.tap(node);
    expect(probe.calls.length).toBe(1);
    // Still one entry: the interactable button stopped the second touch start from bubbling.
    expect(parentHits).toEqual(["panel"]);
  });

  it("a disabled button component takes no touches at all", async () => {
    const { scene, button, probe } = await setup();
    const below = uiNode("below", scene, 600, 600, 300, 300);
    // Added after the button, this node would come in front of it; index 0 puts it behind, so it
    // is hit only when the button takes no touches.
    below.setSiblingIndex(0);
    let belowHits = 0;
    below.on(NodeEventType.TOUCH_START, () => belowHits++);
    button.enabled = false;
    rig.tap("btn");
    expect(probe.calls).toEqual([]);
    expect(belowHits).toBe(1);
  });

  it("runs the global click hooks before the bindings, until removed", async () => {
    const { button, probe } = await setup();
    const order: string[] = [];
    // Records how many binding calls had happened when the hook ran; 0 proves that the hook came
    // first.
    const hook = (b: Button) => order.push(`hook:${b === button}:${probe.calls.length}`);
    Button.addClickHook(hook);
    // Adding the same hook twice registers it once, so one tap gives one entry and a single
    // removal is enough.
    Button.addClickHook(hook);
    rig.tap("btn");
    Button.removeClickHook(hook);
    rig.tap("btn");
    expect(order).toEqual(["hook:true:0"]);
    expect(probe.calls.length).toBe(2);
  });

  it("keeps working when a binding is broken or its handler throws", async () => {
    const { button, probe } = await setup();
    const bad = new Node("bad");
    // The broken bindings go in front of the good one, so the test also shows that a bad entry
    // does not stop the later ones.
    button.clickEvents.unshift(
      EventHandler.create(bad, "Missing", "x"),
      EventHandler.create(null, "ClickProbe", "onTap"),
    );
    // An own property hides the class method on this one probe, so the throw stays inside this
    // test.
    probe.onTap = () => {
      throw new Error("boom");
    };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    let clicked = 0;
    button.node.on("click", () => clicked++);
    expect(() => rig.tap("btn")).not.toThrow();
    expect(clicked).toBe(1);
    // The warnings come in binding order: the missing component first, then the null target.
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      '[engine] event binding: no component "Missing" on "bad"',
      '[engine] event binding "ClickProbe.onTap" has no valid target',
    ]);
    expect(error).toHaveBeenCalledWith(
      "[engine] handler ClickProbe.onTap failed",
      expect.objectContaining({ message: "boom" }),
    );
  });

  it("zooms the target while pressed and returns to its scale on release", async () => {
    const { node, button } = await setup();
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = 1.5;
    // The base scale is read from the node when the zoom begins, so it must be set before the
    // press: 2 times 1.5 gives 3, and release goes back to 2, not to 1.
    node.setScale(2, 2);
    rig.touch("start", 300, 300);
    rig.step(10);
    expect(node.scale.x).toBeCloseTo(3);
    rig.touch("end", 300, 300);
    rig.step(10);
    expect(node.scale.x).toBeCloseTo(2);
    expect(node.scale.y).toBeCloseTo(2);
  });

  it("shows the state sprites with the SPRITE transition", async () => {
    const { node, button } = await setup();
    const sprite = node.addComponent(Sprite)!;
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    const [normal, pressed, disabled] = ["n", "p", "d"].map((n) => SpriteFrame.withSize(n, 10, 10));
    // These are plain fields, so assigning them draws nothing; the sprite changes at the next
    // state change, here the press.
    Object.assign(button, {
      normalSprite: normal,
      pressedSprite: pressed,
      disabledSprite: disabled,
      transition: ButtonTransition.SPRITE,
    });
    rig.touch("start", 300, 300);
    expect(sprite.spriteFrame?.name).toBe("p");
    rig.touch("end", 300, 300);
    expect(sprite.spriteFrame?.name).toBe("n");
    // The setter applies the state at once, so the disabled sprite shows without a touch.
    button.interactable = false;
    expect(sprite.spriteFrame?.name).toBe("d");
  });
});
