/*
 * Builds the four lists of the shop up front and then shows one at a time. onAdded fills the
 * header, the lists and the captions; start subscribes to the events, sets the toggles and selects
 * the page that onAdded stored. Changing tabs therefore only switches visibility and caption
 * looks, and the events handled here repaint the header and the badges, not the rows. Tabs count
 * from 1 while the node arrays count from 0, which is why tab - 1 appears throughout.
 */
import { registerComponent, type Component, type ComponentClass, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { Prefab } from "../../engine/prefab/Prefab";
import type { ScrollView } from "../../engine/ui/ScrollView";
import type { Toggle } from "../../engine/ui/Toggle";
import { ShopGoodType } from "../../data/GlobalEnum";
import { Frame } from "../../framework/Frame";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeViewByNode, onEvent } from "../../framework/helpers";
import { colorFromHex } from "../../framework/utils/colorFromHex";
import { largeNumToShortNum } from "../../framework/utils/format";
import { RedPointKey } from "../../systems/redpoint/RedPointKey";
import { RedPointManager } from "../../systems/redpoint/RedPointManager";
import { Sys } from "../../systems/registry";
import type { TableShoppingMall } from "../../data/tables/economy";
import {
  cardTabRows,
  diamondRows,
  giftPackRows,
  resourceGroups,
  SHOP_TABS,
  shopTab,
  TAB_PAGES,
  type ShopTab,
} from "./shopRows";
import { GiftParkBanner } from "./GiftParkBanner";
import { MonthCardBanner } from "./MonthCardBanner";
import { PropGiftBanner } from "./PropGiftBanner";
import { ShopDiamondWidget } from "./ShopDiamondWidget";
import { ShopResRowWidget } from "./ShopResRowWidget";
import { placeWidget } from "../common/placeWidget";
import { clearChildren } from "../renovation/nodes";

/**
 * The Record type makes a tab without a badge key a compile error.
 */
const TAB_BADGES: Readonly<Record<ShopTab, RedPointKey>> = {
  1: RedPointKey.SHANGCHENG_SHIZHUANG,
  2: RedPointKey.SHANGCHENG_XIANDING,
  3: RedPointKey.SHANGCHENG_ZUANSHI,
  4: RedPointKey.SHANGCHENG_ZIYUAN,
};
const CAPTION_ON = { colour: "#824330", size: 55 };
const CAPTION_OFF = { colour: "#FFF6D4", size: 50 };

/** The shopping mall: the player's diamonds, coins and research points, and four tabs of rows to buy. */
export class UIShopMain extends ViewBase {
  Lbl_Diamond: Label | null = null;
  Lbl_Coin: Label | null = null;
  Lbl_Research: Label | null = null;
  Toggles: (Toggle | null)[] = [];
  Captions: (LanguageLabel | null)[] = [];
  Badges: (Node | null)[] = [];
  Lists: (ScrollView | null)[] = [];
  Contents: (Node | null)[] = [];
  PF_GiftPark: Prefab | null = null;
  PF_MonthCard: Prefab | null = null;
  PF_PropGift: Prefab | null = null;
  PF_Diamond: Prefab | null = null;
  PF_ResRow: Prefab | null = null;
  /** The tab shown; none (-1) until the first selection. */
  selected: ShopTab | -1 = -1;
  /**
   * The tab to open on, kept from onAdded until start selects it.
   */
  page: ShopTab = 1;

  override onAdded(page: unknown): boolean {
    this.page = shopTab(page);
    this.fillHeader();
    // Emptied before the fills below, which append; without this, adding the view again would
    // double the rows.
    for (const box of this.Contents) if (box) clearChildren(box);
    this.fillGiftPacks();
    this.fillCards();
    this.fillDiamonds();
    this.fillResources();
    SHOP_TABS.forEach((tab, i) => this.Captions[i]?.setLangId(TAB_PAGES[tab]));
    return true;
  }

  override start(): void {
    onEvent(GameEvent.PLAYER_RES_CHANGE, () => this.fillHeader(), this);
    onEvent(GameEvent.REFRESH_RED_POINT, () => this.paintBadges(), this);
    // The toggles are set without notice so that onTabToggle does not run in between; the one
    // selectTab call below then does the switching. All the others are unchecked by hand, because
    // the prefab may start with a different one checked.
    const toggle = this.Toggles[this.page - 1];
    if (toggle) toggle.setIsCheckedWithoutNotify(true);
    for (const [i, t] of this.Toggles.entries()) if (i !== this.page - 1) t?.setIsCheckedWithoutNotify(false);
    this.selectTab(this.page);
    this.paintBadges();
  }

