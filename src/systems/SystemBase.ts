import { cancelTimers, offEvent } from "../framework/helpers";
import type { NetCallback } from "../net/NetTypes";
import { SocketManager } from "../net/SocketManager";

/** What the registry calls on each of its systems. */
export interface GameSystem {
  /** Binds the system's reply handlers (and listeners, timers). */
  init(): void;
  /** Drops the player's state that the system keeps. */
  uninit(): void;
  /** The daily reset of its counters. */
  zeroUpdate(): void;
}

/** A reply handler: called with the system as `this`, the result code and the reply's data. */
export type SystemHandler = NetCallback;

/**
 * Base of the feature systems. A system binds its handlers through `bindHandler` so that the
 * registry can drop them (with the listeners and timers the system owns) when it uninitialises.
 */
export class SystemBase implements GameSystem {
  private readonly boundHandlers: { cmd: number; handler: SystemHandler }[] = [];

  init(): void {}
  uninit(): void {}
  zeroUpdate(): void {}

  /** The command's one handler becomes this one (a later binding replaces an earlier one). */
  protected bindHandler(cmd: number, handler: SystemHandler): void {
    if (!SocketManager.Instance.setResponeHandler(cmd, handler, this)) {
      console.warn(`${this.constructor.name}: no game-server channel to bind cmd = ${cmd} on`);
      return;
    }
    this.boundHandlers.push({ cmd, handler });
  }

  /** Drops every handler, event listener and timer this system owns. */
  releaseOwned(): void {
    for (const { cmd, handler } of this.boundHandlers) SocketManager.Instance.removeResponeHandler(cmd, handler, this);
    this.boundHandlers.length = 0;
    offEvent(this);
    cancelTimers(this);
  }
}
