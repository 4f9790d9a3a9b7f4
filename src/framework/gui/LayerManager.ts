import { Node, type Component, type Vec3 } from "../../engine";
import { GameEvent } from "../events/GameEvent";
import { Frame } from "../Frame";
import type { FrameGui } from "../FrameSlots";
import { emitEvent } from "../helpers";
import { Logger } from "../log/Logger";
import { GUI } from "./GUI";
import { addFullScreenWidget } from "./layers/fullScreenWidget";
import { openGameView } from "./layers/gameView";
import { LayerDialog } from "./layers/LayerDialog";
import { LayerEffect } from "./layers/LayerEffect";
import { LayerGame } from "./layers/LayerGame";
import { LayerGuide } from "./layers/LayerGuide";
import type { LayerHost } from "./layers/LayerHost";
import { LayerNotify } from "./layers/LayerNotify";
import { LayerPopup } from "./layers/LayerPopup";
import { LayerUI } from "./layers/LayerUI";
import { removeGameNode } from "./layers/MapBase";
import { LayerType, type MapLayerType } from "./LayerType";
import { prefabNodeById } from "./prefabs";
import type { UIConfigEntry, UIConfigTable } from "./UIConfig";
import { UIID } from "./UIID";
import { DelegateComponent } from "./view/DelegateComponent";
import type { ViewCallbacks } from "./view/ViewParams";
// The widget resChangePop makes by name, and the label its prefab counts with.
import "./widgets/LabelChange";
import "./widgets/ResChangePop";

/** Milliseconds a view may take to open before the wait indicator shows, when not configured. */
const DEFAULT_LOADING_TIMEOUT = 1000;

/** The component of the "ResChangePop" prefab. */
interface ResChangeWidget {
  init(
    itemId: number,
    anchor: Node,
    fromValue: number,
    toValue: number | undefined,
    scale: number,
    offset: Vec3,
    background: number,
  ): boolean;
}

function warnNoEntry(uiid: unknown): void {
  console.warn(`uiid = ${String(uiid)}, the uiconfig isn't exist,fail`);
}

/**
 * The GUI manager: fits the screen, stacks the eight layers under the GUI root and opens and
 * closes every view by its id through the view table. It owns every open view node.
 */
export class LayerManager implements FrameGui, LayerHost {
  readonly root: Node;
  /** The first camera under the root; kept, not otherwise used. */
  readonly camera: Component | null;
  readonly game: LayerGame;
  readonly ui: LayerUI;
  readonly popup: LayerPopup;
  readonly dialog: LayerDialog;
  readonly effect: LayerEffect;
  readonly guide: LayerGuide;
  readonly system: LayerDialog;
  readonly notify: LayerNotify;
  configs: UIConfigTable = {};
  private readonly screen: GUI | null;

  constructor(root: Node) {
    this.root = root;
    this.screen = root.getComponent(GUI) ?? root.addComponent(GUI);
    this.fitScreen();
    this.camera = root.getComponentInChildren("Camera");
    this.game = new LayerGame(LayerType.Game);
    this.ui = new LayerUI(LayerType.UI, this);
    this.popup = new LayerPopup(LayerType.PopUp, this);
    this.dialog = new LayerDialog(LayerType.Dialog, this);
    this.effect = new LayerEffect(LayerType.LayerEffect);
    this.guide = new LayerGuide(LayerType.Guide, this);
    this.system = new LayerDialog(LayerType.System, this);
    this.notify = new LayerNotify(LayerType.Notify);
    for (const layer of [
      this.game,
      this.ui,
      this.popup,
      this.dialog,
      this.effect,
      this.guide,
      this.system,
      this.notify,
    ]) {
      addFullScreenWidget(layer);
      root.addChild(layer);
    }
  }

  init(table: UIConfigTable): void {
    this.configs = table;
  }

  setConfig(uiid: number, entry: UIConfigEntry): void {
    this.configs[uiid] = entry;
  }

  get portrait(): boolean {
    return this.screen?.portrait ?? true;
  }

