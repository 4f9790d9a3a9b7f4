/*
 * Runs the comic as a small state machine fed from two sides: taps, and the end of each picture's
 * fade. Both take pictures off the front of the current page's list, and the side that empties it
 * calls `pageDone`. `BigStep` holds the phase: 1 while page 1 fades in, 2 from then until the
 * letter's wait is over, 3 afterwards. Pages 2 and 3 open only on a tap, never by themselves.
 */
import { Tween, registerComponent, tween, type Node } from "../engine";
import type { UIOpacity } from "../engine/ui/UIOpacity";
import { Frame } from "../framework/Frame";
import type { LanguageLabel } from "../framework/gui/language/LanguageLabel";
import { ViewBase } from "../framework/gui/view/ViewBase";
import { closeViewByNode, delayCall } from "../framework/helpers";
import { MainCityScene } from "../street/MainCityScene";
import { SceneManager } from "../framework/scene/SceneManager";
import { KEY_COMIC } from "./storageKeys";

export const LETTER_TEXT = 941;
export const TAP_TIP_TEXT = 315;
export const ENTER_PARK_TEXT = 202;
/** Seconds a picture takes to fade in. */
const FADE_SECONDS = 0.5;
/** Seconds page 2 waits before its letter and the tip show. */
const LETTER_WAIT = 4;
const FULL = 255;

/**
 * The intro comic of a player's first visit: page 1's pictures fade in one by one (a tap shows the
 * next at once), page 2 shows the letter, page 3 fades in its pictures; the last tap stores that the
 * comic was seen and enters the street.
 */
export class UIComic extends ViewBase {
  NodeStep1: Node | null = null;
  NodeStep2: Node | null = null;
  NodeStep3: Node | null = null;
  /**
   * Pictures still to be completed, in showing order. Both lists are used up as the comic runs, so
   * an empty one means its page has nothing left to fade.
   */
  spArr1: UIOpacity[] = [];
  spArr3: UIOpacity[] = [];
  Lbl_Rich: LanguageLabel | null = null;
  Lbl_Tip: LanguageLabel | null = null;
  Lbl_Dsc: LanguageLabel | null = null;
  Node_Dsc: Node | null = null;
  BG: Node | null = null;
  BigStep = 1;
  /** The list being shown: the same list as `spArr1` or `spArr3`. */
  spArr: UIOpacity[] = this.spArr1;
  private closed = false;

  override onAdded(_param: unknown): boolean {
    this.show(this.NodeStep1, true);
    this.show(this.NodeStep2, false);
    this.show(this.NodeStep3, false);
    this.showText(this.Lbl_Rich, false);
    this.showText(this.Lbl_Tip, false);
    this.show(this.Node_Dsc, false);
    this.show(this.BG, true);
    this.BigStep = 1;
    // Taken again so the alias holds even if `spArr1` was given another array after construction.
    this.spArr = this.spArr1;
    this.Lbl_Rich?.setLangId(LETTER_TEXT);
    this.Lbl_Tip?.setLangId(TAP_TIP_TEXT);
    this.Lbl_Dsc?.setLangId(ENTER_PARK_TEXT);
    // The index is the delay in seconds: three pictures start at 0, 1 and 2. A fade lasts 0.5, so
    // they end in list order, which `onPictureShown` needs to drop the right entry.
    this.spArr1.forEach((pic, i) => this.tweenShow(pic, i));
    return true;
  }

  Btn_OnClick_Jump(): void {
    this.quickClick_Tween();
  }

  tweenShow(pic: UIOpacity, delay: number): void {
    pic.opacity = 0;
    tween(pic)
      .delay(delay)
      .to(FADE_SECONDS, { opacity: FULL })
      .call(() => this.onPictureShown())
      .start();
  }

  quickClick_Tween(): void {
    if (this.spArr1.length === 0 && this.BigStep === 2 && !this.NodeStep2?.active) {
      this.show(this.NodeStep2, true);
      this.show(this.NodeStep3, false);
      this.showText(this.Lbl_Rich, false);
      this.showText(this.Lbl_Tip, false);
      // Until this fires, `BigStep` stays 2 with page 2 active, so further taps reach the empty
      // list below and change nothing.
      delayCall(LETTER_WAIT, () => {
        // The view may have been closed during the four seconds.
        if (!this.node?.isValid) return;
        this.showText(this.Lbl_Rich, true);
        this.showText(this.Lbl_Tip, true);
        this.BigStep = 3;
      });
      return;
    }
    if (this.BigStep === 3 && !this.NodeStep3?.active) {
      this.show(this.NodeStep1, false);
      this.show(this.NodeStep2, false);
      this.show(this.NodeStep3, true);
      this.show(this.BG, true);
      this.showText(this.Lbl_Rich, false);
      this.showText(this.Lbl_Tip, false);
      this.spArr3.forEach((pic, i) => this.tweenShow(pic, i));
      return;
    }
    if (this.BigStep === 3 && this.Node_Dsc?.active) {
      this.Close();
      return;
    }
    if (this.BigStep === 1) this.spArr = this.spArr1;
    else if (this.BigStep === 3) this.spArr = this.spArr3;
    const list = this.spArr;
    if (list.length === 0) {
      // A page without pictures has no fade to call `pageDone`, so the tap itself moves on.
      if (this.BigStep === 1) this.BigStep = 2;
      else if (this.BigStep === 3) this.Close();
      return;
    }
    // Stop the fades before shifting: a leftover callback would take a second picture off the
    // list. With three left, the tap completes the first and the other two start 1 and 2 seconds
    // later.
    for (const pic of list) Tween.stopAllByTarget(pic);
    const first = list.shift()!;
    first.opacity = FULL;
    if (list.length === 0) this.pageDone();
    else list.forEach((pic, i) => this.tweenShow(pic, i + 1));
  }

  Close(): void {
    if (this.closed) return;
    // Set before the work, so a repeated call cannot change the scene twice.
    this.closed = true;
    Frame.storageManager.setData(KEY_COMIC, 1);
    closeViewByNode(this.node);
    SceneManager.Instance().changeScene(MainCityScene);
  }

  private onPictureShown(): void {
    if (this.BigStep === 1) this.spArr1.shift();
    else if (this.BigStep === 3) this.spArr3.shift();
    else return;
    if ((this.BigStep === 1 ? this.spArr1 : this.spArr3).length === 0) this.pageDone();
  }

  /** Page 1 done: the tip and phase 2. Page 3 done: the line that enters the park. */
  private pageDone(): void {
    if (this.BigStep === 1) {
      this.showText(this.Lbl_Tip, true);
      this.BigStep = 2;
    } else if (this.BigStep === 3) {
      this.show(this.Node_Dsc, true);
    }
  }

  private show(node: Node | null, on: boolean): void {
    if (node?.isValid) node.active = on;
  }

  private showText(label: LanguageLabel | null, on: boolean): void {
    this.show(label?.node ?? null, on);
  }
}
registerComponent("UIComic", UIComic);
