import { Component, registerComponent } from "../component";
import { EventHandler } from "../event-handler";
import type { EventTouch } from "../input/EventTouch";
import { NodeEventType } from "../node";
import { Label } from "./Label";
import { uiTransformOf } from "./UITransform";

export const EditBoxEventType = {
  EDITING_DID_BEGAN: "editing-did-began",
  TEXT_CHANGED: "text-changed",
  EDITING_DID_ENDED: "editing-did-ended",
  EDITING_RETURN: "editing-return",
} as const;

export const EditBoxInputMode = {
  ANY: 0,
  EMAIL_ADDR: 1,
  NUMERIC: 2,
  PHONE_NUMBER: 3,
  URL: 4,
  DECIMAL: 5,
  SINGLE_LINE: 6,
} as const;
export const EditBoxInputFlag = {
  PASSWORD: 0,
  SENSITIVE: 1,
  INITIAL_CAPS_WORD: 2,
  INITIAL_CAPS_SENTENCE: 3,
  INITIAL_CAPS_ALL_CHARACTERS: 4,
  DEFAULT: 5,
} as const;
export const EditBoxReturnType = { DEFAULT: 0, DONE: 1, SEND: 2, SEARCH: 3, GO: 4, NEXT: 5 } as const;
type Values<T> = T[keyof T];

/** A host text field (the browser adapter installs one); headless, tests type with `setString`. */
export interface EditBoxHost {
  beginEditing(box: EditBox): void;
  endEditing(box: EditBox): void;
}

let host: EditBoxHost | null = null;

/**
 * A text input. A tap on it begins editing; the host (or a test) then types with `setString`, and
 * `endEditing`/`pressReturn` finish. Each step emits its event on the node (with the edit box) and
 * runs the matching handler list. Setting `string` in code changes the text silently.
 */
export class EditBox extends Component {
  static readonly EventType = EditBoxEventType;
  static readonly InputMode = EditBoxInputMode;
  static readonly InputFlag = EditBoxInputFlag;
  static readonly KeyboardReturnType = EditBoxReturnType;

  /** Host side: installs the text field that shows while editing (null for none). */
  static setHost(h: EditBoxHost | null): void {
    host = h;
  }

  private _placeholder = "";
  /** Longest text kept; 0 or less means no limit. */
  maxLength = 20;
  inputMode: Values<typeof EditBoxInputMode> = EditBoxInputMode.ANY;
  inputFlag: Values<typeof EditBoxInputFlag> = EditBoxInputFlag.DEFAULT;
  returnType: Values<typeof EditBoxReturnType> = EditBoxReturnType.DEFAULT;
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];
  private _string = "";
  private _editing = false;

  /** Shown while the box is empty; a change shows at once. */
  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(text: string) {
    this._placeholder = String(text ?? "");
    this.showText();
  }

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    this._string = this.limit(v === null || v === undefined ? "" : String(v));
    this.showText();
  }
  isFocused(): boolean {
    return this._editing;
  }

  onLoad(): void {
    uiTransformOf(this.node);
    this.showText();
  }
  onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }
  onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    if (this._editing) this.endEditing();
  }

  /** Begins editing (a tap on the box does this). */
  focus(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    this._editing = true;
    this.emitStep(EditBoxEventType.EDITING_DID_BEGAN, this.editingDidBegan);
    host?.beginEditing(this);
  }
  blur(): void {
    this.endEditing();
  }

  /** Host side: the user typed; the text is cut to maxLength and "text-changed" follows. */
  setString(text: string): void {
    const next = this.limit(String(text ?? ""));
    if (next === this._string) return;
    this._string = next;
    this.showText();
    this.emitStep(EditBoxEventType.TEXT_CHANGED, this.textChanged);
  }

  /** Host side: editing finished (focus left the field). */
  endEditing(): void {
    if (!this._editing) return;
    this._editing = false;
    host?.endEditing(this);
    this.emitStep(EditBoxEventType.EDITING_DID_ENDED, this.editingDidEnded);
  }

  /** Host side: the return key; "editing-return" then the end of editing. */
  pressReturn(): void {
    if (!this._editing) return;
    this.emitStep(EditBoxEventType.EDITING_RETURN, this.editingReturn);
    this.endEditing();
  }

  private limit(s: string): string {
    return this.maxLength > 0 ? [...s].slice(0, this.maxLength).join("") : s;
  }

  private emitStep(type: string, handlers: EventHandler[]): void {
    if (!this.node?.isValid) return;
    this.node.emit(type, this);
    EventHandler.emitEvents(handlers, this);
  }

  private showText(): void {
    const empty = this._string === "";
    const masked = this.inputFlag === EditBoxInputFlag.PASSWORD ? "*".repeat([...this._string].length) : this._string;
    if (this.textLabel?.isValid) {
      this.textLabel.string = masked;
      this.textLabel.node.active = !empty;
    }
    if (this.placeholderLabel?.isValid) {
      this.placeholderLabel.string = this._placeholder;
      this.placeholderLabel.node.active = empty;
    }
  }

  private onTouchStart(event: EventTouch): void {
    event.stopPropagation();
  }
  private onTouchEnd(event: EventTouch): void {
    event.stopPropagation();
    if (uiTransformOf(this.node).hitTest(event.getUILocation())) this.focus();
  }
}
registerComponent("EditBox", EditBox);
