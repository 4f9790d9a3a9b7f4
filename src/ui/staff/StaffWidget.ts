/*
 * Shows one clerk of a room as a card and repaints it from the stored room records. init keeps the
 * two ids and fills the card; later events either run init again or redo the badges alone, so no
 * copy of the clerk's record is held here. A clerk missing from the room's staff map is drawn as
 * locked. The slot buttons open the skin window, and the card of one clerk also takes part in the
 * guide.
 */
import { registerComponent, type Node } from "../../engine";
import { TableSkin, TableStaff } from "../../data/tables/people";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { emitEvent, onEvent, setSpriteFrame, showView } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import type { StaffData } from "../../systems/message/records/room";
import { TeachManager } from "../../systems/teach/TeachManager";
import { slotChoice, slotSkins } from "../fashion/skinState";
import { setActive } from "../renovation/nodes";

/** "Not obtained". */
export const NOT_OBTAINED_TEXT = 154;
/** The clerk the staff part of the guide dresses. */
export const GUIDE_CLERK = 401002;
/**
 * Indexed by slot - 1, and used when a slot wears its default skin or a skin without a table row.
 */
const DEFAULT_ICONS = ["img/icon/icon_skin_head_1n", "img/icon/icon_skin_body_1n", "img/icon/icon_skin_other_1n"];

/** The skins a clerk's record wears in slots 1 to 3. */
export function wornSkins(staff: StaffData): (number | undefined)[] {
  // The order fixes the slot numbers: index 0 is slot 1. The icon, picture and badge arrays rely
  // on the same order.
  return [staff.head, staff.body, staff.shipin];
}

/** A slot's badge: a default-dressed slot with any skin owned or affordable, or a worn skin that can level up. */
export function slotBadge(staffId: number, slot: number, worn: number | undefined): boolean {
  const row = TableSkin.Item(worn);
  // With no table row for the worn skin there is no badge, even if other skins of the slot are
  // owned.
  if (!row) return false;
  const skins = GameSys.skinSys;
  if (row.noninitial === 0)
    return slotSkins(staffId, slot).some((id) => skins.getLockStatus(id) || skins.canStepUp(id));
  // A true getLockStatus counts as owned here, so a worn skin needs both conditions.
  return skins.getLockStatus(row.id) && skins.canStepUp(row.id);
}

/** One clerk's card: picture, name, the three worn skins (or the lock) and the slot badges. */
export class StaffWidget extends ViewBase {
  Img_Staff: Node | null = null;
  Lbl_NameDsc: LanguageLabel | null = null;
  Img_Hat: Node | null = null;
  Img_Clothes: Node | null = null;
  Img_Decorations: Node | null = null;
  Node_Lock: Node | null = null;
  Lbl_LockDsc: LanguageLabel | null = null;
  Node_Equip: Node | null = null;
  Node_Show: Node | null = null;
  Btn_ChooseThis: Node | null = null;
  Btn1: Node | null = null;
  Btn2: Node | null = null;
  Btn3: Node | null = null;
  ImgRedHat: Node | null = null;
  ImgRedClothes: Node | null = null;
  ImgRedDecorations: Node | null = null;

  /**
   * Set by init; buttons and event handlers look everything up through these ids.
   */
  staff_id = 0;
  room_id = 0;

  override start(): void {
    onEvent(GameEvent.SKIN_TO_UI_UPDATE, () => this.updateUI(), this);
    onEvent(GameEvent.REFRESH_RED_POINT, () => this.refreshRedPoint(), this);
  }

  init(staffId: number, roomId: number): void {
    this.staff_id = staffId;
    this.room_id = roomId;
    const row = TableStaff.Item(staffId);
    this.Lbl_NameDsc?.setLangId(row?.name ?? "");
    this.Lbl_LockDsc?.setLangId(NOT_OBTAINED_TEXT);
    if (row && this.Img_Staff) void setSpriteFrame(this.Img_Staff, row.icon);
    const staff = this.record();
    // Without a record the slot pictures are left untouched, and Node_Equip is hidden below.
    if (staff) {
      wornSkins(staff).forEach((id, i) => {
        const picture = [this.Img_Hat, this.Img_Clothes, this.Img_Decorations][i];
        const skin = TableSkin.Item(id);
        const path = skin && skin.noninitial !== 0 ? skin.icon : DEFAULT_ICONS[i]!;
        if (picture) void setSpriteFrame(picture, path);
      });
    }
    setActive(this.Node_Lock, !staff);
    setActive(this.Node_Equip, !!staff);
    this.checkTeah();
    this.refreshRedPoint();
  }

  updateUI(): void {
    this.init(this.staff_id, this.room_id);
  }

  /**
   * Read afresh on each call, so a replaced record is picked up; null means not obtained.
   */
  private record(): StaffData | null {
    return GameSys.streetZoneSys.getRoomData(this.room_id)?.staffMap.get(this.staff_id) ?? null;
  }

  Btn_OnClick_OpenHat(): void {
    this.openSlot(1);
  }

  Btn_OnClick_OpenWear(): void {
    const step = TeachManager.Instance().teachStep;
    // The same two steps that checkTeah shows on Btn2. The guide moves on before the skin window
    // opens.
    if (step === 14005 || step === 15003) emitEvent(GameEvent.TEACH_NEXT_STEP);
    this.openSlot(2);
  }

  Btn_OnClick_OpenFoot(): void {
    this.openSlot(3);
  }

  private openSlot(slot: 1 | 2 | 3): void {
    const codes = GameSys.streetZoneSys.getStaffSkinShowStatus(this.staff_id, slot);
    const skin = slotChoice(slotSkins(this.staff_id, slot), codes);
    showView(UIID.UIFashionWearTip, [this.staff_id, slot, skin]);
  }

  refreshRedPoint(): void {
    const badges = [this.ImgRedHat, this.ImgRedClothes, this.ImgRedDecorations];
    // Cleared first, so the early return for a missing record cannot leave an old badge showing.
    for (const b of badges) setActive(b, false);
    const staff = this.record();
    if (!staff) return;
    wornSkins(staff).forEach((id, i) => setActive(badges[i], slotBadge(this.staff_id, i + 1, id)));
  }

  checkTeah(): void {
    if (this.staff_id !== GUIDE_CLERK) return;
    const guide = TeachManager.Instance();
    // Runs on every init, so a repaint shows the step again for as long as the guide stands at it.
    if (guide.teachStep === 15003 || guide.teachStep === 14005) guide.showTeach(guide.teachStep, this.Btn2);
  }
}
registerComponent("StaffWidget", StaffWidget);
