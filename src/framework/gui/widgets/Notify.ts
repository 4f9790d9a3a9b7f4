/*
 * Shows a toast text and removes its node once the animation ends. Both public calls go through
 * show, which switches the banner and fills the label, while onLoad ties the animation's finish
 * event to the node's destruction. The clip is not started here, and without a finish event the
 * toast stays.
 */
import { Component, registerComponent, type Node } from "../../../engine";
import { Animation, AnimationEventType } from "../../../engine/animation/Animation";
import { formatString } from "../../utils/format";
import type { LanguageLabel } from "../language/LanguageLabel";

/** A toast: a text (with or without its banner) that lives as long as its "toast" clip plays. */
export class Notify extends Component {
  lab_content: LanguageLabel | null = null;
  animation: Animation | null = null;
  ImgBanner: Node | null = null;

  onLoad(): void {
    // Falls back to an Animation on this same node; with neither, no listener is attached.
    const anim = this.animation ?? this.getComponent(Animation);
    anim?.node.on(AnimationEventType.FINISHED, this.onFinished, this);
  }

  /** With the banner. */
  toast(idOrText: number | string, ...params: unknown[]): void {
    this.show(true, idOrText, params);
  }

  /** Without the banner. */
  toast_text(idOrText: number | string, ...params: unknown[]): void {
    this.show(false, idOrText, params);
  }

  private show(banner: boolean, idOrText: number | string, params: unknown[]): void {
    if (this.ImgBanner) this.ImgBanner.active = banner;
    if (!this.lab_content) return;
    // A number goes to the label as a language id with its params; a text is formatted here first,
    // null becoming empty.
    if (typeof idOrText === "number") this.lab_content.setLangId(idOrText, ...params);
    else this.lab_content.updateContent(formatString(String(idOrText ?? ""), ...params));
  }

  private onFinished(): void {
    if (this.node?.isValid) this.node.destroy();
  }
}
registerComponent("Notify", Notify);
