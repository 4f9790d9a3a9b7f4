/*
 * Lends a browser input to whichever edit box is being edited and feeds what happens in it back to
 * that box. Beginning an edit fills, places, shows and focuses the input; its event listeners then
 * report to the current box until editing ends and the input is hidden. Between edits the element
 * stays in the page for reuse.
 */
import { EditBoxInputFlag, EditBoxInputMode, type EditBox, type EditBoxHost } from "../ui/EditBox";
import { uiTransformOf } from "../ui/UITransform";
import { view } from "../view";
import { FALLBACK_FAMILIES } from "./fonts";
import { designToClient } from "./screen-fit";

/**
 * A real text field laid over the edit box being edited, so the browser's keyboard, IME and paste
 * work. Typing goes to `setString`, Enter to `pressReturn`, leaving the field to `endEditing`.
 */
export class DomEditBoxHost implements EditBoxHost {
  private field: HTMLInputElement | null = null;
  /**
   * Null between edits. The listeners look it up when an event fires, so one set of them serves
   * all boxes.
   */
  private box: EditBox | null = null;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  beginEditing(box: EditBox): void {
    const field = this.element();
    this.box = box;
    field.type = box.inputFlag === EditBoxInputFlag.PASSWORD ? "password" : "text";
    field.inputMode = inputModeOf(box.inputMode);
    // Set even for a box without a limit, since the reused field would otherwise keep the limit of
    // the box before.
    field.maxLength = box.maxLength > 0 ? box.maxLength : 524288;
    field.placeholder = box.placeholder;
    field.value = box.string;
    this.place(box, field);
    field.style.display = "block";
    // Must follow the display change, because a hidden element cannot take focus.
    field.focus();
  }

  /** Keeps the open field over its node, which may move (a dialog's opening tween) or be refitted (a resize). */
  follow(): void {
    if (this.box && this.field) this.place(this.box, this.field);
  }

  endEditing(box: EditBox): void {
    // A late end from a box that has already been replaced must not close the field of the new
    // one.
    if (this.box !== box || !this.field) return;
    // Cleared before the blur, whose listener would otherwise end the same box a second time.
    this.box = null;
    this.field.style.display = "none";
    this.field.blur();
  }

  private place(box: EditBox, field: HTMLInputElement): void {
    const corners = uiTransformOf(box.node).getWorldCorners();
    const area = this.canvas.getBoundingClientRect();
    const design = view.getDesignResolutionSize();
    const pts = corners.map((c) => designToClient(c.x, c.y, area, design));
    // The extremes of all four corners give an upright rectangle even around a rotated or mirrored
    // node.
    const left = Math.min(...pts.map((p) => p.x));
    const top = Math.min(...pts.map((p) => p.y));
    const width = Math.max(...pts.map((p) => p.x)) - left;
    const height = Math.max(...pts.map((p) => p.y)) - top;
    // Follows the canvas scale: size 40 on a 960 pixel canvas for a 1920 design gives 20 pixels.
    const fontSize = (box.textLabel?.fontSize ?? 40) * (area.height / design.height);
    Object.assign(field.style, {
      left: `${left + window.scrollX}px`,
      top: `${top + window.scrollY}px`,
      width: `${Math.max(40, width)}px`,
      height: `${Math.max(20, height)}px`,
      fontSize: `${Math.max(12, fontSize)}px`,
      // Rounded like the game's fields; a text longer than the field scrolls inside it, never past its edge.
      borderRadius: `${Math.max(4, height * 0.28)}px`,
    });
  }

  private element(): HTMLInputElement {
    if (this.field) return this.field;
    const field = document.createElement("input");
    field.autocomplete = "off";
    field.spellcheck = false;
    Object.assign(field.style, {
      position: "absolute",
      display: "none",
      boxSizing: "border-box",
      margin: "0",
      padding: "0 0.4em",
      border: "3px solid #f0b45c",
      background: "#fffdf6",
      color: "#6b3f1d",
      overflow: "hidden",
      outline: "none",
      zIndex: "10",
      fontFamily: FALLBACK_FAMILIES,
    });
    field.addEventListener("input", () => this.box?.setString(field.value));
    field.addEventListener("keydown", (e) => {
      // An Enter that only confirms an IME composition must not submit the text.
      if (e.key === "Enter" && !e.isComposing) {
        e.preventDefault();
        this.box?.pressReturn();
      }
    });
    field.addEventListener("blur", () => this.box?.endEditing());
    document.body.appendChild(field);
    this.field = field;
    return field;
  }
}

function inputModeOf(mode: number): string {
  if (mode === EditBoxInputMode.NUMERIC || mode === EditBoxInputMode.DECIMAL) return "decimal";
  if (mode === EditBoxInputMode.PHONE_NUMBER) return "tel";
  if (mode === EditBoxInputMode.EMAIL_ADDR) return "email";
  if (mode === EditBoxInputMode.URL) return "url";
  return "text";
}
