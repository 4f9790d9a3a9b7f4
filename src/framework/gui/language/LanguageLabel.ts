import { Component, registerComponent, type Color } from "../../../engine";
import { TTFFont } from "../../../engine/assets/TTFFont";
import { Label } from "../../../engine/ui/Label";
import { RichText } from "../../../engine/ui/RichText";
import { getLangText } from "../../helpers";
import { resLoader } from "../../res/ResLoader";
import { currentLanguage } from "./currentLanguage";

/**
 * Shows a language id's text on the node's label (or rich text). Refreshes happen in the frame after
 * they became due. A text shown directly sets a one-shot skip so the refresh that loading made due
 * does not overwrite it.
 */
export class LanguageLabel extends Component {
  private _langID = -1;
  private _params: unknown[] = [];
  private _needUpdate = false;
  private _jumpUpdate = false;

  /** -1 for 0 or an empty value. */
  get langID(): number {
    return this._langID || -1;
  }
  set langID(id: number) {
    this._langID = Number(id) || -1;
    this.idChanged();
  }
  get params(): unknown[] {
    return this._params;
  }
  set params(list: unknown[]) {
    this._params = Array.isArray(list) ? [...list] : [];
    this.idChanged();
  }

  /** The stored id's text with the stored params. */
  get string(): string {
    return getLangText(this.langID, ...this._params);
  }

  /** A number is stored with its params (shown next frame); a text is formatted and shown at once. */
  setLangId(idOrText: number | string, ...params: unknown[]): void {
    if (typeof idOrText === "number") {
      this._langID = idOrText || -1;
      this._params = params;
      this.idChanged();
      return;
    }
    this.updateContent(getLangText(idOrText, ...params));
  }

  /** Shows the text given, or the stored id's text when none is given. */
  updateContent(text?: string): void {
    const shown = text ? text : this.string;
    if (text) this._jumpUpdate = true;
    const label = this.getComponent(Label);
    const target = label ?? this.getComponent(RichText);
    if (!target) {
      console.warn("LanguageLabel, no node label or richText");
      return;
    }
    const font = this.packFont();
    if (font && !target.useSystemFont) target.font = font;
    target.string = shown;
  }

  setColor(color: Color): void {
    const label = this.getComponent(Label);
    if (label) label.color = color;
  }

  updateLanguage(): void {
    this._needUpdate = true;
  }

  onLoad(): void {
    this._needUpdate = true;
  }

  update(): void {
    if (!this._needUpdate) return;
    this._needUpdate = false;
    if (this._jumpUpdate) {
      this._jumpUpdate = false;
      return;
    }
    this.updateContent();
  }

  // A changed id or params always shows: the one-shot skip only protects a direct text from the
  // refresh that loading or a language switch made due.
  private idChanged(): void {
    this._needUpdate = true;
    this._jumpUpdate = false;
  }

  private packFont(): TTFFont | null {
    const code = currentLanguage();
    if (!code) return null;
    return resLoader.get(`language/json/${code}`, TTFFont);
  }
}
registerComponent("LanguageLabel", LanguageLabel);
