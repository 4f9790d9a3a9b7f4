import type { Node } from "../../engine";
import { Tween } from "../../engine/tween";
import { MapId, SystemId } from "../../data/GlobalEnum";
import { TableGift, TableShopowner } from "../../data/tables/people";
import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { UIID } from "../../framework/gui/UIID";
import { emitEvent, hasView, setSpriteFrame } from "../../framework/helpers";
import { Helper } from "../../framework/utils/Helper";
import { GameInstance } from "../../street/GameInstance";
import { GameSys } from "../../systems/GameSys";
import type { RoomData } from "../../systems/message/records/room";

type Cost = readonly (readonly number[])[] | null | undefined;

/** A souvenir granted free has the cost [[-1]]: nothing to pay, so it counts as 0 and as affordable. */
export function costAmount(cost: Cost): number {
  const first = cost?.[0];
  return !first || (first[0] ?? -1) < 0 || typeof first[1] !== "number" ? 0 : first[1];
}

function isFree(cost: Cost): boolean {
  const first = cost?.[0];
  return !first || (first[0] ?? -1) < 0;
}

/**
 * The souvenir the board's shop button suggests: among the rooms built and with an owner, the locked
 * souvenirs the player can pay for, the cheapest first (equal prices by id); 0 for none.
 */
export function tipGiftId(rooms: Iterable<RoomData>, nowSeconds: number, affordable: (cost: Cost) => boolean): number {
  const notes: { id: number; amount: number }[] = [];
  for (const room of rooms) {
    if ((room.time ?? 0) > nowSeconds) continue;
    const owner = room.shopOwnerData;
    if (!owner || !owner.id) continue;
    for (const giftId of TableShopowner.Item(owner.id)?.gift_list ?? []) {
      if (owner.giftMap.has(giftId)) continue;
      const cost = TableGift.Item(giftId)?.cost;
      if (!cost) continue;
      if (isFree(cost) || affordable(cost)) notes.push({ id: giftId, amount: costAmount(cost) });
    }
  }
  notes.sort((a, b) => a.amount - b.amount || a.id - b.id);
  return notes[0]?.id ?? 0;
}

/** `tipGiftId` over street zone 0 as it stands now: what both boards' shop buttons suggest. */
export function boardTipGiftId(): number {
  const rooms = GameSys.streetZoneSys?.getZoneMap().get(0)?.values() ?? [];
  const now = (Frame.timerManager?.getServerTime() ?? 0) / 1000;
  return tipGiftId(rooms, now, (cost) => GameSys.checkEnough(cost as number[][]));
}

/** The shop button's face: the souvenir's picture on a shaking button, or the book without one. */
export function paintGiftTip(giftId: number, button: Node | null, book: Node | null, gift: Node | null): void {
  if (button) {
    Tween.stopAllByTarget(button);
    button.angle = 0;
  }
  const icon = giftId > 0 ? TableGift.Item(giftId)?.icon : undefined;
  if (book) book.active = !icon;
  if (gift) gift.active = !!icon;
  if (!icon) return;
  if (gift) void setSpriteFrame(gift, icon);
  Helper.shakeEffect(button);
}

/**
 * The shop button: the owner screen in the souvenir's room (the children's room without one). A
 * board opened over the owner screen closes back to it instead.
 */
export function openGiftRoom(giftId: number, closeBoard: () => void): void {
  const room = (giftId > 0 ? TableGift.Item(giftId)?.room : undefined) ?? MapId.RM_ERTONG;
  if (hasView(UIID.UIShopOwnerMain)) {
    closeBoard();
    emitEvent(GameEvent.OWNER_STAFF_ROOM_CHANGE, room);
    return;
  }
  GameInstance.JumpManager?.jumpTo(SystemId.ShopOwner, true, { roomId: room });
}
