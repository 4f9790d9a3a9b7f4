/*
 * Advances the running scene frame by frame and owns the queues of objects waiting to be
 * destroyed. The constructor fills shared hook slots, through which tree changes mark the update
 * list stale and destroyed nodes and components are queued. A tick drains those queues after
 * physics, while a scene change or reset drains them on the spot. Errors thrown by a system or a
 * component hook are logged, so the rest of the frame still runs.
 */
import { EventTarget } from "./event-target";
import { Component, safeHook } from "./component";
import { engineHooks } from "./internal";
import { Node, findHooks } from "./node";
import { Scene } from "./scene";
import { scheduler } from "./scheduler";

/** Phases that engine systems (input, tweens, physics, drawing) hook into; see `tick`. */
export type SystemPhase = "input" | "schedule" | "physics" | "draw";

/**
 * The name is the system's identity: adding another with the same name replaces it. Systems of one
 * phase run in the order they were added.
 */
export interface EngineSystem {
  name: string;
  phase: SystemPhase;
  tick(dt: number): void;
  /** Drops all state on restart. */
  reset?(): void;
}

export const DirectorEvent = {
  BEFORE_UPDATE: "director_before_update",
  AFTER_UPDATE: "director_after_update",
  AFTER_DRAW: "director_after_draw",
  BEFORE_SCENE_LAUNCH: "director_before_scene_launch",
  AFTER_SCENE_LAUNCH: "director_after_scene_launch",
} as const;

