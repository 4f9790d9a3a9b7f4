import { registerComponent, type Node } from "../../engine";
import { Skeleton, SkeletonSocket } from "../../engine/skeleton/Skeleton";
import type { TrackEntry } from "../../engine/skeleton/TrackEntry";
import { SpineQueueData, type SpineEntryCallback, type SpinePlayData } from "./SpineQueueData";
import { VertexJitterEffect } from "./VertexJitterEffect";

/**
 * The game's skeletal-animation component: plays single animations or play lists that report
 * completion (every entry done) or interruption (another play took over), with bone sockets, a
 * jitter effect and a time-scale guard.
 */
export class SpineAni extends Skeleton {
  private _jitter: VertexJitterEffect | null = null;
  private _queue: SpineQueueData | null = null;

  /** The jitter effect, once one was asked for. */
  get vertexEffect(): VertexJitterEffect | null {
    return this._jitter;
  }

  /** Plays one animation, ending any play list. Without skeleton data nothing happens and no callback comes. */
  play(name: string, loop = true, callback?: SpineEntryCallback | null, trackIndex = 0): void {
    if (!this.skeletonData) return;
    this.stopAnimationQueue();
    this.paused = false;
    this.onPlay(name, loop, callback ?? null, trackIndex);
  }

  /** Plays each entry once, in order; then the completion callback, or the break callback when interrupted. */
  playList(
    entries: readonly SpinePlayData[],
    completeCallback?: (() => void) | null,
    breakCallback?: (() => void) | null,
    trackIndex = 0,
  ): void {
    if (!this.skeletonData) return;
    this.runAnimationQueue(
      new SpineQueueData([...entries], completeCallback ?? null, breakCallback ?? null, trackIndex),
    );
  }

  /** Values of 0 or less are ignored. */
  setScaleTime(scale: number): void {
    if (scale > 0) this.timeScale = scale;
  }

  /** Keeps the node on the bone at that path. */
  setSocket(bonePath: string, node: Node): void {
    const kept = this.sockets.filter((s) => s.target !== node);
    this.sockets = [...kept, new SkeletonSocket(bonePath, node)];
  }

  setVertexJitterEffect(x: number, y: number): void {
    this._jitter ??= new VertexJitterEffect();
    this._jitter.jitterX = x;
    this._jitter.jitterY = y;
  }

  setPostion(position: { x: number; y: number; z?: number }): void {
    this.node.setPosition(position);
  }

  setPosition(x: number, y: number, z = 0): void {
    this.node.setPosition(x, y, z);
  }

  /** Replaces the single completion listener, then sets the animation on the track. */
  private onPlay(
    name: string,
    loop: boolean,
    callback: SpineEntryCallback | null,
    trackIndex: number,
  ): TrackEntry | null {
    this.setCompleteListener(callback ? (entry) => callback(entry) : null);
    return this.setAnimation(trackIndex, name, loop);
  }

  private runAnimationQueue(queue: SpineQueueData): void {
    this.stopAnimationQueue();
    queue.bRunning = true;
    this._queue = queue;
    this.paused = false;
    this.excuteQueue(queue);
  }

  private excuteQueue(queue: SpineQueueData): void {
    // Entries whose animation is missing are passed over, so a list always ends.
    while (this._queue === queue && queue.bRunning) {
      if (queue.index >= queue.playDats.length) {
        // Marked first: a completion callback that plays again must not see a broken list.
        queue.bCompleted = true;
        queue.completeCallback?.();
        if (this._queue === queue) this.stopAnimationQueue();
        return;
      }
      const entry = queue.playDats[queue.index];
      const played = this.onPlay(
        entry.aniName,
        false,
        (te) => this.onQueueEntryDone(queue, entry, te),
        queue.trackIndex,
      );
      if (played) return;
      queue.index++;
    }
  }

  private onQueueEntryDone(queue: SpineQueueData, entry: SpinePlayData, te: TrackEntry): void {
    if (this._queue !== queue || !queue.bRunning || te.trackIndex !== queue.trackIndex) return;
    entry.callback?.(te);
    queue.index++;
    this.excuteQueue(queue);
  }

  /** Pauses the skeleton; a list cut short gets its break callback. */
  private stopAnimationQueue(): void {
    this.paused = true;
    const queue = this._queue;
    this._queue = null;
    if (!queue?.bRunning) return;
    queue.bRunning = false;
    if (!queue.bCompleted) queue.breakCallback?.();
  }
}
registerComponent("SpineAni", SpineAni);
