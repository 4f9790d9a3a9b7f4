import { Component } from "../../../engine";
import { currentLanguage } from "./currentLanguage";

/**
 * Base of the components that show a per-language asset by data id: a refresh is due on start, on a
 * language switch and when the id changes, and runs on the next frame.
 */
export abstract class LanguageAssetComponent extends Component {
  protected _dataID = "";
  private _needUpdate = false;

  get dataID(): string {
    return this._dataID;
  }
  set dataID(id: string) {
    this._dataID = id === null || id === undefined ? "" : String(id);
    this._needUpdate = true;
  }

  updateLanguage(): void {
    this._needUpdate = true;
  }

  start(): void {
    this._needUpdate = true;
  }

  update(): void {
    if (!this._needUpdate) return;
    this._needUpdate = false;
    const code = currentLanguage();
    // Nothing to show before the first language switch or without a data id.
    if (!code || !this._dataID) return;
    this.show(code);
  }

  /** Shows the asset of the given language for the current data id. */
  protected abstract show(code: string): void;
}
