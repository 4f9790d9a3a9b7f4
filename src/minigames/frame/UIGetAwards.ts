/*
 * Shows the result of a play as a timed chain: stars appear one after another, fly into a box
 * together, the box opens, and the title, OK button and reward follow. onAdded cleans the
 * parameters, remembers the resting positions and hides what comes later, then starts
 * startEffect1, whose landing stars start startEffect2. Flags let each stage run only once,
 * however often it is called. Times are counted in frames and converted to seconds for the tweens.
 * Pressing OK closes the popup and then calls the callback handed in by the game screen.
 */
import { registerComponent, Vec3, type Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { RichText } from "../../engine/ui/RichText";
import type { Skeleton } from "../../engine/skeleton/Skeleton";
import { tween } from "../../engine/tween";
import { TableItem } from "../../data/tables/economy";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeViewByNode, framesToSeconds, getLangText, scheduleOnce, setSpriteFrame } from "../../framework/helpers";
import { NativeAPI } from "../../platform/NativeAPI";
import type { GoodsData } from "../../systems/message/records/GoodsData";
import { playSound } from "./gameMusic";
import type { AwardsParams } from "./TimedGameView";

const OK_TEXT = 90;
const TIMES_REWARD_TEXT = 23;
const STAR_SOUND = 800;
const BOX_SOUND = 801;
const STAR_VIBRATE_MS = 500;
/** Frames between the stars, and from the last star to the flight to the box. */
const STAR_GAP_FRAMES = 20;
const STAR_HOLD_FRAMES = 10;
const STAR_FLY_FRAMES = 30;
/**
 * Counted from the opening of the box, not from the end of the title animation.
 */
const ICON_DELAY_FRAMES = 50;
const ICON_GROW_FRAMES = 10;

/** Star count to each star's [x, y, angle]; the middle star of three keeps its own angle. */
export const AWARD_STAR_LAYOUT: Readonly<Record<number, readonly (readonly number[])[]>> = {
  1: [[0, 450, 0]],
  2: [
    [-130, 400, 30],
    [130, 400, -30],
  ],
  3: [
    [-260, 350, 25],
    [0, 450],
    [260, 350, -25],
  ],
};

/** The result of a play: its stars fly into the box, the box opens and shows the reward. */
export class UiGetAwards extends ViewBase {
  /**
   * Nothing in this class assigns these parts, and the code allows for each being null.
   */
  AniBox: Skeleton | null = null;
  AniBoxLoop: Skeleton | null = null;
  AniTitle: Skeleton | null = null;
  ImgIcon: Node | null = null;
  LabNum: Label | null = null;
  LabOk: LanguageLabel | null = null;
  BtnOk: Node | null = null;
  RichTip: RichText | null = null;
  Star0: Node | null = null;
  Star1: Node | null = null;
  Star2: Node | null = null;

  star = 0;
  mult = 0;
  private caller: (() => void) | null = null;
  /**
   * The stars' landing point and also where the reward icon starts.
   */
  private boxPos = new Vec3();
  /**
   * The icon's resting place, taken before showIcon moves it to the box.
   */
  private iconPos = new Vec3();
  /**
   * Set by the first star to land; the others arrive at the same time and call startEffect2 as
   * well.
   */
  private boxStarted = false;
  private starsStarted = false;
  private closed = false;

  override onAdded(params: unknown): boolean {
    const p = (params ?? {}) as Partial<AwardsParams>;
    this.caller = typeof p.caller === "function" ? p.caller : null;
    // Forced to a whole number from 0 to 3, since it picks the layout row: 7 becomes 3, 2.9
    // becomes 2, and a missing or non-numeric value becomes 0.
    this.star = Math.min(3, Math.max(0, Math.floor(Number(p.star) || 0)));
    this.mult = Number(p.mult) || 0;
    if (this.AniBox) this.boxPos = this.AniBox.node.position.clone();
    if (this.ImgIcon) this.iconPos = this.ImgIcon.position.clone();
    this.LabOk?.setLangId(OK_TEXT);
    if (this.RichTip && this.mult > 0) this.RichTip.string = getLangText(TIMES_REWARD_TEXT, this.mult);
    // Only the first reward is shown; with an empty list the amount stays blank and the icon keeps
    // its picture.
    const first: GoodsData | undefined = Array.isArray(p.list) ? p.list[0] : undefined;
    if (this.LabNum) this.LabNum.string = first ? `x${first.num}` : "";
    if (first && this.ImgIcon) {
      const icon = TableItem.Item(first.id)?.icon;
      if (icon) void setSpriteFrame(this.ImgIcon, icon);
    }
    for (const n of [this.ImgIcon, this.AniTitle?.node, this.BtnOk, this.AniBoxLoop?.node, this.RichTip?.node]) {
      if (n) n.active = false;
    }
    // Holds the box still until startEffect2 releases it.
    if (this.AniBox) this.AniBox.paused = true;
    this.startEffect1();
    return true;
  }

