/*
 * Paints one level ability of a shop owner: its level, its attribute's name and its value. The row
 * brings the unlock levels, an attribute pair and a room; the widget first takes on its locked
 * look and then lifts it if that room's owner has reached the level.
 */
import { registerComponent, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import { TableResourceAttribute } from "../../data/tables/people";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ScrollViewXItemBase } from "../../framework/gui/widgets/ScrollViewXItemBase";
import { setActive } from "../renovation/nodes";
import { ownerOf } from "./giftReads";
import { abilityText } from "./ownerState";
import type { AbilityRow } from "./UIShopOwnerDetails";

const LEVEL_TEXT = 910;

/** One level ability of the owner details: locked until the owner reaches its level. */
export class OwnerDetailsWidget extends ScrollViewXItemBase<AbilityRow> {
  Lbl_LvDsc: LanguageLabel | null = null;
  Lbl_SkillDsc: LanguageLabel | null = null;
  Lbl_SkillNum: Label | null = null;
  Node_StarLight: Node | null = null;
  Node_StarBg: Node | null = null;
  Node_Lock: Node | null = null;
  Node_Mask: Node | null = null;

  override init(data: AbilityRow): void {
    const [levels, [attrId, value] = [], roomId] = data;
    // All four nodes are set on each init, so a widget filled a second time does not keep the
    // unlocked look of its earlier row.
    setActive(this.Node_Mask, true);
    setActive(this.Node_StarBg, true);
    setActive(this.Node_Lock, true);
    setActive(this.Node_StarLight, false);
    const unlockAt = levels[0] ?? 0;
    this.Lbl_LvDsc?.setLangId(LEVEL_TEXT, unlockAt);
    const attr = TableResourceAttribute.Item(attrId);
    this.Lbl_SkillDsc?.setLangId(attr?.name ?? "");
    const text = abilityText(attr?.type, value ?? 0);
    if (text !== null && this.Lbl_SkillNum) this.Lbl_SkillNum.string = text;
    // A room without an owner counts as level 0, so an ability for level 5 stays locked.
    if ((ownerOf(roomId)?.level ?? 0) >= unlockAt) {
      setActive(this.Node_Lock, false);
      setActive(this.Node_Mask, false);
      setActive(this.Node_StarLight, true);
    }
  }
}
registerComponent("OwnerDetailsWidget", OwnerDetailsWidget);
