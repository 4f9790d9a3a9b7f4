import { Component, registerComponent } from "../component";
import type { Node } from "../node";
import { warnOnce } from "../internal";
import type { SkeletonAnimation, SkeletonBone, SkeletonData } from "./SkeletonData";
import { SkeletonTracks } from "./tracks";
import type { TrackEntry, TrackEntryCallback, TrackEventCallback, TrackListener } from "./TrackEntry";

/** A node held on a bone: it is made a child of the skeleton's node and kept at the bone's position. */
export class SkeletonSocket {
  constructor(
    public path = "",
    public target: Node | null = null,
  ) {}
}

/**
 * The skeletal-animation component of the stand-in runtime. Nothing is drawn from bones; what it keeps
 * exact is timing: animations play by name on tracks, and completion fires once the authored duration
 * has passed in frame time (dt x timeScale x the entry's time scale), at every loop end for loops.
 */
export class Skeleton extends Component {
  defaultSkin = "default";
  /** Played (with `loop`) when skeleton data is set. */
  defaultAnimation = "";
  loop = true;
  premultipliedAlpha = true;
  timeScale = 1;
  /** While true the tracks do not advance. */
  paused = false;

  private _data: SkeletonData | null = null;
  private _skin = "";
  private _sockets: SkeletonSocket[] = [];
  private readonly listener: TrackListener = {};
  private readonly tracks = new SkeletonTracks(this.listener);

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /** New data drops every track (without callbacks), applies the default skin and default animation. */
  set skeletonData(data: SkeletonData | null) {
    this._data = data;
    this.tracks.reset();
    this._skin = "";
    if (!data) return;
    this._skin = data.hasSkin(this.defaultSkin) ? this.defaultSkin : (data.skins[0] ?? "");
    this.applySockets();
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  get skin(): string {
    return this._skin;
  }
  /** False (logged) for a skin the data does not have. */
  setSkin(name: string): boolean {
    if (!this._data) return this.refuse(`setSkin("${name}") without skeleton data`, false);
    if (!this._data.hasSkin(name)) return this.refuse(`skin "${name}" not found in "${this._data.name}"`, false);
    this._skin = name;
    return true;
  }

  /** Name of the current animation of track 0 ("" when none); setting it plays that name with `loop`. */
  get animation(): string {
    return this.tracks.current(0)?.animation.name ?? "";
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  /** Plays at once on the track; null (logged) for an unknown name or without data. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.animationOf(name);
    return anim ? this.tracks.set(track, anim, loop) : null;
  }
  /** Queues after the track's last entry; see SkeletonTracks.add for the delay. */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.animationOf(name);
    return anim ? this.tracks.add(track, anim, loop, delay) : null;
  }
  getCurrent(track: number): TrackEntry | null {
    return this.tracks.current(track);
  }
  clearTrack(track: number): void {
    this.tracks.clear(track);
  }
  clearTracks(): void {
    this.tracks.clearAll();
  }

  findBone(path: string): SkeletonBone | null {
    return this._data?.findBone(path) ?? null;
  }

  get sockets(): SkeletonSocket[] {
    return this._sockets;
  }
  set sockets(list: SkeletonSocket[]) {
    this._sockets = [...list];
    this.applySockets();
  }

  setStartListener(fn: TrackEntryCallback | null): void {
    this.listener.start = fn;
  }
  setInterruptListener(fn: TrackEntryCallback | null): void {
    this.listener.interrupt = fn;
  }
  setEndListener(fn: TrackEntryCallback | null): void {
    this.listener.end = fn;
  }
  setCompleteListener(fn: TrackEntryCallback | null): void {
    this.listener.complete = fn;
  }
  setEventListener(fn: TrackEventCallback | null): void {
    this.listener.event = fn;
  }
  setTrackStartListener(entry: TrackEntry, fn: TrackEntryCallback | null): void {
    (entry.listener ??= {}).start = fn;
  }
  setTrackInterruptListener(entry: TrackEntry, fn: TrackEntryCallback | null): void {
    (entry.listener ??= {}).interrupt = fn;
  }
  setTrackEndListener(entry: TrackEntry, fn: TrackEntryCallback | null): void {
    (entry.listener ??= {}).end = fn;
  }
  setTrackCompleteListener(entry: TrackEntry, fn: TrackEntryCallback | null): void {
    (entry.listener ??= {}).complete = fn;
  }
  setTrackEventListener(entry: TrackEntry, fn: TrackEventCallback | null): void {
    (entry.listener ??= {}).event = fn;
  }

  onLoad(): void {
    this.applySockets();
  }

  update(dt: number): void {
    if (this.paused || !this._data) return;
    this.tracks.update(dt * this.timeScale);
    this.applySockets();
  }

  onDestroy(): void {
    this.tracks.reset();
  }

  private animationOf(name: string): SkeletonAnimation | null {
    if (!this._data)
      return this.refuse(`animation "${name}" requested without skeleton data on "${this.node?.name}"`, null);
    const anim = this._data.findAnimation(name);
    if (!anim)
      return this.refuse(
        `animation "${name}" not found in skeleton "${this._data.name}" on "${this.node?.name}"`,
        null,
      );
    return anim;
  }

  private applySockets(): void {
    if (!this._data || !this.node?.isValid) return;
    for (const s of this._sockets) {
      const target = s.target;
      if (!target?.isValid) continue;
      const bone = this._data.findBone(s.path);
      if (!bone) {
        warnOnce(`[engine] skeleton: socket bone "${s.path}" not found in "${this._data.name}"`);
        continue;
      }
      if (target.parent !== this.node) target.setParent(this.node);
      const p = target.position;
      if (p.x !== bone.x || p.y !== bone.y) target.setPosition(bone.x, bone.y, p.z);
    }
  }

  private refuse<T>(message: string, value: T): T {
    console.warn(`[engine] skeleton: ${message}`);
    return value;
  }
}
registerComponent("sp.Skeleton", Skeleton);
registerComponent("Skeleton", Skeleton);
