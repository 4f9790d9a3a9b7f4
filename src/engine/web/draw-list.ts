import { Mat2D, Rect } from "../math";
import type { Node } from "../node";
import { Skeleton } from "../skeleton/Skeleton";
import { Label } from "../ui/Label";
import { Mask, MaskType } from "../ui/Mask";
import { RichText } from "../ui/RichText";
import { Sprite } from "../ui/Sprite";
import { UIOpacity } from "../ui/UIOpacity";
import { UITransform } from "../ui/UITransform";
import type { ImageAsset } from "../assets/ImageAsset";
import { DrawAsOne } from "../ui/DrawAsOne";
import type { DrawCommand, GroupCommand, ImageCommand } from "./draw-commands";
import { cornersOf } from "./geometry";
import { bytesProbe, placeholderBox, spriteCommand, type ImageProbe } from "./sprite-draw";
import { labelCommand, richTextCommand } from "./text-draw";

export interface DrawListOptions {
  /** Says which images can be drawn now; the browser passes its decoder's state. */
  probe?: ImageProbe;
  /** Debug drawing (the page opened with ?debug=1): placeholders tinted and captioned with their frame's name, skeletons as named boxes. */
  debug?: boolean;
}

interface Pass {
  probe: ImageProbe;
  debug: boolean;
  out: DrawCommand[];
}

/** Size of a skeleton stand-in on a node that has no size of its own. */
const SKELETON_BOX = new Rect(-50, -50, 100, 100);
const WHITE = { r: 255, g: 255, b: 255 };

/**
 * The running tree as draw commands, in drawing order: a node's own renderers in component order,
 * then its children in sibling order. Inactive nodes, disabled renderers and subtrees at zero
 * opacity are left out; UIOpacity multiplies down the tree; a Mask cuts its children to its shape.
 */
export function buildDrawList(
  root: Node | null,
  options: DrawListOptions = {},
  out: DrawCommand[] = [],
): DrawCommand[] {
  out.length = 0;
  if (root) visit(root, new Mat2D(), 1, { probe: options.probe ?? bytesProbe, debug: !!options.debug, out });
  return out;
}

function visit(node: Node, parent: Mat2D, parentOpacity: number, pass: Pass): void {
  if (!node.activeInHierarchy) return;
  let opacity = parentOpacity;
  let mask: Mask | null = null;
  let transform: UITransform | null = null;
  let one = false;
  for (const c of node.components) {
    if (c instanceof UITransform) transform = c;
    else if (!c.enabled) continue;
    else if (c instanceof UIOpacity) opacity *= c.opacity / 255;
    else if (c instanceof Mask) mask ??= c;
    else if (c instanceof DrawAsOne) one = !pass.debug;
  }
  if (opacity <= 0) return;
  const m = parent.multiply(node.getLocalMatrix());
  if (!one) {
    draw(node, m, opacity, mask, transform, pass);
    return;
  }
  const start = pass.out.length;
  const group: GroupCommand = {
    kind: "group",
    node,
    m,
    rect: new Rect(),
    corners: [],
    alpha: opacity,
    count: 0,
    key: "",
    parts: [],
  };
  pass.out.push(group);
  draw(node, m, opacity, mask, transform, pass);
  group.count = pass.out.length - start - 1;
  groupLook(group, pass.out, start + 1);
}

function draw(
  node: Node,
  m: Mat2D,
  opacity: number,
  mask: Mask | null,
  transform: UITransform | null,
  pass: Pass,
): void {
  const rect = transform ? transform.getLocalRect() : new Rect();

  // An image stencil is the mask's shape, not a picture of its own.
  const stencil = mask?.type === MaskType.IMAGE_STENCIL;
  for (const c of node.components) {
    if (!c.enabled) continue;
    let cmd: DrawCommand | null = null;
    if (c instanceof Sprite) cmd = stencil ? null : spriteCommand(c, node, m, rect, opacity, pass.probe, pass.debug);
    else if (c instanceof Label) cmd = labelCommand(c, node, m, rect, opacity);
    else if (c instanceof RichText) cmd = richTextCommand(c, node, m, rect, opacity);
    else if (c instanceof Skeleton && pass.debug) cmd = skeletonBox(c, node, m, rect, opacity);
    if (cmd) pass.out.push(cmd);
  }

  const children = node.children;
  if (!children.length) return;
  if (mask) {
    const shape = mask.type === MaskType.ELLIPSE ? "ellipse" : "rect";
    pass.out.push({
      kind: "clip-push",
      node,
      m,
      rect,
      corners: cornersOf(m, rect),
      alpha: opacity,
      shape,
      inverted: mask.inverted,
    });
  }
  for (const child of children) visit(child, m, opacity, pass);
  if (mask) pass.out.push({ kind: "clip-pop", node });
}

const imageIds = new WeakMap<ImageAsset, number>();
let nextImageId = 1;
/** Look keys hold numbers to this precision: a figure in the same pose reads the same, whatever rounding its matrices took. */
const KEY_STEP = 1e4;
const q = (v: number) => Math.round(v * KEY_STEP);

/** Fills in the group's parts in its own space and the key of their look, when all of them are plain images. */
function groupLook(group: GroupCommand, out: readonly DrawCommand[], from: number): void {
  const inverse = group.m.invert();
  if (!inverse || group.count === 0) return;
  const key: (string | number)[] = [];
  const parts: ImageCommand[] = [];
  for (let i = from; i < from + group.count; i++) {
    const c = out[i]!;
    if (c.kind !== "image" || c.slice || c.radial || c.grayscale) return;
    let id = imageIds.get(c.image);
    if (id === undefined) imageIds.set(c.image, (id = nextImageId++));
    const m = inverse.multiply(c.m);
    const alpha = c.alpha / group.alpha;
    const { rect: r, source: s } = c;
    key.push(id, q(m.a), q(m.b), q(m.c), q(m.d), q(m.tx), q(m.ty), q(alpha));
    key.push(q(r.x), q(r.y), q(r.width), q(r.height), q(s.x), q(s.y), q(s.width), q(s.height));
    // Only tinted parts add to the key; the letter keeps it apart from the next part's numbers.
    const t = c.tint;
    if (t) key.push(`t${Math.round(t.r)}.${Math.round(t.g)}.${Math.round(t.b)}`);
    parts.push({ ...c, m, alpha });
  }
  group.parts = parts;
  group.key = key.join(",");
}

/** Skeletons are not drawn from bones: in debug drawing a box names the animation playing, so a tester sees it change. */
function skeletonBox(s: Skeleton, node: Node, m: Mat2D, nodeRect: Rect, opacity: number): DrawCommand {
  const rect = nodeRect.width > 0 && nodeRect.height > 0 ? nodeRect : SKELETON_BOX;
  const name = s.skeletonData?.name || node.name;
  const caption = s.animation || name;
  return placeholderBox(
    { node, m, rect, corners: cornersOf(m, rect), alpha: opacity * 0.85 },
    `skeleton:${name}`,
    WHITE,
    false,
    null,
    caption,
    "center",
  );
}
