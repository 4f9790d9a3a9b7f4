/*
 * Shows the owner of one room in one of two states: a recruit offer with its price, or the
 * recruited owner with experience, research slots and souvenirs. openRoom picks the state from the
 * room's stored record and runs on opening, on a room change and after the recruit tip is closed.
 * Souvenir changes go through the lighter rebuild, which rereads the same record. Both paths empty
 * Node_Gift before buildOwner or buildGrid adds to it. Recruiting sends a request, stores the
 * reply, then shows the tip, and the owner view follows when that tip closes.
 */
import { Color, instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import type { ScrollView } from "../../engine/ui/ScrollView";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { SystemId } from "../../data/GlobalEnum";
import { TableGift, TableShopowner } from "../../data/tables/people";
import { TableRoomMain, TableRoomTheme } from "../../data/tables/rooms";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { itemIconPath } from "../../framework/gui/widgets/itemIcon";
import {
  closeView,
  emitEvent,
  getLangText,
  onEvent,
  setSpriteFrame,
  showToast,
  showView,
} from "../../framework/helpers";
import { largeNumToShortNum } from "../../framework/utils/format";
import { SocketManager } from "../../net/SocketManager";
import { tipGoodsNotEnough } from "../../net/tipGoodsNotEnough";
import { GameInstance } from "../../street/GameInstance";
import { GameSys } from "../../systems/GameSys";
import { JieQuRecruitOwnerRequest, JieQuRecruitOwnerResponse } from "../../systems/message/MessageJieQu";
import type { ShopOwnerData } from "../../systems/message/records/room";
import { RedPointKey } from "../../systems/redpoint/RedPointKey";
import { RedPointManager } from "../../systems/redpoint/RedPointManager";
import type { RoleSkinAni } from "../../systems/teach/RoleSkinAni";
import { TeachManager } from "../../systems/teach/TeachManager";
import { rowsOfFour } from "../renovation/furnitureState";
import { clearChildren, setActive } from "../renovation/nodes";
import { heldAmount } from "../renovation/roomReads";
import { RenovationButtonWidget } from "../renovation/RenovationButtonWidget";
import { expLook, giftGroup, giftOrder, titleOf } from "./ownerState";
import { ShopGiftRowWidget } from "./ShopGiftRowWidget";
import type { ShopOwnerEquipWidget } from "./ShopOwnerEquipWidget";

const TAP_TO_RETURN = 48;
const RECRUIT_TEXT = 130;
const RECRUIT_TIP = 205;
const STRIP_OPEN = "img/room/room_btn_open";
const STRIP_CLOSED = "img/room/room_btn_close";
const PANEL_FOLDED = 680;
const PANEL_UNFOLDED = 402;
const RESOURCES_PAGE = 4;
export const GUIDE_RECRUIT = 7005;
const GUIDE_OVERLAY = 7007;
const GUIDE_RESUME_DELAY = 1.5;

/** What the screen is opened with; 0 or none is the current room. */
interface OpenParams {
  roomId?: number;
}

/** The grid order of an owner's souvenirs: what the player can buy, then the owned ones, then the rest. */
export function ownerGridOrder(giftList: readonly number[], owner: ShopOwnerData | null): number[] {
  // With a null owner the lookup yields undefined, which !! turns into false, so an unrecruited
  // room's grid is ordered as if nothing were owned.
  return giftOrder(giftList, (id) => giftGroup(!!owner?.giftMap.has(id), TableGift.Item(id)?.cost, heldAmount));
}

/** A room's shop owner: recruiting them, then their title, research slots and souvenir grid. */
export class UIShopOwnerMain extends ViewBase {
  Node_Main: Node | null = null;
  Btn_Close: Node | null = null;
  Node_Get: Node | null = null;
  Btn_OwnerGet: Node | null = null;
  Lbl_BtnGetDsc: LanguageLabel | null = null;
  Lbl_BtnTipDsc: LanguageLabel | null = null;
  Img_GetIcon: Node | null = null;
  Lbl_GetCostNum: Label | null = null;
  ImgRedGet: Node | null = null;
  Node_Tip: Node | null = null;
  Node_BG: Node | null = null;
  RoleSkinAni_tip: RoleSkinAni | null = null;
  Lbl_OwnerNameDsc: LanguageLabel | null = null;
  LabCloseTip: LanguageLabel | null = null;
  Node_Equip: Node | null = null;
  Shop_EquipArr: (ShopOwnerEquipWidget | null)[] = [];
  Lbl_ShopOwnerName: LanguageLabel | null = null;
  PB_ShopOwner: ProgressBar | null = null;
  Lbl_ExpNum: Label | null = null;
  Lbl_ExpMax: Label | null = null;
  RoleSkinAni_main: RoleSkinAni | null = null;
  Img_ShopOwner: Node | null = null;
  Img_ShopOwnerNull: Node | null = null;
  Node_Cost: Node | null = null;
  Lbl_Num: Label | null = null;
  Lbl_roomNameDsc: LanguageLabel | null = null;
  roomBG: Node | null = null;
  SV_Gift: ScrollView | null = null;
  Node_Gift: Node | null = null;
  Node_BtnRoom: Node | null = null;
  Btn_Img: Node | null = null;
  ImgRedName: Node | null = null;
  Btn_TitleWenHao: Node | null = null;
  Node_HightBG: Node | null = null;
  line_HightBG: Node | null = null;
  PF_ShopListName: Prefab | null = null;
  PF_ShopGiftListWidget: Prefab | null = null;

  room_id = 0;
  /**
   * The recruited owner's id, or for a room without one the id its table row names, so table
   * lookups work in both states.
   */
  shopOwner_id = 0;
  shopOwnerData: ShopOwnerData | null = null;
  /**
   * True while the button strip is open; it must agree with the strip's active state, the button
   * picture and the panel height, which change together in Btn_OnClick_BuildList.
   */
  buildStatus = false;
  /**
   * The strip node last added to Node_Gift by buildOwner. It is a child of the grid, so clearing
   * the grid removes it too.
   */
  pf_buttonList: Node | null = null;
  /** The grid's order of the last build. */
  order: number[] = [];
  /**
   * Set from sending a recruit request until its answer, so a second tap in between sends nothing.
   */
  private recruiting = false;

  override onAdded(params: unknown): boolean {
    this.openRoom((params as OpenParams | null)?.roomId ?? 0);
    return true;
  }

  override start(): void {
    // A payload that can't be read as a number becomes NaN, then 0, which openRoom takes as the
    // current room.
    onEvent(GameEvent.OWNER_STAFF_ROOM_CHANGE, (_e, roomId) => this.openRoom(Number(roomId) || 0), this);
    onEvent(GameEvent.GIFT_UI_UPDATE, () => this.rebuild(), this);
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach(), this);
    onEvent(GameEvent.REFRESH_RED_POINT, () => this.refreshRedPoint(), this);
    this.checkTeach();
    this.refreshRedPoint();
  }

  /** The opening steps for a room (0: the current one). */
  openRoom(roomId: number): void {
    const street = GameSys.streetZoneSys;
    this.room_id = roomId || street.getCurRoomId();
    if (this.Node_Gift) clearChildren(this.Node_Gift);
    // The strip went with the grid's children above, so the reference is dropped; otherwise the
    // strip button would toggle a removed node.
    this.pf_buttonList = null;
    this.buildStatus = false;
    const room = street.getRoomData(this.room_id);
    const theme = TableRoomTheme.Item(room?.theme);
    if (theme && this.roomBG) void setSpriteFrame(this.roomBG, theme.resource);
    if (this.Btn_Img) void setSpriteFrame(this.Btn_Img, STRIP_CLOSED);
    // Other screens share this value: UIShopOwnerPositionGet reads the room back when it asks for
    // a slot, so it has to follow the room on show.
    street.setOpenOwnerRoom(this.room_id);
    this.Lbl_roomNameDsc?.setLangId(TableRoomMain.Item(this.room_id)?.name ?? "");
    this.LabCloseTip?.setLangId(TAP_TO_RETURN);
    const owner = room?.shopOwnerData ?? null;
    // A record alone isn't enough: one with id 0 or no id counts as not recruited, the same test
    // ownerOf makes.
    const recruited = !!owner && (owner.id ?? 0) > 0;
    setActive(this.Node_Get, !recruited);
    setActive(this.Node_Tip, false);
    setActive(this.Node_Equip, recruited);
    setActive(this.Lbl_ShopOwnerName?.node, recruited);
    if (recruited && owner) {
      this.shopOwner_id = owner.id ?? 0;
      this.shopOwnerData = owner;
      this.buildOwner();
    } else {
      this.shopOwner_id = TableRoomMain.Item(this.room_id)?.shopowner ?? 0;
      this.shopOwnerData = null;
      this.buildRecruit();
      // buildOwner folds the panel itself; buildRecruit doesn't, so it is done here.
      this.setPanel(PANEL_FOLDED);
    }
  }

  private buildRecruit(): void {
    this.Lbl_BtnGetDsc?.setLangId(RECRUIT_TEXT);
    this.Lbl_BtnTipDsc?.setLangId(RECRUIT_TIP);
    setActive(this.Btn_TitleWenHao, false);
    const row = TableShopowner.Item(this.shopOwner_id);
    // Just the first cost entry is used. With an empty list both values are undefined, and the
    // check below leaves the icon and price as they were.
    const [itemId, count] = row?.cost_recruit[0] ?? [];
    if (typeof itemId === "number" && typeof count === "number") {
      const icon = itemIconPath(itemId);
      if (icon && this.Img_GetIcon) void setSpriteFrame(this.Img_GetIcon, icon);
      if (this.Lbl_GetCostNum) {
        this.Lbl_GetCostNum.string = `x${count}`;
        // Holding exactly the price is enough: at a price of 5, 5 held gives yellow and 4 gives
        // red. Btn_OnClick_GetOnwer applies the same limit.
        this.Lbl_GetCostNum.color = Color.fromHEX(heldAmount(itemId) >= count ? "#FBFF00" : "#D92121");
      }
    }
    this.RoleSkinAni_tip?.setInfo(this.shopOwner_id + 1);
    setActive(this.Node_Cost, false);
    this.showTitle(this.Lbl_ShopOwnerName, row?.level_initial ?? 1);
    setActive(this.Img_ShopOwnerNull, true);
    setActive(this.Img_ShopOwner, false);
    setActive(this.RoleSkinAni_main?.node, false);
    this.setRoomButton(false);
    setActive(this.PB_ShopOwner?.node, false);
    // The null owner makes buildGrid set up its rows with initDefault, so the souvenirs are listed
    // even before recruiting.
    this.buildGrid(row?.gift_list ?? [], null);
  }

  /** The owner view; also the rebuild on a souvenir change, done only while the room has an owner. */
  private buildOwner(): void {
    const owner = this.shopOwnerData;
    const row = TableShopowner.Item(this.shopOwner_id);
    if (!owner || !row) return;
    setActive(this.PB_ShopOwner?.node, true);
    this.setRoomButton(true);
    setActive(this.Node_Cost, true);
    setActive(this.Btn_TitleWenHao, true);
    const level = owner.level ?? row.level_initial;
    this.showTitle(this.Lbl_ShopOwnerName, level);
    const exp = expLook(level, owner.exp ?? 0, row);
    if (this.Lbl_ExpNum) this.Lbl_ExpNum.string = exp.num;
    if (this.Lbl_ExpMax) this.Lbl_ExpMax.string = exp.max;
    if (this.PB_ShopOwner) this.PB_ShopOwner.progress = exp.progress;
    this.RoleSkinAni_main?.setInfo(this.shopOwner_id + 1);
    setActive(this.Img_ShopOwner, false);
    if (this.Lbl_Num) this.Lbl_Num.string = largeNumToShortNum(GameSys.playerDataSys.getYanJiuDian());
    // Slots are refreshed by calling onAdded directly with position and room, so a rebuild after a
    // souvenir change updates them as well; empty places in the array are skipped.
    this.Shop_EquipArr.forEach((slot, pos) => slot?.onAdded([pos, this.room_id]));
    this.buildStatus = false;
    setActive(this.Img_ShopOwnerNull, false);
    const gift = this.Node_Gift;
    if (gift && this.PF_ShopListName) {
      const strip = instantiate(this.PF_ShopListName);
      if (strip) {
        // Goes in at index 0, and buildGrid appends its rows afterwards, so the strip stays the
        // first child. It starts inactive to match buildStatus, reset to false above.
        gift.insertChild(strip, 0);
        strip.getComponent(RenovationButtonWidget)?.init(this.room_id);
        strip.active = false;
        this.pf_buttonList = strip;
      }
    }
    if (this.Btn_Img) void setSpriteFrame(this.Btn_Img, STRIP_CLOSED);
    this.setPanel(PANEL_FOLDED);
    this.buildGrid(row.gift_list, owner);
  }

  /**
   * Rereads the record from the room data, since the owner object there may have been replaced. An
   * unrecruited room returns before the grid is touched. The grid is cleared first because
   * buildOwner adds children without removing old ones; skipping that would stack another strip
   * and set of rows on each update. The strip ends up closed, as buildOwner resets it.
   */
  private rebuild(): void {
    const owner = GameSys.streetZoneSys.getRoomData(this.room_id)?.shopOwnerData;
    if (!owner || (owner.id ?? 0) <= 0) return;
    if (this.Node_Gift) clearChildren(this.Node_Gift);
    this.shopOwnerData = owner;
    this.shopOwner_id = owner.id ?? 0;
    this.buildOwner();
  }

  private buildGrid(giftList: readonly number[], owner: ShopOwnerData | null): void {
    const parent = this.Node_Gift;
    this.order = ownerGridOrder(giftList, owner);
    if (!parent || !this.PF_ShopGiftListWidget) return;
    for (const [i, ids] of rowsOfFour(this.order).entries()) {
      const rowNode = instantiate(this.PF_ShopGiftListWidget);
      if (!rowNode) continue;
      rowNode.name = `GiftRow${i}`;
      parent.addChild(rowNode);
      const row = rowNode.getComponent(ShopGiftRowWidget);
      if (owner) row?.init(ids);
      else row?.initDefault(ids);
    }
  }

  private showTitle(label: LanguageLabel | null, level: number): void {
    const row = TableShopowner.Item(this.shopOwner_id);
    if (!label || !row) return;
    label.setLangId(titleOf(row.titile_name, level), getLangText(row.name));
  }

  private setRoomButton(on: boolean): void {
    const button = this.Node_BtnRoom?.getComponent(Button);
    if (button) button.interactable = on;
  }

  /**
   * Sets the panel height and moves what hangs on it. The panel's y is taken as its top edge: with
   * a top of 0, height 680 puts the line at -680 and height 402 puts it at -402.
   */
  private setPanel(height: number): void {
    const panel = this.Node_HightBG;
    if (!panel) return;
    const t = uiTransformOf(panel);
    t.setContentSize(t.width, height);
    const top = panel.position.y;
    if (this.line_HightBG) this.line_HightBG.setPosition(0, top - height, 0);
    this.fitGrid(top, height);
  }

  /** The grid scrolls inside the panel, its top at the panel's, so no row is drawn past the panel's edge. */
  private fitGrid(top: number, height: number): void {
    const list = this.SV_Gift;
    const view = list?.content?.parent;
    if (!list || !view) return;
    // Read before the sizes change and put back at the end, so folding or unfolding keeps the
    // scroll place.
    const offset = list.getScrollOffset().y;
    const t = uiTransformOf(list.node);
    t.setContentSize(t.width, height);
    // The list is placed by its middle: with a top of 0 and height 680 its y is -340, and with 402
    // it is -201.
    list.node.setPosition(list.node.position.x, top - height / 2, 0);
    const v = uiTransformOf(view);
    v.setContentSize(v.width, height);
    view.setPosition(0, 0, 0);
    list.scrollToOffset({ x: 0, y: offset });
  }

  Btn_OnClick_BuildList(): void {
    if (!this.shopOwnerData) return;
    this.buildStatus = !this.buildStatus;
    setActive(this.pf_buttonList, this.buildStatus);
    if (this.Btn_Img) void setSpriteFrame(this.Btn_Img, this.buildStatus ? STRIP_OPEN : STRIP_CLOSED);
    this.setPanel(this.buildStatus ? PANEL_UNFOLDED : PANEL_FOLDED);
  }

  async Btn_OnClick_GetOnwer(): Promise<void> {
    if (this.recruiting) return;
    const [itemId, count] = TableShopowner.Item(this.shopOwner_id)?.cost_recruit[0] ?? [];
    if (typeof itemId !== "number" || typeof count !== "number") return;
    if (heldAmount(itemId) < count) {
      tipGoodsNotEnough(itemId);
      return;
    }
    const req = new JieQuRecruitOwnerRequest();
    req.roomId = this.room_id;
    this.recruiting = true;
    const reply = await SocketManager.Instance.requestAsync(req, JieQuRecruitOwnerResponse);
    // Cleared before the reply is looked at, so a refused recruit can be tried again.
    this.recruiting = false;
    if (!reply) {
      // The guide's finger went with the tap: a refused recruit gives it back.
      TeachManager.Instance().retake(GUIDE_RECRUIT);
      return;
    }
    // The handler is async, so an error thrown while applying the reply could end as an unhandled
    // rejection; it is logged and shown to the player instead.
    try {
      this.applyRecruit(reply);
    } catch (e) {
      console.error("recruit reply", e);
      showToast(e instanceof Error ? e.message : String(e));
    }
  }

  private applyRecruit(reply: JieQuRecruitOwnerResponse): void {
    const street = GameSys.streetZoneSys;
    street.updateShopOwner(reply);
    const owner = reply.shopOwnerData;
    // The reply may come after the screen changed room or closed: the records are stored, the nodes left alone.
    if (!this.node?.isValid || reply.roomId !== this.room_id || !owner) return;
    this.shopOwnerData = owner;
    this.shopOwner_id = owner.id ?? this.shopOwner_id;
    this.showTitle(this.Lbl_OwnerNameDsc, TableShopowner.Item(this.shopOwner_id)?.level_initial ?? 1);
    GameSys.applyCost(reply.costList);
    GameSys.applyJiangLi(reply.rewardList, false);
    // The offer gives way to the tip, not yet to the owner view: grid, slots and experience are
    // built when Btn_OnClick_CloseTip runs openRoom again.
    setActive(this.Node_Get, false);
    setActive(this.Node_Tip, true);
    setActive(this.Btn_TitleWenHao, true);
    this.RoleSkinAni_tip?.setInfo(this.shopOwner_id + 1);
    // Moves the guide on only from its recruit step, so a recruit at another time doesn't skip a
    // step.
    if (TeachManager.Instance().teachStep === GUIDE_RECRUIT) emitEvent(GameEvent.TEACH_NEXT_STEP);
    emitEvent(GameEvent.CHECK_STAFF_SHOW);
    RedPointManager.Instance().updateDianZhangStatus(reply.roomId ?? this.room_id);
  }

  Btn_OnClick_CloseTip(): void {
    setActive(this.Node_Tip, false);
    const guide = TeachManager.Instance();
    if (guide.teachStep === GUIDE_OVERLAY) {
      emitEvent(GameEvent.TEACH_NEXT_STEP);
      guide.hideFinger();
    }
    // The room's stored record now has the owner, so this pass takes the recruited branch.
    this.openRoom(this.room_id);
  }

  Btn_OnClick_OpenOwnerDetails(): void {
    showView(UIID.UIShopOwnerDetails, this.room_id);
  }

  Btn_OnClick_Add(): void {
    GameInstance.JumpManager?.jumpTo(SystemId.ShoppingMall, true, { page: RESOURCES_PAGE });
  }

  Btn_OnClick_CloseUI(): void {
    closeView(UIID.UIShopOwnerMain);
  }

  refreshRedPoint(): void {
    const on = RedPointManager.Instance().getStatus(RedPointKey.DIANZHANG);
    setActive(this.ImgRedGet, on);
    setActive(this.ImgRedName, on);
  }

  /**
   * Resumes the guide at its present step. The conditions run top to bottom and read teachStep
   * afresh, so steps set here fall through: 8001 becomes 8002, then 8003, and 8003 is shown in the
   * same call. 9001 and 10001 run on in the same way, which breaks if the lines are reordered. The
   * literals 7005 and 7007 equal GUIDE_RECRUIT and GUIDE_OVERLAY, so they have to change together.
   */
  checkTeach(): void {
    const guide = TeachManager.Instance();
    const at = (step: number) => guide.teachStep === step;
    if (at(7004)) guide.showTeach(7004);
    if (at(7005)) guide.showTeach(7005, this.Btn_OwnerGet);
    if (at(7006)) guide.showTeach(7006);
    if (at(7007)) guide.showTeach(7007, this.Node_BG);
    if (at(8001)) guide.teachStep = 8002;
    if (at(8002)) guide.teachStep = 8003;
    if (at(8003)) guide.showTeach(8003);
    if (at(9001)) guide.teachStep = 9002;
    if (at(9002)) guide.teachStep = 9003;
    if (at(9003)) {
      guide.uiTeach?.onResume();
      // The step is read when the delay ends, not now, so if the guide has moved on meanwhile the
      // newer step is shown.
      this.scheduleOnce(() => guide.showTeach(guide.teachStep), GUIDE_RESUME_DELAY);
    }
    if (at(9004)) guide.showTeach(9004, this.Shop_EquipArr[0]?.node ?? null);
    if (at(10001)) guide.teachStep = 10002;
    if (at(10002)) guide.teachStep = 10003;
    if (at(10003)) guide.showTeach(10003);
  }
}
registerComponent("UIShopOwnerMain", UIShopOwnerMain);