  setOpenFailure(handler: (() => void) | null): void {
    for (const layer of [this.ui, this.popup, this.dialog, this.system]) layer.onOpenFailure = handler;
  }

  // ---- views by id ----

  openView(uiid: number, params: unknown = null, callbacks?: ViewCallbacks): void {
    this.open(uiid, params, callbacks ?? null);
  }

  /** Settles with the view node once shown, or with null when the open fails or is refused. */
  openViewAsync(uiid: number, params: unknown = null): Promise<Node | null> {
    return new Promise((resolve) => {
      const settleNull = () => resolve(null);
      const started = this.open(uiid, params, {
        onAdded: (node) => resolve(node),
        onLoadFailure: settleNull,
        onCleared: settleNull,
      });
      if (!started) resolve(null);
    });
  }

  replace(oldUiid: number, newUiid: number, params: unknown = null, callbacks?: ViewCallbacks): void {
    this.openView(newUiid, params, callbacks);
    this.remove(oldUiid);
  }

  async replaceAsync(oldUiid: number, newUiid: number, params: unknown = null): Promise<Node | null> {
    const node = await this.openViewAsync(newUiid, params);
    this.remove(oldUiid);
    return node;
  }

  has(uiid: number): boolean {
    const config = this.entry(uiid);
    return config ? (this.viewLayer(config.layer)?.has(config.prefab) ?? false) : false;
  }

  get(uiid: number): Node | null {
    const config = this.entry(uiid);
    return config ? (this.viewLayer(config.layer)?.get(config.prefab) ?? null) : null;
  }

  remove(uiid: number, destroy?: boolean): void {
    const config = this.entry(uiid);
    if (config) this.viewLayer(config.layer)?.remove(config.prefab, destroy);
  }

  /** Closes the view that owns the node (a view's own close buttons pass their root node). */
  removeByNode(node: Node, destroy?: boolean): void {
    if (!(node instanceof Node)) return;
    const vp = node.getComponent(DelegateComponent)?.viewParams;
    if (!vp) {
      console.warn("not add by manager");
      node.destroy();
      return;
    }
    const parent = node.parent;
    if (parent) {
      if (parent instanceof LayerUI) parent.remove(vp.path, destroy);
    } else if (destroy && vp.config) {
      this.viewLayer(vp.config.layer)?.removeCache(vp.path);
    }
  }

  /** Clears the UI, popup, dialog and system layers (or only `layer`), leaving out `except`. */
  clear(destroy = false, layer: string | null = null, except: string | null = null): void {
    for (const l of [this.ui, this.popup, this.dialog, this.system]) {
      if ((layer && layer !== l.name) || l.name === except) continue;
      l.clear(destroy);
    }
  }

  clearUI(destroy = false): void {
    this.ui.clear(destroy);
  }
  clearPopup(destroy = false): void {
    this.popup.clear(destroy);
  }
  clearDialog(destroy = false): void {
    this.dialog.clear(destroy);
  }
  clearSystem(destroy = false): void {
    this.system.clear(destroy);
  }
  clearGuide(destroy = false): void {
    this.guide.clear(destroy);
  }

  getGameLayer(): LayerGame {
    return this.game;
  }
  getGuideLayer(): LayerGuide {
    return this.guide;
  }

  /** Whether that view layer has a registered view; false for the other layer types. */
  hasShow(layerType: LayerType | string): boolean {
    const layer = this.viewLayer(layerType as LayerType);
    return layer ? layer.hasShow() : false;
  }

  /** Restart: every view layer cleared with destroy, waiting dialogs forgotten. */
  destory(): void {
    this.clear(true);
    this.dialog.dropQueue();
    this.system.dropQueue();
  }

  // ---- game layer ----

  openGameView(
    uiidOrPath: number | string,
    mapLayerType: MapLayerType,
    params: unknown = null,
    callbacks?: ViewCallbacks,
  ): Node | null {
    return openGameView(this.game, uiidOrPath, mapLayerType, params, callbacks ?? null);
  }

