/** Pieces the room screens (renovation, themes) share: their texture folder, text styles and badge. */
import { BROWN, LabelOverflow, label, lang, node, sprite, type LabelStyle, type NodeData } from "../builder";

export const REN = "gui/renovation/texture/";
export const SKIN = "gui/room_skin/texture/";

/** A label of `size`, shrunk to fit, outlined brown unless `style.outline` is null; `langText` adds the LanguageLabel the code (or `id`) fills. */
export function text(
  name: string,
  size: readonly number[],
  at: readonly number[],
  fontSize: number,
  langText: boolean | number = true,
  style: Record<string, unknown> & { outline?: LabelStyle["outline"] | null } = {},
): NodeData {
  const { outline = [BROWN, 4], ...rest } = style;
  return node(name, { size, at }, [
    label({
      fontSize,
      lineHeight: Math.round(fontSize * 1.25),
      overflow: LabelOverflow.SHRINK,
      isBold: true,
      enableWrapText: false,
      ...(outline ? { outline } : {}),
      ...rest,
    }),
    ...(langText === false ? [] : [typeof langText === "number" ? lang(langText) : lang()]),
  ]);
}

/** The red badge dot, hidden until the code shows it. */
export const badge = (name: string, at: readonly number[], d = 40): NodeData =>
  node(name, { size: [d, d], at, active: false }, [sprite("common/texture/badge_dot")]);