  /** A toggle's check event: its tab number as text. */
  onTabToggle(toggle: Toggle, tab: string): void {
    // The toggle being left can report its change too; acting on it would select the old tab
    // again.
    if (toggle.isChecked) this.selectTab(shopTab(tab));
  }

  selectTab(tab: ShopTab): void {
    // Repeated selections stop here. The initial -1 equals no tab, so the first call always goes
    // through, also for tab 1.
    if (tab === this.selected) return;
    this.selected = tab;
    this.Lists.forEach((list, i) => {
      // Tab 3 shows the list at index 2 and hides the rest.
      if (list) list.node.active = i === tab - 1;
    });
    this.Captions.forEach((caption, i) => {
      // The caption is a LanguageLabel, while colour and size belong to the Label on the same
      // node. A caption without one is passed over.
      const label = caption?.node.getComponent("Label") as Label | null;
      if (!label) return;
      const look = i === tab - 1 ? CAPTION_ON : CAPTION_OFF;
      label.color = colorFromHex(look.colour);
      label.fontSize = look.size;
    });
  }

  paintBadges(): void {
    const badges = RedPointManager.Instance();
    SHOP_TABS.forEach((tab, i) => {
      const badge = this.Badges[i];
      if (badge) badge.active = badges.getStatus(TAB_BADGES[tab]);
    });
  }

  fillHeader(): void {
    const player = Sys.playerDataSys;
    if (this.Lbl_Diamond) this.Lbl_Diamond.string = largeNumToShortNum(player.getZuanShi());
    if (this.Lbl_Coin) this.Lbl_Coin.string = largeNumToShortNum(player.getJinBi());
    if (this.Lbl_Research) this.Lbl_Research.string = largeNumToShortNum(player.getYanJiuDian());
  }

  onBtnClose(): void {
    closeViewByNode(this.node);
  }

  private fillGiftPacks(): void {
    // Offers are judged by the server's clock, read once so that all the rows are picked for the
    // same moment.
    const now = Frame.timerManager?.getServerSecondTime() ?? 0;
    for (const row of giftPackRows(Sys.shopSys, now)) this.place(1, this.PF_GiftPark, GiftParkBanner, row)?.init(row);
  }

  private fillCards(): void {
    type Banner = GiftParkBanner | MonthCardBanner | PropGiftBanner;
    // Pairs a row's good type with its prefab and widget class, so one loop can place three kinds
    // of banner in table order. A type that is not listed here is skipped.
    const kinds: Partial<Record<number, [Prefab | null, ComponentClass<Banner>]>> = {
      [ShopGoodType.GIFT_PARK]: [this.PF_GiftPark, GiftParkBanner],
      [ShopGoodType.CARD]: [this.PF_MonthCard, MonthCardBanner],
      [ShopGoodType.PROP_GIFT]: [this.PF_PropGift, PropGiftBanner],
    };
    for (const row of cardTabRows()) {
      const kind = kinds[row.good_type];
      if (kind) this.place(2, kind[0], kind[1], row)?.init(row);
    }
  }

  private fillDiamonds(): void {
    for (const row of diamondRows()) this.place(3, this.PF_Diamond, ShopDiamondWidget, row)?.init(row);
  }

  private fillResources(): void {
    // A widget here shows a group and not a single row, so it is named by its index and does not
    // go through place. Contents[3] is the list of tab 4.
    for (const [i, group] of resourceGroups().entries())
      placeWidget(this.PF_ResRow, this.Contents[3] ?? null, ShopResRowWidget, `Group_${i}`)?.init(group);
  }

  /** A widget in a tab's list, named after the row it shows ("Row_704302") so it can be told apart. */
  private place<T extends Component>(
    tab: ShopTab,
    prefab: Prefab | null,
    type: ComponentClass<T>,
    row: TableShoppingMall,
  ): T | null {
    // A missing list node is passed on as null, and callers use ?. on the result, so a row that
    // cannot be placed does not stop the ones after it.
    return placeWidget(prefab, this.Contents[tab - 1] ?? null, type, `Row_${row.id}`);
  }
}
registerComponent("UIShopMain", UIShopMain);
