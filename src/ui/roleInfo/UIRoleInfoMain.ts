/*
 * Builds the park-level book with a page for each level row, opens it at the player's level and
 * shows what that level still needs for the next. `curLevel` is the state the rest follows: the
 * arrow buttons change it through `turn`, a dragged page through `onPageTurning`, and both then
 * call `showPage`, which scrolls the view and redraws arrows, title and conditions. Levels count
 * from 1 but the page view counts from 0, so the two differ by one wherever they meet.
 */
import { instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { PageView } from "../../engine/ui/PageView";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeViewByNode, getLangText, showView } from "../../framework/helpers";
import { protectClick } from "../../framework/utils/protectClick";
import { Sys } from "../../systems/registry";
import type { RoleInfoLevelTaskWidget } from "./RoleInfoLevelTaskWidget";
import type { RoleInfoLevelWidget } from "./RoleInfoLevelWidget";
import { levelRows, pageArrows, pageOfLevel } from "./roleInfoValues";

const STATISTICS_TEXT = 45;
const CONDITIONS_TEXT = 42;
const TITLE_TEXT = 901;
/** Seconds a page turn takes after the first page was shown. */
const TURN_SECONDS = 0.3;
/**
 * These two numbers go to `RoleInfoLevelTaskWidget.init`, which takes 1 as decoration and anything
 * else as the souvenir score.
 */
const DECORATION = 1;
const GOODS = 2;

/** The park-level book: one page per level, and what the page's level needs for the next. */
export class UIRoleInfoMain extends ViewBase {
  PageViewLevel: PageView | null = null;
  PF_LevelPage: Prefab | null = null;
  BtnLeft: Node | null = null;
  BtnRight: Node | null = null;
  Lbl_Title: Label | null = null;
  LblStatis: LanguageLabel | null = null;
  LblCondition: LanguageLabel | null = null;
  Node_Condition: Node | null = null;
  Node_MaxLevel: Node | null = null;
  TaskWidget1: RoleInfoLevelTaskWidget | null = null;
  TaskWidget2: RoleInfoLevelTaskWidget | null = null;
  curLevel = 1;
  /**
   * The number of level rows, also used as the highest level. This relies on the rows being levels
   * 1, 2, 3 and so on in order, as `showPage` picks a row by position.
   */
  maxLevel = 0;
  /**
   * False until the first `showPage`, so that the book opens directly at the player's level
   * instead of scrolling there.
   */
  private shownOnce = false;

  override onAdded(_params: unknown): boolean {
    this.LblStatis?.setLangId(STATISTICS_TEXT);
    this.LblCondition?.setLangId(CONDITIONS_TEXT);
    const rows = levelRows();
    this.maxLevel = rows.length;
    const pages = this.PageViewLevel;
    if (pages && this.PF_LevelPage) {
      // Pages already in the view would shift the positions, and level n must be at index n - 1.
      pages.removeAllPages();
      for (const row of rows) {
        const page = instantiate(this.PF_LevelPage);
        if (!page) continue;
        page.name = `Page${row.level}`;
        (page.getComponent("RoleInfoLevelWidget") as RoleInfoLevelWidget | null)?.init(row.level);
        pages.addPage(page);
      }
    }
    // Needs `maxLevel` from above, and must come before `showPage`, which reads `curLevel`.
    this.curLevel = pageOfLevel(Sys.playerDataSys.getLevel(), this.maxLevel);
    this.showPage();
    return true;
  }

  showPage(): void {
    this.PageViewLevel?.scrollToPage(this.curLevel - 1, this.shownOnce ? TURN_SECONDS : 0);
    this.shownOnce = true;
    const [back, forward] = pageArrows(this.curLevel, this.maxLevel);
    if (this.BtnLeft) this.BtnLeft.active = back;
    if (this.BtnRight) this.BtnRight.active = forward;
    if (this.Lbl_Title) this.Lbl_Title.string = getLangText(TITLE_TEXT, this.curLevel);
    // With no level rows `maxLevel` is 0, so page 1 also counts as the last and no conditions are
    // shown.
    const last = this.curLevel >= this.maxLevel;
    if (this.Node_Condition) this.Node_Condition.active = !last;
    if (this.Node_MaxLevel) this.Node_MaxLevel.active = last;
    for (const w of [this.TaskWidget1, this.TaskWidget2]) if (w) w.node.active = !last;
    if (last) return;
    // The needs for the next level stand in the row of the level on display: page 3 reads index 2
    // for the step to level 4.
    const row = levelRows()[this.curLevel - 1];
    if (!row) return;
    // The numbers cross over: `needscore2` is the decoration need and `needscore1` the souvenir
    // need. Swapping them would measure each score against the other's need.
    this.TaskWidget1?.init(row.needscore2, DECORATION);
    this.TaskWidget2?.init(row.needscore1, GOODS);
  }

  private turn(step: number): void {
    // Kept within 1 and `maxLevel`: on page 10 of 10 a step of 1 gives min(10, 11) = 10, and the
    // same page is shown again.
    const next = Math.min(this.maxLevel, Math.max(1, this.curLevel + step));
    this.curLevel = next;
    this.showPage();
  }

  /**
   * A plain `function` with a declared `this`, since the wrapped handler reaches the screen
   * through it.
   */
  btn_chapterRight = protectClick()(function (this: UIRoleInfoMain): void {
    this.turn(1);
  });

  btn_chapterLeft = protectClick()(function (this: UIRoleInfoMain): void {
    this.turn(-1);
  });

  /** A page dragged into view becomes the page on display, so its title and conditions follow it. */
  onPageTurning(): void {
    const page = (this.PageViewLevel?.getCurrentPageIndex() ?? 0) + 1;
    // After an arrow press `curLevel` already equals the page scrolled to, so a page event for
    // that scroll ends here and does not start another `showPage`.
    if (page === this.curLevel) return;
    this.curLevel = page;
    this.showPage();
  }

  btn_OpenUIStatis(): void {
    showView(UIID.UIRoleInfoStat);
  }

  btn_Close(): void {
    closeViewByNode(this.node);
  }
}
registerComponent("UIRoleInfoMain", UIRoleInfoMain);
