/*
 * Lists the collectable skins under three tabs and keeps the tabs, contents and badges in step.
 * init rebuilds all three lists, both on opening and whenever SKIN_TO_UI_UPDATE arrives, so
 * switching tabs merely changes which content is visible. toggle_type is the shared state: it
 * counts from 1, while the arrays of contents, toggles and badges count from 0. Closing also
 * clears the staff choice held in skinSys.
 */
import { instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { Toggle } from "../../engine/ui/Toggle";
import type { TableSkin } from "../../data/tables/people";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeView, onEvent } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import { RedPointKey } from "../../systems/redpoint/RedPointKey";
import { RedPointManager } from "../../systems/redpoint/RedPointManager";
import { clearChildren, setActive } from "../renovation/nodes";
import { FashionItemRowWIget } from "./FashionItemRowWIget";
import { fashionList, rowsOfThree } from "./skinState";

/** Tab labels: hat, clothes, decoration. */
const TAB_TEXTS = [78, 77, 79];
/**
 * Same order as the tab labels and the three ImgRed nodes, which are matched by index.
 */
const TAB_BADGES = [RedPointKey.PIFU_MAOZI, RedPointKey.PIFU_YIFU, RedPointKey.PIFU_SHIPIN];

/** Every collectable skin of one slot kind, sorted, three to a row, under three tabs. */
export class UIFashionMain extends ViewBase {
  SV_Show: ScrollView | null = null;
  content_Head: Node | null = null;
  content_Body: Node | null = null;
  content_Foot: Node | null = null;
  Lbl_Dsc1: LanguageLabel | null = null;
  Lbl_Dsc2: LanguageLabel | null = null;
  Lbl_Dsc3: LanguageLabel | null = null;
  Tc_Group: Node | null = null;
  PF_FashionRow: Prefab | null = null;
  ImgRed1: Node | null = null;
  ImgRed2: Node | null = null;
  ImgRed3: Node | null = null;
  Btn_Close: Node | null = null;

  toggle_type = 1;
  headSkins: TableSkin[] = [];
  bodySkins: TableSkin[] = [];
  footSkins: TableSkin[] = [];

  override onAdded(params: unknown): boolean {
    const tab = typeof params === "number" ? params : 0;
    // Anything that is not a number from 1 to 3 opens the first tab; a parameter of 0 or 7 gives
    // 1.
    this.toggle_type = tab >= 1 && tab <= 3 ? tab : 1;
    this.init();
    return true;
  }

  override start(): void {
    // The unlock popup sends this event when it is removed, and a full init then shows the new
    // state while toggle_type keeps the open tab.
    onEvent(GameEvent.SKIN_TO_UI_UPDATE, () => this.init(), this);
    onEvent(GameEvent.REFRESH_RED_POINT, () => this.refreshRedPoint(), this);
    this.refreshRedPoint();
  }

  /**
   * The order is that of the tabs, so tab n has its content at index n - 1.
   */
  private contents(): (Node | null)[] {
    return [this.content_Head, this.content_Body, this.content_Foot];
  }

  init(): void {
    [this.Lbl_Dsc1, this.Lbl_Dsc2, this.Lbl_Dsc3].forEach((l, i) => l?.setLangId(TAB_TEXTS[i]!));
    // Rows from the previous init are removed first, or every rebuild would add the lists a second
    // time.
    for (const c of this.contents()) if (c) clearChildren(c);
    this.showTab();
    // The arguments 1, 2 and 3 are the slot kinds, in the same order as contents().
    this.headSkins = fashionList(1);
    this.bodySkins = fashionList(2);
    this.footSkins = fashionList(3);
    [this.headSkins, this.bodySkins, this.footSkins].forEach((list, i) => this.fill(this.contents()[i] ?? null, list));
    const toggles = this.toggles();
    // Set without notifying, so a rebuild does not run the toggle handler. The chosen tab is
    // checked before the others are cleared, which avoids a moment with none checked.
    toggles[this.toggle_type - 1]?.setIsCheckedWithoutNotify(true);
    toggles.forEach((t, i) => {
      if (i !== this.toggle_type - 1) t.setIsCheckedWithoutNotify(false);
    });
  }

  private fill(parent: Node | null, list: readonly TableSkin[]): void {
    if (!parent || !this.PF_FashionRow) return;
    // Seven skins make Row0, Row1 and Row2; the last row gets one skin and hides its other
    // holders.
    for (const [i, group] of rowsOfThree(list).entries()) {
      const row = instantiate(this.PF_FashionRow);
      if (!row) continue;
      row.name = `Row${i}`;
      parent.addChild(row);
      row.getComponent(FashionItemRowWIget)?.init(group);
    }
  }

  private toggles(): Toggle[] {
    // Children without a Toggle are dropped, and the rest keep their order, which has to be the
    // order of the tabs.
    return (this.Tc_Group?.children ?? []).flatMap((c) => c.getComponent(Toggle) ?? []);
  }

  /** Shows the content of `toggle_type` only, as the one the scroll view scrolls. */
  private showTab(): void {
    this.contents().forEach((c, i) => setActive(c, i === this.toggle_type - 1));
    const content = this.contents()[this.toggle_type - 1] ?? null;
    // The scroll view must be pointed at the visible content, or dragging would move a hidden
    // list.
    if (this.SV_Show && content) this.SV_Show.content = content;
  }

  Btn_OnClick_ToggleCheck(event: unknown, tab: string | number): void {
    // A toggle that has just been unchecked can report here as well; only the one that became
    // checked may change the tab.
    if (event instanceof Toggle && !event.isChecked) return;
    const type = Number(tab);
    // Written as a negated range so that a NaN from a non-numeric tab is rejected too. Tapping the
    // open tab again keeps its scroll position.
    if (!(type >= 1 && type <= 3) || type === this.toggle_type) return;
    this.toggle_type = type;
    this.showTab();
    // The contents share one scroll view, so a newly opened tab starts from its top.
    this.SV_Show?.scrollToTop();
  }

  refreshRedPoint(): void {
    const badges = RedPointManager.Instance();
    // Each badge shows its own tab's status, whichever tab is open.
    [this.ImgRed1, this.ImgRed2, this.ImgRed3].forEach((b, i) => setActive(b, badges.getStatus(TAB_BADGES[i]!)));
  }

  Btn_OnClick_CloseUI(): void {
    closeView(UIID.UIFashionMain);
    GameSys.skinSys.chooseStaff_id = 0;
  }

  override onRemoved(params: unknown): void {
    // A tap outside closes it too: the chosen clerk goes with the screen however it closes.
    GameSys.skinSys.chooseStaff_id = 0;
    super.onRemoved(params);
  }
}
registerComponent("UIFashionMain", UIFashionMain);
