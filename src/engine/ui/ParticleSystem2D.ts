import { Component, registerComponent } from "../component";

export const ParticleEventType = { FINISHED: "finished" } as const;

/**
 * Stand-in for a particle emitter: no particles are simulated, only the run. It plays on load,
 * stops after `duration` seconds of frame time (-1 runs until stopped), then emits "finished" on
 * the node and, with autoRemoveOnFinish, destroys the node.
 */
export class ParticleSystem2D extends Component {
  static readonly EventType = ParticleEventType;
  static readonly DURATION_INFINITY = -1;

  duration = -1;
  autoRemoveOnFinish = false;
  playOnLoad = true;
  private _running = false;
  private _elapsed = 0;

  /** True while emitting. */
  get active(): boolean {
    return this._running;
  }
  get elapsed(): number {
    return this._elapsed;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts (again) from the beginning. */
  resetSystem(): void {
    this._running = true;
    this._elapsed = 0;
  }

  /** Stops without the finished event. */
  stopSystem(): void {
    this._running = false;
  }

  update(dt: number): void {
    if (!this._running || this.duration < 0) return;
    this._elapsed += dt;
    if (this._elapsed + 1e-9 < this.duration) return;
    this._running = false;
    this.node.emit(ParticleEventType.FINISHED, this);
    if (this.autoRemoveOnFinish) this.node.destroy();
  }
}
registerComponent("ParticleSystem2D", ParticleSystem2D);
