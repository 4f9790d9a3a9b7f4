import { Asset } from "../assets/Asset";
import { fromJsonFile, isJsonObject as isObj } from "../animation/json-file";

export interface SkeletonBone {
  name: string;
  x: number;
  y: number;
}

/** An event keyed into an animation at `time` seconds. */
export interface SkeletonEvent {
  name: string;
  time: number;
  data: { name: string };
}

/**
 * A drawn part of the stand-in figure: a sprite frame placed at (x, y) in the skeleton's space with
 * its size; `role` says how the part moves with the animation (body, head, arm, leg, or a prop).
 */
export interface SkeletonPart {
  image: string;
  x: number;
  y: number;
  width: number;
  height: number;
  role: string;
  /** Drawn instead of `image` while an up-facing animation ("b_...") plays. */
  back?: string;
}

export interface SkeletonAnimation {
  name: string;
  /** Authored length in seconds. */
  duration: number;
  events: SkeletonEvent[];
  /** Pictures this animation shows instead of a part's own, keyed by the part's `image`. */
  images: Record<string, string>;
}

const num = (v: unknown, fallback = 0): number => (typeof v === "number" && Number.isFinite(v) ? v : fallback);

/**
 * Skeleton data of the stand-in runtime: skins, bones (socket positions) and animations with their
 * durations, e.g. {"skins":["default"],"bones":{"hand":{"x":10,"y":20}},"animations":{"idle":1.0}}.
 * An animation may also be {"duration":1,"events":[{"name":"hit","time":0.5}]}, and may swap part
 * pictures while it plays: {"duration":1,"images":{"img/shop":"img/shop_blue"}}. A skin may give
 * parts pictures of its own: {"skinImages":{"skin_2":{"img/hat":"img/hat_red"}}}.
 */
export class SkeletonData extends Asset {
  skins: string[] = ["default"];
  bones: Record<string, SkeletonBone> = {};
  animations: Record<string, SkeletonAnimation> = {};
  parts: SkeletonPart[] = [];
  /** Per skin, the pictures it shows instead of the parts' own, keyed by the picture replaced. */
  skinImages: Record<string, Record<string, string>> = {};

  findAnimation(name: string): SkeletonAnimation | null {
    return Object.hasOwn(this.animations, name) ? this.animations[name] : null;
  }
  /** A bone by name or by path ("root/arm/hand": its last segment). */
  findBone(path: string): SkeletonBone | null {
    const name = path.split("/").pop() ?? "";
    return Object.hasOwn(this.bones, name) ? this.bones[name] : null;
  }
  hasSkin(name: string): boolean {
    return this.skins.includes(name);
  }
  /**
   * The picture a part shows while `animation` plays in `skin`: the animation's swap, else its back
   * or own image, then the skin's picture for that one when the skin has one.
   */
  partImage(part: SkeletonPart, animation: string, skin = ""): string {
    const swap = this.findAnimation(animation)?.images;
    const image =
      swap && Object.hasOwn(swap, part.image)
        ? swap[part.image]
        : animation.startsWith("b_") && part.back
          ? part.back
          : part.image;
    const own = Object.hasOwn(this.skinImages, skin) ? this.skinImages[skin] : null;
    return own && Object.hasOwn(own, image) ? own[image] : image;
  }

  /** Builds skeleton data from parsed JSON; entries that make no sense are logged and skipped, a non-object gives null. */
  static parse(json: unknown, name = ""): SkeletonData | null {
    if (!isObj(json)) {
      console.error(`[engine] skeleton data "${name}" is not a JSON object`);
      return null;
    }
    const data = new SkeletonData();
    data.name = name;
    if (Array.isArray(json.skins)) {
      const skins = json.skins.filter((s): s is string => typeof s === "string");
      if (skins.length) data.skins = skins;
    }
    if (isObj(json.bones)) {
      for (const [bone, pos] of Object.entries(json.bones)) {
        const p = isObj(pos) ? pos : {};
        data.bones[bone] = { name: bone, x: num(p.x), y: num(p.y) };
      }
    }
    if (isObj(json.animations)) {
      for (const [anim, spec] of Object.entries(json.animations)) {
        const parsed = parseAnimation(anim, spec);
        if (parsed) data.animations[anim] = parsed;
        else console.warn(`[engine] skeleton data "${name}": animation "${anim}" has no valid duration, skipped`);
      }
    }
    if (isObj(json.skinImages)) {
      for (const [skin, swap] of Object.entries(json.skinImages)) {
        if (!isObj(swap)) continue;
        const images: Record<string, string> = {};
        for (const [from, to] of Object.entries(swap)) if (typeof to === "string") images[from] = to;
        data.skinImages[skin] = images;
      }
    }
    if (Array.isArray(json.parts)) {
      for (const p of json.parts) {
        if (!isObj(p) || typeof p.image !== "string") continue;
        const part: SkeletonPart = {
          image: p.image,
          x: num(p.x),
          y: num(p.y),
          width: num(p.width),
          height: num(p.height),
          role: typeof p.role === "string" ? p.role : "body",
        };
        if (typeof p.back === "string") part.back = p.back;
        data.parts.push(part);
      }
    }
    return data;
  }

  /** Loader entry for "<path>.skel.json". */
  static fromFile(path: string, text: string): SkeletonData | null {
    return fromJsonFile(path, text, ".skel.json", "skeleton data", SkeletonData.parse);
  }
}

function parseAnimation(name: string, spec: unknown): SkeletonAnimation | null {
  const duration = typeof spec === "number" ? spec : isObj(spec) ? spec.duration : undefined;
  if (typeof duration !== "number" || !Number.isFinite(duration) || duration < 0) return null;
  const events: SkeletonEvent[] = [];
  if (isObj(spec) && Array.isArray(spec.events)) {
    for (const e of spec.events) {
      if (!isObj(e) || typeof e.name !== "string") continue;
      events.push({ name: e.name, time: Math.min(duration, Math.max(0, num(e.time))), data: { name: e.name } });
    }
    events.sort((a, b) => a.time - b.time);
  }
  const images: Record<string, string> = {};
  if (isObj(spec) && isObj(spec.images)) {
    for (const [part, image] of Object.entries(spec.images)) if (typeof image === "string") images[part] = image;
  }
  return { name, duration, events, images };
}
