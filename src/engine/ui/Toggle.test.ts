/*
 * Checks how toggles answer taps, alone and inside a ToggleContainer, through their checked state,
 * check marks and event order. The `tabs` helper builds a group detached from the scene and
 * attaches it last, so the container settles its starting state with its toggles already in place.
 * A probe component logs toggle events as "tab:checked". The shared `rig` is replaced by each test
 * and disposed after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, EventHandler, Node, Scene, registerComponent } from "../index";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";
import { Rig, uiNode } from "../../../test/rig";

class TabProbe extends Component {
  calls: string[] = [];
  onTab(toggle: Toggle, tab: string): void {
    this.calls.push(`${tab}:${toggle.isChecked}`);
  }
}
registerComponent("TabProbe", TabProbe);

let rig: Rig;
afterEach(() => rig?.dispose());

async function tabs(count: number, allowSwitchOff = false) {
  rig = new Rig({ assets: false });
  const scene = await rig.boot(() => new Scene("s"));
  const group = uiNode("group", null, 600, 100, 300, 50);
  const container = group.addComponent(ToggleContainer)!;
  container.allowSwitchOff = allowSwitchOff;
  const probe = uiNode("probe", scene).addComponent(TabProbe)!;
  const toggles = Array.from({ length: count }, (_, i) => {
    const n = uiNode(`tab${i + 1}`, group, 200, 100, -200 + 200 * i, 0);
    const mark = uiNode("mark", n, 10, 10);
    const t = n.addComponent(Toggle)!;
    t.checkMark = mark;
    // The last argument reaches `onTab` after the toggle, so tab 3 switching on logs "3:true".
    t.checkEvents = [EventHandler.create(probe.node, "TabProbe", "onTab", String(i + 1))];
    return t;
  });
  // Attached only now, because enabling the container reads `allowSwitchOff` and silently unchecks
  // all but the first toggle; each of them starts out checked.
  scene.addChild(group);
  return { toggles, container, probe, marks: () => toggles.map((t) => (t.checkMark as Node).active) };
}

describe("Toggle", () => {
  it("flips on each tap outside a group, showing the check mark and running its events", async () => {
    rig = new Rig({ assets: false });
    const scene = await rig.boot(() => new Scene("s"));
    const node = uiNode("t", scene, 100, 100, 50, 50);
    const mark = uiNode("mark", node, 10, 10);
    const toggle = node.addComponent(Toggle)!;
    toggle.checkMark = mark;
    const seen: boolean[] = [];
    node.on(Toggle.EventType.TOGGLE, (t: Toggle) => seen.push(t.isChecked));
    // A toggle starts checked, so the first tap turns it off.
    rig.tap(node);
    expect([toggle.isChecked, mark.active]).toEqual([false, false]);
    rig.tap(node);
    expect([toggle.isChecked, mark.active]).toEqual([true, true]);
    toggle.setIsCheckedWithoutNotify(false);
    expect(seen).toEqual([false, true]);
    expect(mark.active).toBe(false);
  });
});

describe("ToggleContainer", () => {
  it("starts with exactly one checked toggle and keeps one checked as tabs are tapped", async () => {
    const { toggles, probe, marks } = await tabs(3);
    expect(toggles.map((t) => t.isChecked)).toEqual([true, false, false]);
    rig.tap(toggles[2].node);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    expect(marks()).toEqual([false, false, true]);
    // Toggle 3 already counts as checked when it unchecks toggle 1, so toggle 1 may go off, and it
    // logs first. Toggle 2 was off before and logs nothing.
    expect(probe.calls).toEqual(["1:false", "3:true"]);
    probe.calls.length = 0;
    rig.tap(toggles[2].node);
    expect(toggles[2].isChecked).toBe(true);
    // The tap turns toggle 3 off, finds no other toggle checked and puts it back on; its events
    // still run, with true.
    expect(probe.calls).toEqual(["3:true"]);
  });

  it("lets the checked toggle switch off when allowed", async () => {
    const { toggles, container } = await tabs(2, true);
    rig.tap(toggles[0].node);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false]);
    expect(container.anyTogglesChecked()).toBe(false);
  });

  it("runs the container's events with the toggle that became checked", async () => {
    const { toggles, container } = await tabs(3);
    const checked: Toggle[] = [];
    const holder = uiNode("holder", rig.scene);
    class Sink extends Component {
      onCheck(t: Toggle): void {
        checked.push(t);
      }
    }
    registerComponent("ToggleSink", Sink);
    holder.addComponent(Sink);
    container.checkEvents = [EventHandler.create(holder, "ToggleSink", "onCheck")];
    // Unchecking toggles[0] in turn does not notify the container, since toggles[1] already counts
    // as checked, so the sink gets a single entry.
    toggles[1].isChecked = true;
    expect(checked).toEqual([toggles[1]]);
    expect(container.activeToggles()).toEqual([toggles[1]]);
  });
});
