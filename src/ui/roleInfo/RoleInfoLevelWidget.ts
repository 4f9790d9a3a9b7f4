/*
 * Fills one page of the park-level book: three fixed captions, then the level, offline time and
 * visitor bonus as `levelPage` words them for that level's row. UIRoleInfoMain creates a page per
 * level row and calls `init` before adding it to the page view.
 */
import { Component, registerComponent } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { levelPage, levelRows } from "./roleInfoValues";

const INCOME_TEXT = 39;
const OFFLINE_TEXT = 40;
const VISITOR_TEXT = 41;

/** One page of the park-level book: what its level gives. */
export class RoleInfoLevelWidget extends Component {
  Lbl_Level: Label | null = null;
  Lbl_OfflineTime: Label | null = null;
  Lbl_VisitorAdd: Label | null = null;
  Lbl_IncomeDsc: LanguageLabel | null = null;
  Lbl_OfflineDsc: LanguageLabel | null = null;
  Lbl_VisitorDsc: LanguageLabel | null = null;

  init(level: number): void {
    this.Lbl_IncomeDsc?.setLangId(INCOME_TEXT);
    this.Lbl_OfflineDsc?.setLangId(OFFLINE_TEXT);
    this.Lbl_VisitorDsc?.setLangId(VISITOR_TEXT);
    // Found by the row's own level, not by position. For a level without a row the captions are
    // set, but the value labels keep the text they had.
    const row = levelRows().find((r) => r.level === level);
    if (!row) return;
    const page = levelPage(row);
    if (this.Lbl_Level) this.Lbl_Level.string = page.level;
    if (this.Lbl_OfflineTime) this.Lbl_OfflineTime.string = page.offlineTime;
    if (this.Lbl_VisitorAdd) this.Lbl_VisitorAdd.string = page.visitorBonus;
  }
}
registerComponent("RoleInfoLevelWidget", RoleInfoLevelWidget);