/**
 * Runs frames. One `tick(dt)` is, in this order: queued input, scheduled callbacks and tweens,
 * `start` of components not yet started, `update`, `lateUpdate`, the physics step, deferred
 * destroys, then drawing.
 */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_UPDATE = DirectorEvent.BEFORE_UPDATE;
  static readonly EVENT_AFTER_UPDATE = DirectorEvent.AFTER_UPDATE;
  static readonly EVENT_AFTER_DRAW = DirectorEvent.AFTER_DRAW;

  private scene: Scene | null = null;
  private systems: EngineSystem[] = [];
  /**
   * Cached result of updateList, current only while dirty is false.
   */
  private ordered: Component[] = [];
  private dirty = true;
  private destroyNodes: Node[] = [];
  private destroyComps: Component[] = [];
  private persistRoots = new Set<Node>();
  private paused = false;
  private frames = 0;
  private dtLast = 0;
  private inTick = false;

  constructor() {
    super();
    // Only sets a flag, so many changes within a frame cost a single rebuild.
    engineHooks.treeChanged = () => {
      this.dirty = true;
    };
    engineHooks.queueDestroyNode = (n) => {
      this.destroyNodes.push(n);
    };
    engineHooks.queueDestroyComponent = (c) => {
      this.destroyComps.push(c);
    };
    // Reads the field on each call, so lookups follow scene changes.
    findHooks.sceneRoot = () => this.scene;
  }

  getScene(): Scene | null {
    return this.scene;
  }
  getTotalFrames(): number {
    return this.frames;
  }
  getDeltaTime(): number {
    return this.dtLast;
  }
  isPaused(): boolean {
    return this.paused;
  }
  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }

  addSystem(system: EngineSystem): void {
    // A replacement goes to the end of the list rather than taking the old place. Filtering makes
    // a new array, so a phase already being run finishes over the old one.
    this.systems = this.systems.filter((s) => s.name !== system.name);
    this.systems.push(system);
  }
  getSystem(name: string): EngineSystem | null {
    return this.systems.find((s) => s.name === name) ?? null;
  }

  /** Replaces the running scene; persistent root nodes move to the new one. */
  runScene(scene: Scene): void {
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    const old = this.scene;
    const keep = [...this.persistRoots].filter((n) => n.isValid);
    // Detached before the old scene is destroyed, so that they are no longer part of the tree
    // being torn down.
    for (const n of keep) n.setParent(null);
    if (old) {
      old._sceneRunning = false;
      old.destroy();
      // Drains the queues now, while getScene still returns the old scene, instead of leaving its
      // teardown to the next frame.
      this.sweepDestroyed();
    }
    this.scene = scene;
    scene._sceneRunning = true;
    for (const n of keep) n.setParent(scene);
    scene.updateActiveInHierarchy();
    this.dirty = true;
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
  }

  /** Keeps a direct child of the scene alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid) return;
    if (!node.parent || !(node.parent instanceof Scene)) {
      console.warn(`[engine] addPersistRootNode: "${node.name}" must be a direct child of the scene`);
      // A node without a parent is adopted by the running scene despite the warning. One nested
      // under another node, or any orphan when no scene runs, is refused.
      if (this.scene && !node.parent) node.setParent(this.scene);
      else return;
    }
    node._persist = true;
    this.persistRoots.add(node);
  }
  removePersistRootNode(node: Node): void {
    node._persist = false;
    this.persistRoots.delete(node);
  }
  isPersistRootNode(node: Node): boolean {
    return this.persistRoots.has(node);
  }

  /** One frame (dt in seconds). Does nothing while paused. */
  tick(dt: number): void {
    // A tick called from inside a tick returns at once. Skipped calls leave the frame count, the
    // last dt and the schedules untouched.
    if (this.paused || this.inTick) return;
    this.inTick = true;
    try {
      this.frames++;
      this.dtLast = dt;
      this.emit(DirectorEvent.BEFORE_UPDATE);
      this.runSystems("input", dt);
      scheduler.tick(dt);
      this.runSystems("schedule", dt);
      // Taken once per frame, after scheduled callbacks. A component activated by another's start
      // or update joins the list next frame, while one disabled or destroyed meanwhile is skipped
      // by the flag checks below.
      const list = this.updateList();
      for (const c of list) {
        if (!c._started && c._enabledCalled && c._valid) {
          // Set before the call, so a start that throws is not retried every frame.
          c._started = true;
          safeHook(c, "start");
        }
      }
      for (const c of list) if (c.update && c._started && c._enabledCalled && c._valid) callUpdate(c, "update", dt);
      for (const c of list)
        if (c.lateUpdate && c._started && c._enabledCalled && c._valid) callUpdate(c, "lateUpdate", dt);
      this.emit(DirectorEvent.AFTER_UPDATE);
      this.runSystems("physics", dt);
      // Placed before drawing so that objects destroyed during this frame's updates are gone from
      // the tree by then.
      this.sweepDestroyed();
      this.runSystems("draw", dt);
      this.emit(DirectorEvent.AFTER_DRAW);
    } finally {
      // Cleared even on an exception, since a flag left set would make every later tick return
      // immediately.
      this.inTick = false;
    }
  }

  /** Runs pending destroys now (frame end, scene change, restart). */
  sweepDestroyed(): void {
    // Teardown hooks may destroy further objects, so passes repeat until both queues are empty.
    // The limit of 100 stops hooks that keep queuing more; what remains waits for the next sweep.
    for (let guard = 0; guard < 100 && (this.destroyNodes.length || this.destroyComps.length); guard++) {
      const comps = this.destroyComps;
      // Swapped for a fresh array first, so destroys requested during the loop land in the next
      // pass.
      this.destroyComps = [];
      for (const c of comps) {
        c._destroyNow();
        c.node?._removeComponent(c);
      }
      const nodes = this.destroyNodes;
      this.destroyNodes = [];
      for (const n of nodes) {
        this.persistRoots.delete(n);
        n._destroyNow();
      }
    }
  }

  /** Tears the running tree and every system's state down (restart). */
  reset(): void {
    // Persistent roots survive runScene but not a reset.
    for (const n of this.persistRoots) n.destroy();
    this.persistRoots.clear();
    if (this.scene) {
      this.scene._sceneRunning = false;
      this.scene.destroy();
    }
    this.sweepDestroyed();
    this.scene = null;
    // Comes after the sweep because an onDestroy hook can still add schedules, and these must go
    // too.
    scheduler.clear();
    // Systems stay registered; only their state is dropped.
    for (const s of this.systems) s.reset?.();
    this.ordered = [];
    this.dirty = true;
    this.paused = false;
  }

  private runSystems(phase: SystemPhase, dt: number): void {
    for (const s of this.systems) {
      if (s.phase !== phase) continue;
      try {
        s.tick(dt);
      } catch (e) {
        console.error(`[engine] system "${s.name}" failed`, e);
      }
    }
  }

  /** Components of active nodes in tree order, rebuilt only when the tree changed. */
  private updateList(): Component[] {
    if (!this.dirty) return this.ordered;
    const out: Component[] = [];
    // Parents come before their children, and siblings keep their order. An inactive node cuts off
    // its whole subtree.
    const visit = (n: Node): void => {
      if (!n._activeInHierarchy) return;
      for (const c of n._components) if (c._enabledCalled) out.push(c);
      for (const ch of n._children) visit(ch);
    };
    if (this.scene) visit(this.scene);
    this.ordered = out;
    this.dirty = false;
    return out;
  }
}

function callUpdate(c: Component, hook: "update" | "lateUpdate", dt: number): void {
  try {
    c[hook]!(dt);
  } catch (e) {
    console.error(`[engine] ${hook} failed on "${c.node?.name}"`, e);
  }
}

export const director = new Director();
