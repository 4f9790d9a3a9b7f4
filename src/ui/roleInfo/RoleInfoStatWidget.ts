/*
 * Shows one room of the income statistics, either open with its counts and income or locked with
 * the level it needs. `init` passes the table row and the street's lookups from `streetReads` to
 * `statRow`, and the result decides which nodes are visible and what they say. The values are
 * those at the moment of the call; a later change on the street shows only after another `init`.
 */
import { Color, Component, registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { TableRoomMain } from "../../data/tables/rooms";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { Sys } from "../../systems/registry";
import { HeldFrames } from "./heldFrames";
import { statRow, type StatPair, type StatRoomReads } from "./roleInfoValues";

const PER_MINUTE_TEXT = 47;
const UNLOCK_TEXT = 197;
const STAFF_ICON = "img/ui_roleinfo/stats_icon_service";
const DECORATION_ICON = "img/ui_roleinfo/information_decoration";
const GIFT_ICON = "img/ui_roleinfo/stats_icon_gift";

/** The street as a statistics row reads it. */
export function streetReads(): StatRoomReads {
  const zone = Sys.streetZoneSys;
  return {
    // The status check comes first: a room that fails it is reported as null, which means not
    // open, even if the street has a record for it.
    openRoom: (id) => (zone.checkRoomStatus(id) ? zone.getRoomData(id) : null),
    // A room without a total counts as level 0, so the row has a number to work with.
    furnitureLevel: (id) => zone.getRoomJiaJuTotalLevel(id) ?? 0,
    income: (timeOutput) => zone.calRealShiJianShouYi(timeOutput),
  };
}

/** One room of the park income statistics: its counts and income, or its lock. */
export class RoleInfoStatWidget extends Component {
  Img_Room: Node | null = null;
  Node_Parts: Node | null = null;
  Node_Pairs: Node | null = null;
  Img_Staff: Node | null = null;
  Lbl_Staff: Label | null = null;
  Img_Decoration: Node | null = null;
  Lbl_Decoration: Label | null = null;
  Img_Gift: Node | null = null;
  Lbl_Gift: Label | null = null;
  Lbl_Income: Label | null = null;
  Lbl_IncomeDsc: LanguageLabel | null = null;
  Img_Lock: Node | null = null;
  Node_Lock: Node | null = null;
  Lbl_Lock: LanguageLabel | null = null;
  private readonly icons = new HeldFrames();

  init(row: TableRoomMain): void {
    const shown = statRow(row, streetReads());
    if (this.Node_Parts) this.Node_Parts.active = shown.open;
    // Lock picture and lock text are switched opposite to the parts, so a row used again for a
    // room in the other state leaves nothing of the old state visible.
    for (const lock of [this.Img_Lock, this.Node_Lock]) if (lock) lock.active = !shown.open;
    if (!shown.open) {
      // The needed level is the argument of the lock text. A locked row ends here, with no icon
      // requested and no count or income written.
      this.Lbl_Lock?.setLangId(UNLOCK_TEXT, shown.needLevel);
      return;
    }
    void this.icons.show(this.Img_Room, shown.icon);
    // An open room can come without pairs. Then the whole group is hidden and its labels are left
    // alone, but the income below is still shown.
    if (this.Node_Pairs) this.Node_Pairs.active = shown.pairs !== null;
    if (shown.pairs) {
      this.showPair(this.Img_Staff, STAFF_ICON, this.Lbl_Staff, shown.pairs.staff);
      this.showPair(this.Img_Decoration, DECORATION_ICON, this.Lbl_Decoration, shown.pairs.renovation);
      this.showPair(this.Img_Gift, GIFT_ICON, this.Lbl_Gift, shown.pairs.gifts);
    }
    if (this.Lbl_Income) this.Lbl_Income.string = String(shown.income);
    this.Lbl_IncomeDsc?.setLangId(PER_MINUTE_TEXT);
  }

  /**
   * Writes one count with its icon. Text and colour both come ready from `statRow`, so the rule
   * for when a count changes colour is not here. The icon is requested even when the label is
   * missing.
   */
  private showPair(icon: Node | null, image: string, label: Label | null, pair: StatPair): void {
    void this.icons.show(icon, image);
    if (!label) return;
    label.string = pair.text;
    label.color = Color.fromHEX(pair.color);
  }

  override onDestroy(): void {
    // Up to four frames are held, the room's picture and the three pair icons, and they are
    // released together with the widget.
    this.icons.releaseAll();
  }
}
registerComponent("RoleInfoStatWidget", RoleInfoStatWidget);