  /** The stars of the result appear one by one, then fly together into the box. */
  startEffect1(): void {
    if (this.starsStarted) return;
    this.starsStarted = true;
    const s = this.star;
    const stars = [this.Star0, this.Star1, this.Star2];
    stars.forEach((node, e) => {
      if (!node) return;
      if (e >= s) {
        node.active = false;
        return;
      }
      // A row without a third number leaves the angle undefined, and the node then keeps the one
      // it has. That differs from 0, which would turn it upright.
      const [x = 0, y = 0, angle] = AWARD_STAR_LAYOUT[s]?.[e] ?? [];
      node.setPosition(x, y, 0);
      if (angle !== undefined) node.angle = angle;
      node.active = false;
      node.setScale(3, 3, 1);
      const appear = () => {
        node.active = true;
        playSound(STAR_SOUND);
        NativeAPI.vibrate(STAR_VIBRATE_MS);
      };
      // The first star shows at once, not on the next frame, so the gaps between all three are equal.
      if (e === 0) appear();
      // All stars take off together, at frame 20 * s + 10, because a later start is made up by a
      // shorter wait. With three stars the waits after shrinking are 50, 30 and 10 frames, so each
      // leaves at 70 and lands at 100.
      tween(node)
        .delay(framesToSeconds(STAR_GAP_FRAMES * e))
        .call(() => {
          if (e > 0) appear();
        })
        .to(framesToSeconds(STAR_GAP_FRAMES), { scale: new Vec3(1.3, 1.3, 1) })
        .delay(framesToSeconds(STAR_GAP_FRAMES * (s - e - 1) + STAR_HOLD_FRAMES))
        .to(framesToSeconds(STAR_FLY_FRAMES), { position: this.boxPos.clone() }, { easing: "quintIn" })
        .call(() => {
          node.active = false;
          this.startEffect2();
        })
        .start();
    });
    // Without stars no tween would ever reach the box, so it is opened here.
    if (s === 0) this.startEffect2();
  }

  /** The box opens, the title shows, then the OK button, the tip and the reward. */
  startEffect2(): void {
    if (this.boxStarted) return;
    this.boxStarted = true;
    playSound(BOX_SOUND);
    const box = this.AniBox;
    if (box?.skeletonData) {
      box.paused = false;
      box.setAnimation(0, "appear", false);
      // The listener removes itself first, so the swap from the opening box to the looping one
      // happens once.
      box.setCompleteListener(() => {
        box.setCompleteListener(null);
        box.node.active = false;
        const loop = this.AniBoxLoop;
        if (loop) {
          loop.node.active = true;
          if (loop.skeletonData) loop.setAnimation(0, "loop", true);
        }
      });
    }
    const title = this.AniTitle;
    if (title) {
      title.node.active = true;
      // The OK button waits for the end of the title animation. Without a title or its skeleton
      // data no such end would come, so titleShown is called directly and the popup can still be
      // left.
      if (title.skeletonData) {
        title.setAnimation(0, "get", false);
        title.setCompleteListener(() => {
          title.setCompleteListener(null);
          this.titleShown();
        });
      } else this.titleShown();
    } else this.titleShown();
    // Runs alongside the title: with three stars the icon appears about 150 frames after the first
    // star.
    scheduleOnce(this, framesToSeconds(ICON_DELAY_FRAMES), () => this.showIcon());
  }

  onButOkOn(): void {
    if (this.closed) return;
    this.closed = true;
    const caller = this.caller;
    this.caller = null;
    // The popup goes first, then the callback closes the game screen beneath it. The closed flag
    // makes a second tap do nothing.
    closeViewByNode(this.node);
    caller?.();
  }

  private titleShown(): void {
    if (this.BtnOk) this.BtnOk.active = true;
    if (this.RichTip && this.mult > 0) this.RichTip.node.active = true;
  }

  private showIcon(): void {
    const icon = this.ImgIcon;
    // The timer may fire after OK has already closed the popup and its nodes are gone.
    if (!icon?.isValid) return;
    icon.active = true;
    // Starts at the box with no size, then grows to double size on its way to its resting place.
    icon.setPosition(this.boxPos);
    icon.setScale(0, 0, 1);
    tween(icon)
      .to(framesToSeconds(ICON_GROW_FRAMES), { scale: new Vec3(2, 2, 1), position: this.iconPos.clone() })
      .start();
  }
}
registerComponent("UiGetAwards", UiGetAwards);