  /** Settles with the node once every component accepted it, or with null. */
  openGameViewAsync(
    uiidOrPath: number | string,
    mapLayerType: MapLayerType,
    params: unknown = null,
  ): Promise<Node | null> {
    return new Promise((resolve) => {
      openGameView(this.game, uiidOrPath, mapLayerType, params, {
        onAdded: (node) => resolve(node),
        onLoadFailure: () => resolve(null),
      });
    });
  }

  /** Tells listeners first ("MAP_CHANGE_BEFORE"), then clears one sub-layer or all but the parking place. */
  clearGame(destroy = false, type?: MapLayerType): void {
    emitEvent(GameEvent.GAME_LAYER_CLEAR_BEFORE);
    this.game.clear(destroy, type);
  }

  clearGameByNode(node: Node, destroy = false): void {
    if (!node.parent) {
      console.warn("GameLayer not include this node");
      return;
    }
    removeGameNode(node, destroy);
  }

  update(dt: number): void {
    this.game.update(dt);
  }

  // ---- notify and effect layers ----

  toast(idOrText: number | string, ...params: unknown[]): void {
    this.notify.toast(idOrText, ...params);
  }
  toast_text(idOrText: number | string, ...params: unknown[]): void {
    this.notify.toast_text(idOrText, ...params);
  }
  /** The wait indicator for callers outside the GUI; one close undoes any number of opens. */
  waitOpen(): void {
    this.notify.waitOpen();
  }
  waitClose(): void {
    this.notify.waitClose();
  }
  blockInput(seconds: number): void {
    this.notify.blockInput(seconds);
  }

  resChangePop(
    itemId: number,
    parent: Node,
    fromValue: number,
    toValue: number | undefined,
    scale: number,
    offset: Vec3,
    background: number,
  ): void {
    const node = prefabNodeById(UIID.ResChangePop);
    if (!node || !parent?.isValid) return;
    parent.addChild(node);
    const pop = node.getComponent("ResChangePop") as (Component & ResChangeWidget) | null;
    pop?.init(itemId, parent, fromValue, toValue, scale, offset, background);
  }

  flyEffect(iconOrItemId: number | string, fromNode: Node, toNode: Node, offset: Vec3 | undefined, delay = 0): void {
    this.effect.flyEffect(iconOrItemId, fromNode, toNode, offset, delay);
  }

  /** Makes the tap-effect and run-tip overlays, once. */
  loadUI(): void {
    this.effect.loadFinger(this.root);
    this.effect.loadRunTip();
  }

  // ---- LayerHost ----

  loadingTimeout(): number {
    return Frame.config?.game?.loadingTimeoutGui || DEFAULT_LOADING_TIMEOUT;
  }
  loadingWaitOpen(holder: object): void {
    this.notify.waitOpen(holder);
  }
  loadingWaitClose(holder: object): void {
    this.notify.waitClose(holder);
  }

  // ---- internals ----

  /** Starts an open; false when nothing was started (no entry, not a view layer, refused). */
  private open(uiid: number, params: unknown, callbacks: ViewCallbacks | null): boolean {
    const config = this.entry(uiid);
    if (!config) return false;
    if (config.layer !== LayerType.UI) console.log("<-------------OPEN LAYER------------->", config.prefab);
    return this.viewLayer(config.layer)?.add(config, params, callbacks) ?? false;
  }

  private entry(uiid: number): UIConfigEntry | null {
    const config = this.configs[uiid];
    if (!config) warnNoEntry(uiid);
    return config ?? null;
  }

  /** The layer that opens views of that type by id; null for the game, effect, notify and none types. */
  private viewLayer(type: LayerType): LayerUI | null {
    switch (type) {
      case LayerType.UI:
        return this.ui;
      case LayerType.PopUp:
        return this.popup;
      case LayerType.Dialog:
        return this.dialog;
      case LayerType.System:
        return this.system;
      case LayerType.Guide:
        return this.guide;
      default:
        return null;
    }
  }

  /** The manager's own fit pass; the GUI component fitted already, so the size stays. */
  private fitScreen(): void {
    const fit = this.screen?.resize();
    if (fit) Logger.logView(fit.portrait ? "fit width" : "fit height", "screen fit");
  }
}
