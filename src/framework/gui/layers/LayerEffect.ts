import { Node, type Component, type Vec3 } from "../../../engine";
import { prefabNodeById } from "../prefabs";
import { getPrefabPath } from "../UIConfig";
import { UIID } from "../UIID";
import { ViewUtil } from "../widgets/ViewUtil";
// The widget this layer makes by name.
import "../widgets/FlyEffect";

/** The component of the "FlyEffect" prefab. */
interface FlyWidget {
  init(iconOrItemId: number | string, fromNode: Node, toNode: Node, offset?: Vec3, delay?: number): void;
}

/** The layer of flying icons and the run tip, between the dialog and guide layers. */
export class LayerEffect extends Node {
  fingerNode: Node | null = null;
  RunTipNode: Node | null = null;
  private readonly loading = new Set<UIID>();

  /** Makes the tap-effect overlay once and puts it on `root`, above every layer. */
  loadFinger(root: Node): void {
    if (!this.fingerNode) this.makeOnce(UIID.FingerClick, root, (n) => (this.fingerNode = n));
  }

  /** Makes the run-tip overlay once, on this layer. */
  loadRunTip(): void {
    if (!this.RunTipNode) this.makeOnce(UIID.UIRunTip, this, (n) => (this.RunTipNode = n));
  }

  /** A flying icon from one node to another; nothing flies when its prefab is not loaded. */
  flyEffect(iconOrItemId: number | string, fromNode: Node, toNode: Node, offset?: Vec3, delay = 0): void {
    const node = prefabNodeById(UIID.FlyEffect);
    if (!node) return;
    this.addChild(node);
    (node.getComponent("FlyEffect") as (Component & FlyWidget) | null)?.init(
      iconOrItemId,
      fromNode,
      toNode,
      offset,
      delay,
    );
  }

  /** Instantiates the overlay (loading it if needed) under `parent`, unless it is already on its way. */
  private makeOnce(uiid: UIID, parent: Node, made: (node: Node) => void): void {
    const path = getPrefabPath(uiid);
    if (!path || this.loading.has(uiid)) return;
    this.loading.add(uiid);
    void ViewUtil.createPrefabNodeAsync(path).then((node) => {
      this.loading.delete(uiid);
      if (!node) return;
      if (!parent.isValid) {
        node.destroy();
        return;
      }
      parent.addChild(node);
      made(node);
    });
  }
}
