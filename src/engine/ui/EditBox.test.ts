/*
 * Checks the editing cycle of an EditBox without a browser field: a tap or `focus` begins it,
 * `setString` stands for typing, and `endEditing` or `pressReturn` finishes it. `editBox` builds
 * the box with its two labels and logs the node events in `events`, while a probe component
 * records the bound end handler, so order and repeats show up in both.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, EventHandler, Scene, registerComponent } from "../index";
import { EditBox } from "./EditBox";
import { Label } from "./Label";
import { Rig, uiNode } from "../../../test/rig";

/**
 * Stores the box's text as it is when the handler runs, joined with the binding's custom data.
 */
class EditProbe extends Component {
  ended: string[] = [];
  onEnded(box: EditBox, data: string): void {
    this.ended.push(`${box.string}|${data}`);
  }
}
registerComponent("EditProbe", EditProbe);

let rig: Rig;
afterEach(() => rig?.dispose());

async function editBox() {
  rig = new Rig({ assets: false });
  const scene = await rig.boot(() => new Scene("s"));
  const node = uiNode("eb", scene, 400, 80, 200, 40);
  const text = uiNode("TEXT_LABEL", node).addComponent(Label)!;
  const hint = uiNode("PLACEHOLDER_LABEL", node).addComponent(Label)!;
  const box = node.addComponent(EditBox)!;
  Object.assign(box, { textLabel: text, placeholderLabel: hint, placeholder: "account", maxLength: 8 });
  const probe = uiNode("probe", scene).addComponent(EditProbe)!;
  box.editingDidEnded = [EventHandler.create(probe.node, "EditProbe", "onEnded", "acc")];
  const events: string[] = [];
  for (const t of Object.values(EditBox.EventType)) node.on(t, () => events.push(t));
  return { box, text, hint, probe, events };
}

describe("EditBox", () => {
  it("begins editing on a tap, takes typed text up to maxLength and reports the end", async () => {
    const { box, text, hint, probe, events } = await editBox();
    box.string = "";
    expect(hint.node.active).toBe(true);
    rig.tap("eb");
    expect(box.isFocused()).toBe(true);
    // 17 characters are typed and maxLength is 8, so "player_0" is kept.
    box.setString("player_0123456789");
    box.endEditing();
    expect(box.string).toBe("player_0");
    expect(text.string).toBe("player_0");
    expect(hint.node.active).toBe(false);
    expect(probe.ended).toEqual(["player_0|acc"]);
    expect(events).toEqual(["editing-did-began", "text-changed", "editing-did-ended"]);
  });

  it("return ends editing after its own event; code changes are silent; ending twice reports once", async () => {
    const { box, probe, events } = await editBox();
    // The setter changes the text without an event, which is why "text-changed" is absent from the
    // list below.
    box.string = "abc";
    box.focus();
    box.pressReturn();
    // `pressReturn` has already ended the editing, so this call returns early and nothing is
    // reported twice.
    box.endEditing();
    expect(events).toEqual(["editing-did-began", "editing-return", "editing-did-ended"]);
    expect(probe.ended).toEqual(["abc|acc"]);
  });
});
