import { clamp, Component, registerComponent, Size, type Node } from "../../../engine";
import { instantiate } from "../../../engine/prefab/instantiate";
import type { Prefab } from "../../../engine/prefab/Prefab";
import { Layout, LayoutHorizontalDirection, LayoutVerticalDirection } from "../../../engine/ui/Layout";
import { ScrollView } from "../../../engine/ui/ScrollView";
import { uiTransformOf, type UITransform } from "../../../engine/ui/UITransform";
import { loadPrefab } from "../prefabs";
import { getPrefabPath } from "../UIConfig";
import { ScrollViewXItemBase } from "./ScrollViewXItemBase";

/** The engine's text alignments, used to place the selected item: 0 left or top, 1 centre, 2 right or bottom. */
export const ScrollAlign = { Start: 0, Center: 1, End: 2 } as const;

export type SelectChangeCallback = (previous: number, index: number) => void;

/**
 * A list that makes one item per data entry, all up front, from the item prefab of a view id. It
 * sizes the content, centres the items across the scroll direction, scrolls to a selected index and
 * reports selection changes. It stays hidden until its first fill.
 */
export class ScrollViewX extends Component {
  scrollBar: Node | null = null;
  /** The visible area. */
  view: Node | null = null;
  /** The scrolled node, with a grid layout. */
  content: Node | null = null;

  scrollView: ScrollView | null = null;
  viewTransform: UITransform | null = null;
  contentLayout: Layout | null = null;
  contentTransform: UITransform | null = null;
  totalNum = 0;
  selIndex = 0;
  itemArgs: readonly unknown[] = [];
  itemPrefab: Prefab | null = null;
  /** Measured on the first item ever made and kept. */
  itemContentSize: Size | null = null;
  selectChangeFunc: SelectChangeCallback | null = null;
  /** Counts fills, so only the latest one places items once the prefab has loaded. */
  private fillCount = 0;

  onLoad(): void {
    this.scrollView = this.getComponent(ScrollView);
    if (this.view) this.viewTransform = uiTransformOf(this.view);
    if (this.content) {
      this.contentLayout = this.content.getComponent(Layout);
      this.contentTransform = uiTransformOf(this.content);
      clearChildren(this.content);
    }
    this.node.active = false;
  }

  /** Rebuilds the list; settles once the items are in place (or the item prefab failed to load). */
  async setItems(
    itemUiid: number,
    selIndex: number | null,
    perLine: number | null,
    dataList: readonly unknown[],
    _unused?: unknown,
  ): Promise<void> {
    const content = this.content;
    if (!content) return;
    const fill = ++this.fillCount;
    clearChildren(content);
    this.totalNum = dataList?.length ?? 0;
    if (this.totalNum === 0) return;
    this.selIndex = Math.min(selIndex || 0, this.totalNum);
    this.itemArgs = dataList;
    const across = Math.max(1, perLine || 1);
    if (this.contentLayout) this.contentLayout.constraintNum = across;

    const path = getPrefabPath(itemUiid);
    const prefab = path ? await loadPrefab(path) : null;
    if (!prefab) {
      console.error(`ScrollViewX: item prefab of uiid ${itemUiid} (${path ?? "no entry"}) failed to load`);
      return;
    }
    // The list may have been refilled or destroyed while the prefab loaded.
    if (!this.isValid || fill !== this.fillCount) return;
    this.itemPrefab = prefab;

    const t = uiTransformOf(content);
    let w = t.width;
    let h = t.height;
    for (const entry of dataList) {
      const item = instantiate(prefab);
      if (!item) continue;
      content.addChild(item);
      item.getComponent(ScrollViewXItemBase)?.init(entry);
      if (!this.itemContentSize) {
        const s = uiTransformOf(item);
        this.itemContentSize = new Size(s.width, s.height);
      }
    }
    const size = this.itemContentSize ?? new Size(0, 0);
    const lines = across === 1 ? this.totalNum : Math.ceil(this.totalNum / across);
    const layout = this.contentLayout;
    if (this.scrollView?.horizontal) {
      const spacing = layout?.spacingX ?? 0;
      w = Math.max(w, (size.width + spacing) * lines - spacing);
      const pad = (h - size.height * across) / 2;
      if (layout && layout.verticalDirection === LayoutVerticalDirection.BOTTOM_TO_TOP) layout.paddingBottom = pad;
      else if (layout) layout.paddingTop = pad;
    } else {
      const spacing = layout?.spacingY ?? 0;
      h = Math.max(h, (size.height + spacing) * lines - spacing);
      const pad = (w - size.width * across) / 2;
      if (layout && layout.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT) layout.paddingLeft = pad;
      else if (layout) layout.paddingRight = pad;
    }
    t.setContentSize(w, h);
    layout?.updateLayout();
    this.scrollToIndex(this.selIndex, ScrollAlign.Start);
    this.node.active = true;
  }

  /** Scrolls the item at the index to the alignment (immediately without seconds). */
  scrollToIndex(index: number, align: number = ScrollAlign.Start, seconds = 0): void {
    const sv = this.scrollView;
    const item = this.itemContentSize;
    if (!sv || !item) return;
    const m = sv.getMaxScrollOffset();
    const across = this.contentLayout ? Math.max(1, this.contentLayout.constraintNum) : 1;
    const r = across === 1 ? index : Math.floor((index + 1) / across);
    const viewW = this.viewTransform?.width ?? 0;
    const viewH = this.viewTransform?.height ?? 0;
    if (m.x > 0) {
      let offset = item.width * r;
      if (align === ScrollAlign.Center) offset += item.width / 2 - viewW / 2;
      else if (align === ScrollAlign.End) offset += item.width - viewW;
      sv.scrollToOffset({ x: clamp(offset, 0, m.x), y: 0 }, seconds);
    }
    if (m.y > 0) {
      let offset = item.height * (r - 1);
      if (align === ScrollAlign.Center) offset += item.height / 2 - viewH / 2;
      else if (align === ScrollAlign.End) offset += item.height - viewH;
      sv.scrollToOffset({ x: m.x, y: clamp(offset, 0, m.y) }, seconds);
    }
  }

  /** Reports (previous, index), keeps the index and scrolls to it for an alignment other than 0. */
  selectItem(index: number, align?: number): void {
    const previous = this.selIndex;
    this.selectChangeFunc?.(previous, index);
    this.selIndex = index;
    if (align) this.scrollToIndex(index, align);
  }

  addSelectChangeCallback(callback: SelectChangeCallback | null): void {
    this.selectChangeFunc = callback;
  }
}
registerComponent("ScrollViewX", ScrollViewX);

/** Old items go for good: detached at once and destroyed (their listeners with them). */
function clearChildren(node: Node): void {
  for (const child of [...node.children]) {
    child.removeFromParent();
    child.destroy();
  }
}
