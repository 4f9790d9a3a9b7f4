import { Component, Node, Vec3, game, isLoadCancelled } from "../engine";
import { Sprite } from "../engine/ui/Sprite";
import type { EventListener } from "./events/EventManager";
import { Frame } from "./Frame";
import type { FrameGui, MapLayerTypeValue, UIIDValue, ViewCallbacks } from "./FrameSlots";
import { resLoader } from "./res/ResLoader";
import type { TimerCallback } from "./timer/Timer";

// Thin forwards to the services behind the facade, with fixed argument orders and defaults.
// A service not built yet is logged and the call gives its empty result.

function gui(what: string): FrameGui | null {
  if (!Frame.gui) console.warn(`${what}: the GUI manager is not ready`);
  return Frame.gui;
}

export function emitEvent(event: string, data?: unknown): void {
  Frame.eventManager.event(event, data);
}

export function onEvent<T = unknown>(event: string, listener: EventListener<T>, owner: object): void {
  Frame.eventManager.on(event, listener, owner);
}

/** Callers pass the owner alone, dropping all of its listeners. */
export function offEvent<T = unknown>(owner: object, event?: string, listener?: EventListener<T>): void {
  Frame.eventManager.off(owner, event, listener);
}

export function hasView(uiid: UIIDValue): boolean {
  return gui("hasView")?.has(uiid) ?? false;
}

export function getView(uiid: UIIDValue): Node | null {
  return gui("getView")?.get(uiid) ?? null;
}

export function showView(uiid: UIIDValue, params: unknown = null, callbacks?: ViewCallbacks): void {
  gui("showView")?.openView(uiid, params, callbacks);
}

export function showViewAsync(uiid: UIIDValue, params: unknown = null): Promise<Node | null> {
  return gui("showViewAsync")?.openViewAsync(uiid, params) ?? Promise.resolve(null);
}

export function closeView(uiid: UIIDValue, destroy?: boolean): void {
  gui("closeView")?.remove(uiid, destroy);
}

export function closeViewByNode(node: Node, destroy?: boolean): void {
  gui("closeViewByNode")?.removeByNode(node, destroy);
}

export function clearViews(destroy = false, layer: string | null = null): void {
  gui("clearViews")?.clear(destroy, layer, null);
}

export function showGameViewAsync(
  uiidOrPath: UIIDValue | string,
  mapLayerType: MapLayerTypeValue,
  params: unknown = null,
): Promise<Node | null> {
  return gui("showGameViewAsync")?.openGameViewAsync(uiidOrPath, mapLayerType, params) ?? Promise.resolve(null);
}

export function clearGameViews(destroy = false, mapLayerType?: MapLayerTypeValue): void {
  gui("clearGameViews")?.clearGame(destroy, mapLayerType);
}

/** Sets the sprite frame at `path` on a sprite (or on the sprite of a node); gives whether it was set. */
export async function setSpriteFrame(
  target: Sprite | Node | null | undefined,
  path: string,
  bundle?: string,
): Promise<boolean> {
  if (!target) return false;
  try {
    const frame = await resLoader.createSpriteFrame(path, bundle);
    // A sprite or node that went away while its frame loaded (a list rebuilt, a view closed) wants nothing.
    if (!target.isValid) return false;
    const sprite = target instanceof Node ? target.getComponent(Sprite) : target;
    if (!sprite) throw new Error("no sprite to set the frame on");
    if (!sprite.isValid) return false;
    sprite.spriteFrame = frame;
    return true;
  } catch (e) {
    if (!isLoadCancelled(e)) console.error("SETSPRITEFRAME--" + path + "--error");
    return false;
  }
}

export function setSkeletonData(
  component: Component,
  path: string,
  animation?: string,
  loop = true,
  callback?: (...args: unknown[]) => void,
): Promise<boolean> {
  if (!Frame.spineManager) {
    console.warn("setSkeletonData: the skeleton manager is not ready");
    return Promise.resolve(false);
  }
  return Frame.spineManager.setSkeletionData(component, path, animation, loop, callback);
}

