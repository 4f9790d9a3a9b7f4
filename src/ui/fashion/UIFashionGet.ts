/*
 * Plays a timed reveal for a newly unlocked skin and tells the guide and the screens behind when
 * it ends. onAdded hides everything, fills in the texts and pictures and starts the burst, and
 * four timers then bring in the picture, title, texts and button. The skin's type picks one of two
 * sets of animation and overlay. Whichever way the popup closes, onRemoved runs, moves the guide
 * on if that is still due and sends SKIN_TO_UI_UPDATE.
 */
import { registerComponent, tween, type Node } from "../../engine";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import type { RichText } from "../../engine/ui/RichText";
import type { UIOpacity } from "../../engine/ui/UIOpacity";
import { TableItem } from "../../data/tables/economy";
import { TableSkinLevel, type TableSkin } from "../../data/tables/people";
import { TableRoomMain } from "../../data/tables/rooms";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeView, emitEvent, getLangText, onEvent, setSpriteFrame } from "../../framework/helpers";
import { GameSys } from "../../systems/GameSys";
import { TeachManager } from "../../systems/teach/TeachManager";
import { bounceIn, pulse } from "../common/popTweens";
import { setActive } from "../renovation/nodes";

const BONUS_TEXT = 155;
const CONFIRM_TEXT = 90;
const BONUS_COLOUR = "#78B128";
/** The reveal's moments, in seconds from opening. */
export const REVEAL = { picture: 1.0, title: 1.0, texts: 2.5, button: 3.0 } as const;
const GUIDE_CONFIRM = 14009;
const GUIDE_CONFIRM_DELAY = 1;

/** The bonus an unlocked skin brings: its current level row's first `output` pair. */
export function obtainedBonus(skinId: number): string {
  // The level comes from the player's skin info, not from the skin's table row, so the text
  // follows the level the skin has now.
  const level = TableSkinLevel.Item(GameSys.skinSys.getSkinInfo(skinId)?.level);
  const [item, value] = level?.output[0] ?? [];
  // A missing level row, an empty output list or an item id of 0 or less gives an empty text
  // instead of a half-filled sentence.
  if (!level || typeof item !== "number" || item <= 0 || typeof value !== "number") return "";
  const room = TableRoomMain.Item(level.room_id)?.name;
  const name = TableItem.Item(item)?.name;
  // The value is divided by 100 for display, so 250 is written as 2.5. A room or item without a
  // name leaves its place in the sentence empty.
  return getLangText(
    BONUS_TEXT,
    room ? getLangText(room) : "",
    name ? getLangText(name) : "",
    value / 100,
    BONUS_COLOUR,
  );
}

/** The celebration of a skin just unlocked: the burst, the picture, its name and bonus, the confirm button. */
export class UIFashionGet extends ViewBase {
  Node_Title: Node | null = null;
  Lbl_NameDsc: LanguageLabel | null = null;
  Lrl_ItemDsc: RichText | null = null;
  Btn_Sure: Node | null = null;
  Lbl_Sure: LanguageLabel | null = null;
  Node_Img: Node | null = null;
  Img_SpineIcon: Node | null = null;
  Img_Di: Node | null = null;
  spine1A: Skeleton | null = null;
  spine1L: Skeleton | null = null;
  spine2A: Skeleton | null = null;
  spine2L: Skeleton | null = null;
  blue: UIOpacity | null = null;
  yellow: UIOpacity | null = null;

  data: TableSkin | null = null;
  /** The confirm tap moved the guide on already. */
  private guideMoved = false;

  override onAdded(params: unknown): boolean {
    const row = params as TableSkin | null;
    // Without a proper skin row the popup refuses to open, as all it shows depends on one.
    if (!row || typeof row.id !== "number") return false;
    this.data = row;
    // Hidden first, because tweenToShowInfo at the end of this method switches the picture node
    // back on and the timers bring in the rest.
    for (const n of [this.Node_Title, this.Lbl_NameDsc?.node, this.Lrl_ItemDsc?.node, this.Btn_Sure, this.Node_Img])
      setActive(n, false);
    for (const s of [this.spine1A, this.spine1L, this.spine2A, this.spine2L]) setActive(s?.node, false);
    this.Lbl_NameDsc?.setLangId(row.name);
    if (this.Lrl_ItemDsc) this.Lrl_ItemDsc.string = obtainedBonus(row.id);
    this.Lbl_Sure?.setLangId(CONFIRM_TEXT);
    // Both nodes get the same icon: the first is seen under the burst, the second takes its place
    // in showPicture.
    for (const n of [this.Img_SpineIcon, this.Img_Di]) if (n) void setSpriteFrame(n, row.icon);
    this.tweenToShowInfo(row);
    return true;
  }

