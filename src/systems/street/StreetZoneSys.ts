import { SystemBase } from "../SystemBase";

/**
 * The street: rooms, bus charges and the flags through which room scenes, upgrade screens and the
 * level-up notice coordinate their animations. Registered in the registry now with those flags;
 * the rooms and their reply handlers come with the street.
 */
export class StreetZoneSys extends SystemBase {
  /** The level-up popup waits until an upgrade animation ends. */
  delaylevelUp = false;
  /** A room's exterior upgrade plays. */
  isRoomOutUping = false;
  /** A furniture upgrade plays. */
  isRoomZhuangXiu = false;
  /** A souvenir upgrade plays. */
  isShopGiftUping = false;

  override uninit(): void {
    this.delaylevelUp = false;
    this.isRoomOutUping = false;
    this.isRoomZhuangXiu = false;
    this.isShopGiftUping = false;
  }

  setRoomOutUping(on: boolean): void {
    this.isRoomOutUping = on;
  }
  getRoomOutUping(): boolean {
    return this.isRoomOutUping;
  }
  setRoomZhuangXiu(on: boolean): void {
    this.isRoomZhuangXiu = on;
  }
  getRoomZhuangXiu(): boolean {
    return this.isRoomZhuangXiu;
  }
  setShopGiftUping(on: boolean): void {
    this.isShopGiftUping = on;
  }
  getShopGiftUping(): boolean {
    return this.isShopGiftUping;
  }
}
