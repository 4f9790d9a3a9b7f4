/*
 * Offers one research slot of a room's owner for sale. onAdded takes the slot position and room
 * and shows the price from the owner's table row; the unlock button sends the request and, on a
 * reply, stores the slot, applies the cost and tells the other screens. Without a reply nothing is
 * stored and the popup stays open for another try.
 */
import { Color, registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { TableShopowner } from "../../data/tables/people";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { itemIconPath } from "../../framework/gui/widgets/itemIcon";
import { closeView, emitEvent, setSpriteFrame } from "../../framework/helpers";
import { SocketManager } from "../../net/SocketManager";
import { GameSys } from "../../systems/GameSys";
import { JieQuUnlockSlotRequest, JieQuUnlockSlotResponse } from "../../systems/message/MessageJieQu";
import { RedPointManager } from "../../systems/redpoint/RedPointManager";
import { ownerOf } from "./giftReads";

const TEXT = { title: 137, tip: 138, button: 117 } as const;

/** Buying a research slot for research points; the server checks the price. */
export class UIShopOwnerPositionGet extends ViewBase {
  Lbl_Title: LanguageLabel | null = null;
  Lbl_Tip: LanguageLabel | null = null;
  Lbl_BtnDsc: LanguageLabel | null = null;
  Img_Icon: Node | null = null;
  Img_CostIcon: Node | null = null;
  Lbl_Num: Label | null = null;
  pos = 0;
  room = 0;
  private pending = false;

  override onAdded(params: unknown): boolean {
    const p = (params ?? {}) as { pos?: number; room?: number };
    this.pos = p.pos ?? 0;
    this.room = p.room ?? 0;
    this.Lbl_Title?.setLangId(TEXT.title);
    this.Lbl_Tip?.setLangId(TEXT.tip);
    this.Lbl_BtnDsc?.setLangId(TEXT.button);
    // The cost list is indexed by slot position. A room without an owner, or a position with no
    // entry, gives an empty pair and the price stays as it was.
    const [itemId, count] = TableShopowner.Item(ownerOf(this.room)?.id)?.cost[this.pos] ?? [];
    if (typeof itemId === "number" && typeof count === "number") {
      const icon = itemIconPath(itemId);
      if (icon && this.Img_CostIcon) void setSpriteFrame(this.Img_CostIcon, icon);
      if (this.Lbl_Num) {
        this.Lbl_Num.string = `x${count}`;
        // Holding exactly the price counts as enough: 100 points against 100 is white, 99 is red.
        // The colour is only a hint, as the button sends either way.
        this.Lbl_Num.color = Color.fromHEX(GameSys.playerDataSys.getYanJiuDian() < count ? "#FF5131" : "#FFFFFF");
      }
    }
    return true;
  }

  async Btn_OnClick_UnLock(): Promise<void> {
    if (this.pending) return;
    const req = new JieQuUnlockSlotRequest();
    req.roomId = GameSys.streetZoneSys.getOpenOwnerRoom();
    req.slot = this.pos;
    this.pending = true;
    const reply = await SocketManager.Instance.requestAsync(req, JieQuUnlockSlotResponse);
    this.pending = false;
    if (!reply) return;
    GameSys.streetZoneSys.updateShopOwnerSlot(reply);
    GameSys.applyCost(reply.costList);
    RedPointManager.Instance().updateDianZhangStatus(reply.roomId ?? req.roomId);
    // Sent after the slot and cost are stored, because UIShopOwnerMain rebuilds from those records
    // on this event.
    emitEvent(GameEvent.GIFT_UI_UPDATE);
    // The popup may have been closed during the wait.
    if (this.node?.isValid) closeView(UIID.UIShopOwnerPositionGet);
  }

  Btn_OnClick_CloseUI(): void {
    closeView(UIID.UIShopOwnerPositionGet);
  }
}
registerComponent("UIShopOwnerPositionGet", UIShopOwnerPositionGet);
