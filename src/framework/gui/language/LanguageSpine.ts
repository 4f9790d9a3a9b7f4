import { Component, registerComponent } from "../../../engine";
import { Skeleton } from "../../../engine/skeleton/Skeleton";
import { SkeletonData } from "../../../engine/skeleton/SkeletonData";
import { resLoader } from "../../res/ResLoader";
import { SpineAni } from "../../spine/SpineAni";
import { currentLanguage } from "./currentLanguage";

/** Swaps the node's skeleton data for the current language's "language/spine/<code>/<dataID>". */
export class LanguageSpine extends Component {
  private _dataID = "";
  /** The animation replayed after a data swap. */
  private _defaultAnimation = "";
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

  onLoad(): void {
    for (const skel of this.targets()) {
      const name = skel.animation || skel.defaultAnimation;
      if (name) this._defaultAnimation = name;
    }
  }

  start(): void {
    this._needUpdate = true;
  }

  update(): void {
    if (!this._needUpdate) return;
    this._needUpdate = false;
    const code = currentLanguage();
    if (!code || !this._dataID) return;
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
