import type { Node } from "../../../engine";
import type { MapLayerType } from "../LayerType";
import { instantiateSettled } from "../prefabs";
import { getPrefabPath } from "../UIConfig";
import { DelegateComponent } from "../view/DelegateComponent";
import { ViewParams, type ViewCallbacks } from "../view/ViewParams";
import { ViewUtil } from "../widgets/ViewUtil";
import type { LayerGame } from "./LayerGame";

function failed(callbacks: ViewCallbacks | null): void {
  const cb = callbacks?.onLoadFailure;
  if (typeof cb === "function") cb();
}

/** Puts the node into the sub-layer and starts its open sequence without waiting for it. */
function create(
  game: LayerGame,
  node: Node,
  type: MapLayerType,
  params: unknown,
  callbacks: ViewCallbacks | null,
): Node {
  game.addChildNode(node, type);
  const vp = new ViewParams(null, params, callbacks);
  vp.node = node;
  const delegate = node.addComponent(DelegateComponent);
  if (!delegate) return node;
  delegate.viewParams = vp;
  void delegate.add().then((accepted) => {
    if (!accepted) failed(callbacks);
  });
  return node;
}

/**
 * Opens a game view (by id or prefab path) into a game sub-layer. Game views are not registered:
 * each open makes a new instance. Gives the node when the prefab was loaded already, else null and
 * the node comes later. A failed load or a cancelled open calls onLoadFailure.
 */
export function openGameView(
  game: LayerGame,
  uiidOrPath: number | string,
  type: MapLayerType,
  params: unknown,
  callbacks: ViewCallbacks | null,
): Node | null {
  const path = typeof uiidOrPath === "number" ? getPrefabPath(uiidOrPath) : uiidOrPath;
  if (!path) {
    console.warn(`uiid = ${uiidOrPath}, the uiconfig isn't exist,fail`);
    failed(callbacks);
    return null;
  }
  const ready = ViewUtil.createPrefabNode(path);
  if (ready) return create(game, ready, type, params, callbacks);
  void instantiateSettled(path).then(({ node, cancelled }) => {
    if (!node || !game.isValid) {
      if (node) node.destroy();
      else if (!cancelled) console.error(`the prefab name ${path} load fail`);
      failed(callbacks);
      return;
    }
    create(game, node, type, params, callbacks);
  });
  return null;
}
