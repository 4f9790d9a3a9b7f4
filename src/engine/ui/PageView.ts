import { registerComponent } from "../component";
import { EventHandler } from "../event-handler";
import { clamp } from "../math";
import type { Node } from "../node";
import { ScrollView, ScrollViewEventType } from "./ScrollView";
import { uiTransformOf } from "./UITransform";

export const PageViewDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type PageViewDirectionValue = (typeof PageViewDirection)[keyof typeof PageViewDirection];
export const PageViewEventType = { ...ScrollViewEventType, PAGE_TURNING: "page-turning" } as const;

/**
 * A scroll view whose content children are pages, each the size of the view, side by side. Drags
 * settle on a page: the next one when dragged past `scrollThreshold` of a page or flicked faster than
 * `autoPageTurningThreshold`. When a scroll ends on a page other than the last reported one,
 * "page-turning" is emitted on the node and `pageEvents` run with the page view.
 */
export class PageView extends ScrollView {
  static override readonly EventType = PageViewEventType;
  static readonly Direction = PageViewDirection;

  pageEvents: EventHandler[] = [];
  /** Fraction of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Flick speed (units per second) that turns a page however short the drag. */
  autoPageTurningThreshold = 100;
  /** Seconds a page turn takes after a drag. */
  pageTurningEventTiming = 0.3;
  private _direction: PageViewDirectionValue = PageViewDirection.HORIZONTAL;
  private _curPage = 0;
  private _reportedPage = 0;

  constructor() {
    super();
    this.vertical = false;
  }

  get direction(): PageViewDirectionValue {
    return this._direction;
  }
  set direction(d: PageViewDirectionValue) {
    this._direction = d;
    this.horizontal = d === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
    this.updatePageLayout();
  }

  getPages(): Node[] {
    return this.content?.isValid ? this.content.children.slice() : [];
  }
  getCurrentPageIndex(): number {
    return this._curPage;
  }
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  addPage(page: Node | null): void {
    if (!page?.isValid || !this.content?.isValid) return;
    this.content.addChild(page);
    this.updatePageLayout();
  }
  insertPage(page: Node | null, index: number): void {
    if (!page?.isValid || !this.content?.isValid) return;
    this.content.insertChild(page, index);
    this.updatePageLayout();
  }
  removePage(page: Node | null): void {
    if (!page || page.parent !== this.content) return;
    page.removeFromParent();
    this.afterRemoval();
  }
  removePageAtIndex(index: number): void {
    this.removePage(this.getPages()[index] ?? null);
  }
  removeAllPages(): void {
    this.content?.removeAllChildren();
    this.afterRemoval();
  }

  /** Scrolls to a page (clamped to the pages there are). */
  scrollToPage(index: number, timeInSecond = 0.3): void {
    const pages = this.getPages().length;
    if (!pages) return;
    this._curPage = clamp(Math.floor(Number(index) || 0), 0, pages - 1);
    const along = this._curPage * this.pageLength();
    if (this.horizontal) this.scrollToDistance(along, null, timeInSecond, true);
    else this.scrollToDistance(null, along, timeInSecond, true);
  }

  /** Sizes every page to the view and lines them up in the content, which is sized to hold them all. */
  updatePageLayout(): void {
    const content = this.content;
    if (!content?.isValid || !content.parent) return;
    const view = uiTransformOf(content.parent);
    const pages = this.getPages();
    const ct = uiTransformOf(content);
    const n = Math.max(1, pages.length);
    if (this.horizontal) ct.setContentSize(view.width * n, view.height);
    else ct.setContentSize(view.width, view.height * n);
    const r = ct.getLocalRect();
    pages.forEach((page, i) => {
      const t = uiTransformOf(page);
      t.setContentSize(view.width, view.height);
      const left = r.xMin + (this.horizontal ? i * view.width : 0);
      const top = r.yMax - (this.horizontal ? 0 : i * view.height);
      page.setPosition(left + t.anchorX * view.width, top - (1 - t.anchorY) * view.height, page.position.z);
    });
  }

  override onLoad(): void {
    super.onLoad();
    this.updatePageLayout();
  }

  protected override onRelease(vx: number, vy: number): void {
    const g = this.geometry();
    const page = this.pageLength();
    if (!g || page <= 0) return;
    const o = g.offset();
    const dragged = (this.horizontal ? o.x : o.y) - this._curPage * page;
    // Offsets grow to the right and downwards; a finger moving left or up turns forward.
    const speed = this.horizontal ? -vx : vy;
    let target = this._curPage;
    if (Math.abs(dragged) >= page * this.scrollThreshold) target += Math.sign(dragged);
    else if (Math.abs(speed) >= this.autoPageTurningThreshold && Math.sign(speed) === Math.sign(dragged))
      target += Math.sign(dragged);
    this.scrollToPage(target, this.pageTurningEventTiming);
  }

  protected override onAutoScrollEnded(): void {
    if (this._curPage === this._reportedPage) return;
    this._reportedPage = this._curPage;
    if (!this.node?.isValid) return;
    this.node.emit(PageViewEventType.PAGE_TURNING, this);
    EventHandler.emitEvents(this.pageEvents, this);
  }

  private pageLength(): number {
    const view = this.content?.parent;
    if (!view) return 0;
    const t = uiTransformOf(view);
    return this.horizontal ? t.width : t.height;
  }

  private afterRemoval(): void {
    this.updatePageLayout();
    const last = Math.max(0, this.getPages().length - 1);
    if (this._curPage > last) this.scrollToPage(last, 0);
  }
}
registerComponent("PageView", PageView);
