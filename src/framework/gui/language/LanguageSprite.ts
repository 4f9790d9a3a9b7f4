import { registerComponent } from "../../../engine";
import { setSpriteFrame } from "../../helpers";
import { LanguageAssetComponent } from "./LanguageAssetComponent";

/** Shows the current language's image "language/texture/<code>/<dataID>" on the node's sprite. */
export class LanguageSprite extends LanguageAssetComponent {
  protected show(code: string): void {
    void setSpriteFrame(this.node, `language/texture/${code}/${this._dataID}`);
  }
}
registerComponent("LanguageSprite", LanguageSprite);