  override start(): void {
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach(), this);
    this.checkTeach();
  }

  private tweenToShowInfo(row: TableSkin): void {
    // Type 1 uses the first pair of skeletons and the blue overlay; any other type uses the second
    // pair and the yellow one.
    const blue = row.skin_type === 1;
    const [appear, loop] = blue ? [this.spine1A, this.spine1L] : [this.spine2A, this.spine2L];
    const [shown, hidden] = blue ? [this.blue, this.yellow] : [this.yellow, this.blue];
    const img = this.Node_Img;
    if (img) {
      img.active = true;
      // Moves the picture to the last place among its siblings: with five children the index is 4.
      img.setSiblingIndex(img.parent ? img.parent.children.length - 1 : 0);
    }
    setActive(hidden?.node, false);
    if (shown) {
      shown.node.active = true;
      // Full opacity is the starting point of the fade to 0 in showPicture.
      shown.opacity = 255;
    }
    setActive(this.Img_SpineIcon, true);
    setActive(this.Img_Di, false);
    if (appear) {
      appear.node.active = true;
      // The listener is set before the animation starts. When the appearance ends it removes
      // itself, hides that skeleton and hands over to the endless loop, provided the loop's node
      // still exists.
      appear.setCompleteListener(() => {
        appear.setCompleteListener(null);
        setActive(appear.node, false);
        if (loop?.node.isValid) {
          loop.node.active = true;
          loop.setAnimation(0, "loop", true);
        }
      });
      appear.setAnimation(0, "appear", false);
    }
    // All four timers count from opening, not from one another. The picture fades for 0.33 s from
    // 1.0 s and bounces for 0.3 s, so it is at rest by about 1.63 s, well before the texts at 2.5
    // s.
    this.scheduleOnce(() => this.showPicture(shown), REVEAL.picture);
    this.scheduleOnce(() => setActive(this.Node_Title, true), REVEAL.title);
    this.scheduleOnce(() => {
      setActive(this.Lbl_NameDsc?.node, true);
      setActive(this.Lrl_ItemDsc?.node, true);
    }, REVEAL.texts);
    this.scheduleOnce(() => this.showButton(), REVEAL.button);
  }

  private showPicture(overlay: UIOpacity | null): void {
    const bounce = () => {
      setActive(this.Img_SpineIcon, false);
      const di = this.Img_Di;
      // The bounce may come after a fade, so the node is checked again before it is used.
      if (!di?.isValid) return;
      di.active = true;
      bounceIn(di);
    };
    // Without a usable overlay there is nothing to fade, and the picture bounces in at once.
    if (overlay?.isValid) tween(overlay).to(0.33, { opacity: 0 }).call(bounce).start();
    else bounce();
  }

  private showButton(): void {
    const btn = this.Btn_Sure;
    if (!btn?.isValid) return;
    btn.active = true;
    pulse(btn);
  }

  Btn_OnClick_Sure(): void {
    // Moves the guide on before closing. The removal calls moveGuide again, and guideMoved turns
    // that second call into nothing.
    this.moveGuide();
    closeView(UIID.UIFashionGet);
  }

  /** However the popup closes, the guide's confirm step moves on once. */
  private moveGuide(): void {
    // Acts only while the guide stands at the confirm step, so closing the popup at another time
    // leaves the guide alone.
    if (this.guideMoved || TeachManager.Instance().teachStep !== GUIDE_CONFIRM) return;
    this.guideMoved = true;
    emitEvent(GameEvent.TEACH_NEXT_STEP);
  }

  /**
   * Covers closings that bypass the button: the guide still gets its step here, before the update
   * event goes out.
   */
  override onRemoved(params: unknown): void {
    super.onRemoved(params);
    this.moveGuide();
    // One rebuild of the screens behind per unlock, whether closed by the button or a tap outside.
    emitEvent(GameEvent.SKIN_TO_UI_UPDATE);
  }

  /**
   * Runs at start and again whenever the guide continues, since the guide may reach either step
   * while the popup is open. The confirm step is shown with the button as its target.
   */
  checkTeach(): void {
    const guide = TeachManager.Instance();
    if (guide.teachStep === 14008) guide.showTeach(14008);
    if (guide.teachStep === GUIDE_CONFIRM) guide.showTeach(GUIDE_CONFIRM, this.Btn_Sure, GUIDE_CONFIRM_DELAY);
  }
}
registerComponent("UIFashionGet", UIFashionGet);
