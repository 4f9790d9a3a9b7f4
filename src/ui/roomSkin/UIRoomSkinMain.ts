/*
 * Keeps one selected theme, as theme_id and its position skin_index in skinArr, and derives the
 * whole screen from it in paint. Arrows and thumbnail taps both go through show, which moves the
 * selection, repaints, scrolls the strip and tells the thumbnails to rescale. Wearing a theme is a
 * request to the server: only an accepted reply changes the room record, after which the change is
 * announced and the gallery closes. The large picture, the count and the buttons follow from the
 * room's data through the helpers of themeGallery.
 */
import { registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { MapId, SystemId } from "../../data/GlobalEnum";
import { TableRoomMain, TableRoomTheme } from "../../data/tables/rooms";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { ScrollAlign, type ScrollViewX } from "../../framework/gui/widgets/ScrollViewX";
import { closeViewByNode, emitEvent, onEvent, setSpriteFrame } from "../../framework/helpers";
import { protectClick } from "../../framework/utils/protectClick";
import { SocketManager } from "../../net/SocketManager";
import { GameInstance } from "../../street/GameInstance";
import { GameSys } from "../../systems/GameSys";
import { JieQuUseThemeRequest, JieQuUseThemeResponse } from "../../systems/message/MessageJieQu";
import type { RoomData } from "../../systems/message/records/room";
import { setActive } from "../renovation/nodes";
import { arrowsAt, furnitureOfTheme, themePicture, themeStatus } from "./themeGallery";

const CURRENT_TEXT = 122;
const GO_UNLOCK_TEXT = 123;
const PROGRESS_TEXT = 125;
const WEAR_TEXT = 152;
const SCROLL_S = 0.5;

/** The theme gallery of the current room: its eight looks, one shown large, worn or to be unlocked. */
export class UIRoomSkinMain extends ViewBase {
  Lbl_SkinNameDsc: LanguageLabel | null = null;
  Lbl_Dsc1: LanguageLabel | null = null;
  Lbl_Num: Label | null = null;
  Lbl_MaxNum: Label | null = null;
  Lbl_NowDsc: LanguageLabel | null = null;
  Img_RoomSkin: Node | null = null;
  Btn_ViewLeft: Node | null = null;
  Btn_ViewRight: Node | null = null;
  SV_RoomSkin: ScrollViewX | null = null;
  ContentRoomSkin: Node | null = null;
  BtnSkinToUnLock: Node | null = null;
  Lbl_BtnDsc1: LanguageLabel | null = null;
  BtnSkinWear: Node | null = null;
  Lbl_BtnDsc2: LanguageLabel | null = null;
  room_id = 0;
  room_data: RoomData | null = null;
  skinArr: number[] = [];
  theme_id = 0;
  skin_index = 0;
  hasNum = 0;
  /**
   * True while a wear request is under way; wear returns at once when called again during that
   * time.
   */
  private wearing = false;

  override onAdded(_params: unknown): boolean {
    const street = GameSys.streetZoneSys;
    this.room_id = street.getCurRoomId();
    this.room_data = street.getRoomData(this.room_id);
    // A copy, so the gallery's list is separate from the one in the table row.
    this.skinArr = [...(TableRoomMain.Item(this.room_id)?.theme ?? [])];
    // Not awaited: the thumbnails arrive later, and each sets its lock and its size from the room
    // in its own init.
    void this.SV_RoomSkin?.setItems(UIID.RoomSkinWidget, 0, 1, this.skinArr);
    const worn = this.room_data?.theme;
    // A worn theme of 0 counts as none, so the gallery opens on the first theme, or on 0 when the
    // room has no themes.
    this.theme_id = worn ? worn : (this.skinArr[0] ?? 0);
    // A theme that is not in the list gives -1, which is raised to 0 to keep the index usable for
    // the arrows.
    this.skin_index = Math.max(0, this.skinArr.indexOf(this.theme_id));
    this.Lbl_Dsc1?.setLangId(PROGRESS_TEXT);
    this.Lbl_BtnDsc1?.setLangId(GO_UNLOCK_TEXT);
    this.Lbl_BtnDsc2?.setLangId(WEAR_TEXT);
    this.Lbl_NowDsc?.setLangId(CURRENT_TEXT);
    onEvent(GameEvent.RENOVA_ROOM_SKIN_SHOW, (_e, id) => this.show(Number(id)), this);
    this.paint();
    return true;
  }

  /** Shows another theme large, scrolls its thumbnail to the centre and enlarges it. */
  show(themeId: number): void {
    const index = this.skinArr.indexOf(themeId);
    // Ids outside this room's list are ignored, so the selection stays on a listed theme.
    if (index < 0) return;
    this.theme_id = themeId;
    this.skin_index = index;
    this.paint();
    this.SV_RoomSkin?.scrollToIndex(index, ScrollAlign.Center, SCROLL_S);
    // Sent to all thumbnails and not just the chosen one, because the previous one has to shrink.
    emitEvent(GameEvent.RENOVA_ROOM_SKIN_SCALE, themeId);
  }

  private paint(): void {
    // With eight themes, index 0 hides the left arrow and index 7 the right one.
    const [left, right] = arrowsAt(this.skin_index, this.skinArr.length);
    setActive(this.Btn_ViewLeft, left);
    setActive(this.Btn_ViewRight, right);
    const theme = TableRoomTheme.Item(this.theme_id);
    this.Lbl_SkinNameDsc?.setLangId(theme?.name ?? "");
    this.hasNum = furnitureOfTheme(this.room_data, theme);
    if (this.Lbl_Num) this.Lbl_Num.string = String(this.hasNum);
    if (this.Lbl_MaxNum) this.Lbl_MaxNum.string = `/${TableRoomMain.Item(this.room_id)?.furniture.length ?? 0}`;
    const status = themeStatus(this.room_data, this.theme_id);
    if (this.Img_RoomSkin) void setSpriteFrame(this.Img_RoomSkin, themePicture(status, theme));
    // The three statuses exclude each other, so the label for the current theme, the wear button
    // and the unlock button never show together.
    setActive(this.Lbl_NowDsc?.node, status === "worn");
    setActive(this.BtnSkinWear, status === "owned");
    setActive(this.BtnSkinToUnLock, status === "locked");
  }

  Btn_skinLeft(): void {
    // At index 0 this reads position -1, which is undefined, so a tap at the edge does nothing.
    const id = this.skinArr[this.skin_index - 1];
    if (id !== undefined) this.show(id);
  }

  Btn_skinRight(): void {
    const id = this.skinArr[this.skin_index + 1];
    if (id !== undefined) this.show(id);
  }

  Btn_OnClick_GoToUnLock(): void {
    this.close();
    GameInstance.JumpManager?.jumpTo(SystemId.Renovation);
  }

  /**
   * protectClick drops taps that follow too quickly; the wearing flag inside wear covers a reply
   * that takes longer than that.
   */
  Btn_OnClick_GoToWearSkin = protectClick()(function (this: UIRoomSkinMain): void {
    void this.wear();
  });

  /** Wears the theme shown; a refusal leaves the gallery as it was. */
  async wear(): Promise<boolean> {
    if (this.wearing) return false;
    const req = new JieQuUseThemeRequest();
    req.roomId = this.room_id;
    req.themeId = this.theme_id;
    this.wearing = true;
    const reply = await SocketManager.Instance.requestUniqueAsync(req, JieQuUseThemeResponse);
    // Cleared before the reply is examined, so after a refusal the player can try again.
    this.wearing = false;
    if (!reply) return false;
    const room = GameSys.streetZoneSys.getRoomData(reply.roomId ?? this.room_id);
    if (room) {
      // The theme is replaced only when the reply names one, whereas the furniture and staff maps
      // are replaced whole.
      if (reply.theme !== undefined) room.theme = reply.theme;
      room.furnitureMap = reply.furnitureMap;
      room.staffMap = reply.staffMap;
    }
    // Sent after the room record has been updated, so listeners that read the room find the new
    // theme and furniture.
    emitEvent(GameEvent.RENOVA_THEME_CHANGE, reply.roomId ?? this.room_id);
    this.close();
    if (reply.roomId === MapId.RM_GOUWU) emitEvent(GameEvent.CHECK_STAFF_SHOW);
    return true;
  }

  Btn_OnClick_CloseUI(): void {
    this.close();
  }

  private close(): void {
    closeViewByNode(this.node);
  }
}
registerComponent("UIRoomSkinMain", UIRoomSkinMain);
