/*
 * Runs coversScreen over hand-made draw lists instead of a rendered scene. The backdrop helper
 * makes an image command that covers the screen by default, and the table's rows change its
 * opacity, scale, angle or radial fill to break that.
 */
import { describe, expect, it } from "vitest";
import { ImageAsset } from "../assets/ImageAsset";
import { Mat2D, Rect } from "../math";
import type { Node } from "../node";
import { cornersOf } from "./geometry";
import type { DrawCommand, ImageCommand } from "./draw-commands";
import { coversScreen } from "./start-look";

const W = 1080;
const H = 2338;
/**
 * A bare cast is enough, since coversScreen never reads a command's node.
 */
const node = { name: "ImgBg" } as Node;
const image = ImageAsset.fromBytes(new TextEncoder().encode('<svg width="2160" height="1920"></svg>'));

/** The 2160 x 1920 backdrop at the screen's centre, scaled to cover it, with changes. */
function backdrop(more: Partial<ImageCommand> = {}, scale = H / 1920, angle = 0): ImageCommand {
  // Centred on the origin, so the matrix's translation alone puts the picture's middle at the
  // screen's centre.
  const rect = new Rect(-1080, -960, 2160, 1920);
  const c = Math.cos(angle) * scale;
  const s = Math.sin(angle) * scale;
  const m = new Mat2D(c, s, -s, c, W / 2, H / 2);
  return {
    kind: "image",
    node,
    m,
    rect,
    corners: cornersOf(m, rect),
    alpha: 1,
    image,
    source: new Rect(0, 0, 2160, 1920),
    slice: null,
    grayscale: false,
    radial: null,
    tint: null,
    ...more,
  };
}

describe("the page's start look", () => {
  // At scale 1 the picture spans y 209 to 2129 of 2338 and falls short. The turned one is doubled,
  // so its angle is what rules it out.
  it.each<[string, DrawCommand[], boolean]>([
    ["nothing drawn yet", [], false],
    ["the backdrop over the whole screen", [backdrop()], true],
    ["the backdrop still fading in", [backdrop({ alpha: 0.6 })], false],
    ["the backdrop short of the screen's height", [backdrop({}, 1)], false],
    ["the backdrop turned", [backdrop({}, 2, 0.1)], false],
    ["the backdrop cut to a pie", [backdrop({ radial: { start: 0, range: 0.5 } })], false],
  ])("gives way to the game when a frame draws one opaque upright picture over the screen: %s", (_what, list, want) => {
    expect(coversScreen(list, W, H)).toBe(want);
  });
});
