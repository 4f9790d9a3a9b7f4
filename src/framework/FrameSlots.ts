import type { Component, Node, Vec3 } from "../engine";

/**
 * What the facade's helpers (and the boot, through the facade) call on services that are built by
 * other units. Those classes declare `implements` of these.
 */

/** A view id of the view table. */
export type UIIDValue = number;
/** A game sub-layer: MapHide 0, MapBackGround 1, MapMain 2, MapEffect 3. */
export type MapLayerTypeValue = number;

/** The optional callbacks given with a view open. */
export interface ViewCallbacks {
  onAdded?: (node: Node, params: unknown) => void;
  /** May defer the removal: the view goes when `next` is called. */
  onBeforeRemove?: (node: Node, next: () => void) => void;
  onRemoved?: (node: Node, params: unknown) => void;
  onLoadFailure?: () => void;
  /** The open was passed by a clear before it showed; no failure is reported, this only lets a waiter settle. */
  onCleared?: () => void;
}

/** The GUI manager (`LayerManager`). */
export interface FrameGui {
  has(uiid: UIIDValue): boolean;
  get(uiid: UIIDValue): Node | null;
  openView(uiid: UIIDValue, params?: unknown, callbacks?: ViewCallbacks): void;
  openViewAsync(uiid: UIIDValue, params?: unknown): Promise<Node | null>;
  remove(uiid: UIIDValue, destroy?: boolean): void;
  removeByNode(node: Node, destroy?: boolean): void;
  /** The UI, popup, dialog and system layers, or only `layer`, leaving out `except`. */
  clear(destroy?: boolean, layer?: string | null, except?: string | null): void;
  /** Empties the guide layer, which `clear` leaves alone. */
  clearGuide?(destroy?: boolean): void;
  openGameViewAsync(
    uiidOrPath: UIIDValue | string,
    mapLayerType: MapLayerTypeValue,
    params?: unknown,
  ): Promise<Node | null>;
  clearGame(destroy?: boolean, type?: MapLayerTypeValue): void;
  toast(idOrText: number | string, ...params: unknown[]): void;
  resChangePop(
    itemId: number,
    parent: Node,
    fromValue: number,
    toValue: number | undefined,
    scale: number,
    offset: Vec3,
    background: number,
  ): void;
  flyEffect(iconOrItemId: number | string, fromNode: Node, toNode: Node, offset: Vec3 | undefined, delay: number): void;
  /** 0 hides the input blocker, a positive value shows it that long, a negative one until hidden. */
  blockInput(seconds: number): void;
  /** The wait indicator, for callers outside the GUI (network, platform, native bridge). */
  waitOpen(): void;
  waitClose(): void;
}

/** The language manager. */
export interface FrameLanguageManager {
  getLangById(idOrText: number | string, ...params: unknown[]): string;
  /** The current language code; empty before the first switch. */
  readonly current: string;
}

/** The skeleton-data loader. */
export interface FrameSpineManager {
  setSkeletionData(
    component: Component,
    path: string,
    animation?: string,
    loop?: boolean,
    callback?: (...args: unknown[]) => void,
  ): Promise<boolean>;
}

/** Press feedback. */
export interface FrameZoomScaleManager {
  /** A button stands for its node; the factor is 1.2 when not given. */
  addListen(target: Node | Component, factor?: number): void;
}

/** The configuration-table store (a class of static operations). */
export interface FrameTableManager {
  getGlobal(id: number | string): unknown;
}

/** Audio: the boot pauses and resumes it on hide and show. */
export interface FrameAudioManager {
  pauseAll(): void;
  resumeAll(): void;
  /** Every clip of that row of "sound.json", each after its delay (the buttons' click sound). */
  playEffectByID(id: number): void;
}

/** The socket manager: the boot closes it on restart. */
export interface FrameSocketManager {
  close(): void;
}

/** The build configuration object; `game` holds the configuration asset once loaded. */
export interface FrameConfig<G = unknown> {
  game: G | null;
}