/**
 * Runs the callback after `delay` seconds (or the value of the named owner property), with ticks
 * every `interval` seconds when above 0. A delay of 0 or less runs it at once and makes no timer.
 */
export function scheduleOnce(
  owner: object,
  delay: number | string,
  callback: TimerCallback,
  interval = 0,
  intervalCallback?: TimerCallback,
): string | undefined {
  const seconds = typeof delay === "number" ? delay : Number((owner as Record<string, unknown>)[delay]);
  if (!(seconds > 0)) {
    callback.call(owner);
    return undefined;
  }
  const tm = Frame.timerManager;
  if (!tm) {
    console.warn("scheduleOnce: the timer manager is not ready");
    return undefined;
  }
  return tm.register(owner, delay, callback, interval, -1, intervalCallback ?? null);
}

/** `scheduleOnce` owned by the timer manager itself. */
export function delayCall(
  seconds: number,
  callback: TimerCallback,
  interval = 0,
  intervalCallback?: TimerCallback,
): string | undefined {
  return scheduleOnce(Frame.timerManager ?? Frame, seconds, callback, interval, intervalCallback);
}

export function scheduleRepeat(
  owner: object,
  interval: number,
  intervalCallback: TimerCallback,
  delay = -1,
  repeat = 0,
): string | undefined {
  const tm = Frame.timerManager;
  if (!tm) {
    console.warn("scheduleRepeat: the timer manager is not ready");
    return undefined;
  }
  return tm.register(owner, 0, null, interval, delay, intervalCallback, repeat);
}

/** A timer id, or an owner whose timers all go. */
export function cancelTimers(idOrOwner: string | object | null | undefined): void {
  Frame.timerManager?.unRegister(idOrOwner);
}

export function getLangText(idOrText: number | string, ...params: unknown[]): string {
  const lm = Frame.languageManager;
  if (!lm) {
    console.warn("getLangText: the language manager is not ready");
    return typeof idOrText === "string" ? idOrText : "";
  }
  return lm.getLangById(idOrText, ...params);
}

export function showToast(idOrText: number | string, ...params: unknown[]): void {
  gui("showToast")?.toast(idOrText, ...params);
}

export function showResChangePop(
  itemId: number,
  parent: Node,
  fromValue: number,
  toValue?: number,
  scale = 1,
  offset: Vec3 = new Vec3(0, 30, 0),
  background = 0,
): void {
  gui("showResChangePop")?.resChangePop(itemId, parent, fromValue, toValue, scale, offset, background);
}

export function playFlyEffect(
  iconOrItemId: number | string,
  fromNode: Node,
  toNode: Node,
  offset?: Vec3,
  delay = 0,
): void {
  gui("playFlyEffect")?.flyEffect(iconOrItemId, fromNode, toNode, offset, delay);
}

/** 0 hides the input blocker, a positive value shows it that long, a negative one until hidden. */
export function blockScreenInput(seconds: number): void {
  gui("blockScreenInput")?.blockInput(seconds);
}

export function addZoomListener(target: Node | Component, factor?: number): void {
  if (!Frame.zoomScaleManager) {
    console.warn("addZoomListener: press feedback is not ready");
    return;
  }
  Frame.zoomScaleManager.addListen(target, factor);
}

export function getGlobalConfig<T = unknown>(id: number | string): T {
  return Frame.tableManager.getGlobal(id) as T;
}

/** Frames at the configured frame rate as seconds (or milliseconds). */
export function framesToSeconds(frames: number, inMilliseconds = false): number {
  const rate = Frame.config?.game?.frameRate || game.frameRate;
  const seconds = frames / rate;
  return inMilliseconds ? seconds * 1000 : seconds;
}

/** A uniformly chosen element; null for a missing or empty list. */
export function pickRandom<T>(list: readonly T[] | null | undefined): T | null {
  if (!list || list.length === 0) return null;
  return list[Frame.randomManager.getRandomInt(0, list.length)];
}
