import { Component, Node, NodeEventType } from "../engine";
import type { FrameZoomScaleManager } from "./FrameSlots";

export const DEFAULT_ZOOM_FACTOR = 1.2;

interface ZoomRecord {
  node: Node;
  scaleX: number;
  scaleY: number;
  factor: number;
}

/** Press feedback: a registered node grows by its factor while a finger is on it. */
export class ZoomScaleManager implements FrameZoomScaleManager {
  private static instance: ZoomScaleManager | null = null;

  static Instance(): ZoomScaleManager {
    return (ZoomScaleManager.instance ??= new ZoomScaleManager());
  }

  /** Registered nodes; a node is its own unique key. */
  private readonly records = new Map<Node, ZoomRecord>();

  /** A button (or any component) stands for its node; a node already registered keeps its first factor. */
  addListen(target: Node | Component | null | undefined, factor = DEFAULT_ZOOM_FACTOR): void {
    const node = target instanceof Component ? target.node : target;
    if (!node || !node.isValid || this.records.has(node)) return;
    this.records.set(node, { node, scaleX: node.scale.x, scaleY: node.scale.y, factor });
    node.on(NodeEventType.TOUCH_START, this.onBegin, this);
    node.on(NodeEventType.TOUCH_END, this.onEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
    node.on(NodeEventType.NODE_DESTROYED, this.onDestory, this);
  }

  isListened(node: Node): boolean {
    return this.records.has(node);
  }

  private onBegin(event: { currentTarget: unknown }): void {
    const r = this.recordOf(event.currentTarget);
    if (r) r.node.setScale(r.scaleX * r.factor, r.scaleY * r.factor);
  }

  private onEnd(event: { currentTarget: unknown }): void {
    const r = this.recordOf(event.currentTarget);
    if (r) r.node.setScale(r.scaleX, r.scaleY);
  }

  private onDestory(node: Node): void {
    node.off(NodeEventType.TOUCH_START, this.onBegin, this);
    node.off(NodeEventType.TOUCH_END, this.onEnd, this);
    node.off(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
    node.off(NodeEventType.NODE_DESTROYED, this.onDestory, this);
    this.records.delete(node);
  }

  private recordOf(node: unknown): ZoomRecord | null {
    return node instanceof Node ? (this.records.get(node) ?? null) : null;
  }
}
