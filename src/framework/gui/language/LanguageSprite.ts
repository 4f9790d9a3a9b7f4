import { Component, registerComponent } from "../../../engine";
import { setSpriteFrame } from "../../helpers";
import { currentLanguage } from "./currentLanguage";

/** Shows the current language's image "language/texture/<code>/<dataID>" on the node's sprite. */
export class LanguageSprite extends Component {
  private _dataID = "";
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
    // Nothing to show before the first language switch or without an image id.
    if (!code || !this._dataID) return;
    void setSpriteFrame(this.node, `language/texture/${code}/${this._dataID}`);
  }
}
registerComponent("LanguageSprite", LanguageSprite);
