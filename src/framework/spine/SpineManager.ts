import { isLoadCancelled, type Component, type Node } from "../../engine";
import { Skeleton } from "../../engine/skeleton/Skeleton";
import { SkeletonData } from "../../engine/skeleton/SkeletonData";
import type { TrackEntry } from "../../engine/skeleton/TrackEntry";
import type { FrameSpineManager } from "../FrameSlots";
import { resLoader } from "../res/ResLoader";
import { SpineAni } from "./SpineAni";

/** Loads skeleton data by path (default bundle) and puts it on skeleton components. */
export class SpineManager implements FrameSpineManager {
  private static instance: SpineManager | null = null;

  static Instance(): SpineManager {
    return (SpineManager.instance ??= new SpineManager());
  }

  /** The node's SpineAni (added when missing) with the data at the path; null when the data cannot load. */
  async createSpine(path: string, node: Node): Promise<SpineAni | null> {
    const data = await this.load(path);
    if (!data || !node.isValid) return null;
    const ani = node.getComponent(SpineAni) ?? node.addComponent(SpineAni);
    if (!ani) return null;
    ani.premultipliedAlpha = false;
    ani.skeletonData = data;
    return ani;
  }

  /**
   * Sets the data at the path on the component and plays the animation when one is named. False when
   * the data cannot load or the component was destroyed meanwhile.
   */
  async setSkeletionData(
    component: Component,
    path: string,
    animation?: string,
    loop = true,
    callback?: (...args: unknown[]) => void,
  ): Promise<boolean> {
    const { asset: data, error } = await resLoader.loadSettled<SkeletonData>(path, SkeletonData);
    if (!data) {
      // A load cut off by its bundle going (restart, teardown) is no failure.
      if (!isLoadCancelled(error)) console.error("SETANISKELETONDATA--" + path + "--error");
      return false;
    }
    if (!component.isValid) return false;
    if (!(component instanceof Skeleton)) {
      console.error("SETANISKELETONDATA--" + path + "--error: not a skeleton component");
      return false;
    }
    component.premultipliedAlpha = false;
    component.skeletonData = data;
    if (animation) playOn(component, animation, loop, callback);
    return true;
  }

  private load(path: string): Promise<SkeletonData | null> {
    return resLoader.loadAsync(path, SkeletonData);
  }
}

function playOn(skel: Skeleton, animation: string, loop: boolean, callback?: (...args: unknown[]) => void): void {
  const done = callback ? (entry: TrackEntry) => callback(entry) : null;
  if (skel instanceof SpineAni) {
    skel.play(animation, loop, done);
    return;
  }
  skel.setCompleteListener(done);
  skel.setAnimation(0, animation, loop);
}
