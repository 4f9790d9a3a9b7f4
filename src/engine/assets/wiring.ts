/*
 * Importing this module is enough to make these formats loadable: it exports nothing and adds to
 * the registry as it runs. Each parser gives the asset or null, and null fails the load. Sprite
 * frames get their texture through deps.load, so it is held as a dependency, while the other types
 * are built from their own file alone.
 */
import { AnimationClip } from "../animation/AnimationClip";
import "../prefab/Prefab";
import { AudioClip } from "../audio/AudioClip";
import { SkeletonData } from "../skeleton/SkeletonData";
import { SpriteFrame } from "../ui/SpriteFrame";
import { registerAssetType } from "./registry";
import { Texture2D } from "./Texture2D";

// File formats of the asset types that live with their features (sprites, skeletons, audio, animation).
// Their own parsers take the file path with its extension, so it is put back on here.

registerAssetType(SpriteFrame, {
  name: "SpriteFrame",
  extensions: [".png", ".jpg", ".jpeg"],
  read: "none",
  // For "ui/box.png" the path is "ui/box": the texture loads under that same path and the frame is
  // named "box". Without a texture the frame fails too.
  async parse(path, _data, deps) {
    const texture = await deps.load(path, Texture2D);
    return texture ? SpriteFrame.fromTexture(texture, path.split("/").pop()) : null;
  },
});

registerAssetType(SpriteFrame, {
  name: "SpriteFrame",
  extensions: [".frame.json"],
  async parse(path, text, deps) {
    const meta = parseJson(text);
    const w = meta?.width;
    const h = meta?.height;
    if (typeof w !== "number" || typeof h !== "number" || !(w >= 0) || !(h >= 0)) {
      console.warn(`[engine] sprite frame "${path}.frame.json" needs a width and a height`);
      return null;
    }
    const frame = SpriteFrame.withSize(path.split("/").pop() ?? path, w, h);
    const border = meta?.border;
    if (Array.isArray(border) && border.length === 4 && border.every((v) => typeof v === "number" && v >= 0)) {
      // The file lists the insets as left, right, top, bottom; anything but four non-negative
      // numbers leaves the frame's insets untouched.
      [frame.insetLeft, frame.insetRight, frame.insetTop, frame.insetBottom] = border as number[];
    }
    // A frame whose picture is missing still loads, so its node shows as a plain box instead of failing the view.
    const image = meta?.image;
    if (typeof image === "string" && image) {
      const texture = await deps.load(image, Texture2D);
      if (texture) frame.texture = texture;
      else if (!deps.abandoned) console.warn(`[engine] sprite frame "${path}": image "${image}" is missing`);
    }
    return frame;
  },
});

registerAssetType(SkeletonData, {
  name: "SkeletonData",
  extensions: [".skel.json"],
  parse: (path, text) => SkeletonData.fromFile(`${path}.skel.json`, text),
});

registerAssetType(AnimationClip, {
  name: "AnimationClip",
  extensions: [".anim.json"],
  parse: (path, text) => AnimationClip.fromFile(`${path}.anim.json`, text),
});

registerAssetType(AudioClip, {
  name: "AudioClip",
  extensions: [".clip.json"],
  parse: (path, text) => AudioClip.fromFile(`${path}.clip.json`, text),
});

// One registration per ending, because a parser is not told which ending matched; each closure
// keeps its own ext to rebuild the file name.
for (const ext of [".mp3", ".ogg", ".wav"]) {
  registerAssetType(AudioClip, {
    name: "AudioClip",
    extensions: [ext],
    read: "binary",
    parse: (path, bytes) => AudioClip.fromFile(`${path}${ext}`, bytes ?? new Uint8Array(0)),
  });
}

/**
 * Null for bad JSON and for non-objects alike, so the caller's size check turns both into its one
 * warning.
 */
function parseJson(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === "object" && v !== null ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
