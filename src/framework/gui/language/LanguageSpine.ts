import { registerComponent } from "../../../engine";
import { Skeleton } from "../../../engine/skeleton/Skeleton";
import { SkeletonData } from "../../../engine/skeleton/SkeletonData";
import { resLoader } from "../../res/ResLoader";
import { SpineAni } from "../../spine/SpineAni";
import { LanguageAssetComponent } from "./LanguageAssetComponent";

/** Swaps the node's skeleton data for the current language's "language/spine/<code>/<dataID>". */
export class LanguageSpine extends LanguageAssetComponent {
  /** The animation replayed after a data swap. */
  private _defaultAnimation = "";

  onLoad(): void {
    for (const skel of this.targets()) {
      const name = skel.animation || skel.defaultAnimation;
      if (name) this._defaultAnimation = name;
    }
  }

  protected show(code: string): void {
    void this.swap(`language/spine/${code}/${this._dataID}`);
  }

  private async swap(path: string): Promise<void> {
    const data = await resLoader.loadAsync(path, SkeletonData);
    if (!data) {
      console.error("LanguageSpine, " + this._dataID + " is not exist");
      return;
    }
    if (!this.isValid) return;
    for (const skel of this.targets()) {
      skel.skeletonData = data;
      if (this._defaultAnimation) skel.setAnimation(0, this._defaultAnimation, skel.loop);
    }
  }

  /** The skeleton component, then the SpineAni when that is a separate one; the SpineAni's animation wins. */
  private targets(): Skeleton[] {
    const all = this.node.getComponents(Skeleton);
    const plain = all.find((s) => !(s instanceof SpineAni));
    const ani = all.find((s) => s instanceof SpineAni);
    return [plain, ani].filter((s): s is Skeleton => !!s);
  }
}
registerComponent("LanguageSpine", LanguageSpine);
