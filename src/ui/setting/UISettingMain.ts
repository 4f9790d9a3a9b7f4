/*
 * Fills the settings popup when it is added and turns its widgets' callbacks into changes of
 * audio, vibration, events and platform calls. Volumes take one path: onAdded and both slider
 * callbacks go through setVolume, which keeps slider, audio manager and fill bar in step. The
 * explicit save waits for close(), which the close, hide and logout buttons share. Vibration is
 * set first and then redrawn from vibrationOn(), so the button shows the state that was kept.
 */
import { registerComponent, type Node } from "../../engine";
import type { Button } from "../../engine/ui/Button";
import type { EditBox } from "../../engine/ui/EditBox";
import type { Label } from "../../engine/ui/Label";
import type { Slider } from "../../engine/ui/Slider";
import { uiTransformOf, type UITransform } from "../../engine/ui/UITransform";
import { AgentType, Config } from "../../framework/config/Config";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeViewByNode, emitEvent, setSpriteFrame, showToast, showView } from "../../framework/helpers";
import { currentPlatform } from "../../platform/currentPlatform";
import { setVibration, vibrationOn } from "../../platform/vibration";
import { Sys } from "../../systems/registry";
import {
  audioManager,
  configuredRedeemCode,
  redeemAnswer,
  saveVolumes,
  VIBRATE_OFF_LOOK,
  VIBRATE_ON_LOOK,
} from "./settingValues";

const PLACEHOLDER_TEXT = 57;
/** The fill bars stop this far short of the slider's edges. */
const BAR_INSET = 10;

type Volume = "music" | "effect";

/** The settings popup: id and version, volumes, vibration, the redeem box, the subscription, hiding the HUD, logout. */
export class UISettingMain extends ViewBase {
  Lbl_ID: Label | null = null;
  Lbl_VersionID: Label | null = null;
  EB_Exchange: EditBox | null = null;
  Placeholder: LanguageLabel | null = null;
  SL_Music: Slider | null = null;
  SL_Sound: Slider | null = null;
  MusicProTrans: UITransform | null = null;
  SoundProTrans: UITransform | null = null;
  BtnVibrate: Node | null = null;
  Lbl_ShakeDsc: LanguageLabel | null = null;
  BtnClose: Button | null = null;

  /**
   * Null widget references are skipped one by one, so a missing label does not stop the rest from
   * being filled. Both volumes start at 1 while there is no audio manager.
   */
  override onAdded(_params: unknown): boolean {
    this.Placeholder?.setLangId(PLACEHOLDER_TEXT);
    if (this.Lbl_ID) this.Lbl_ID.string = Sys.playerDataSys.getPk() ?? "";
    const game = Config.Instance.game;
    const version = Config.AGENT === AgentType.Google ? game?.googleVersion : game?.version;
    if (this.Lbl_VersionID) this.Lbl_VersionID.string = version ?? "";
    const audio = audioManager();
    this.setVolume("music", audio?.volumeMusic ?? 1);
    this.setVolume("effect", audio?.volumeEffect ?? 1);
    this.drawVibrate();
    return true;
  }

  /** Moves the slider, sets the volume at once and sizes the fill; both bars take the music slider's size. */
  setVolume(kind: Volume, v: number): void {
    const music = kind === "music";
    const slider = music ? this.SL_Music : this.SL_Sound;
    if (slider) slider.progress = v;
    const audio = audioManager();
    if (audio) {
      if (music) audio.volumeMusic = v;
      else audio.volumeEffect = v;
    }
    const bar = music ? this.MusicProTrans : this.SoundProTrans;
    // The music slider is the measure even for the effect bar, so without it neither bar is
    // resized, though the volume is already set.
    if (!bar || !this.SL_Music) return;
    const track = uiTransformOf(this.SL_Music.node);
    // The fill follows the slider's own progress, or v without a slider. A 600 by 44 track at 0.5
    // gives a bar of (600 - 10) * 0.5 = 295 by 34.
    bar.setContentSize((track.width - BAR_INSET) * (slider?.progress ?? v), track.height - BAR_INSET);
  }

  Slider_MusicValue(slider: Slider): void {
    this.setVolume("music", slider.progress);
  }

  Slider_SoundValue(slider: Slider): void {
    this.setVolume("effect", slider.progress);
  }

  private drawVibrate(): void {
    const look = vibrationOn() ? VIBRATE_ON_LOOK : VIBRATE_OFF_LOOK;
    // The sprite change is not awaited, so the text may switch first.
    if (this.BtnVibrate) void setSpriteFrame(this.BtnVibrate, look.sprite);
    this.Lbl_ShakeDsc?.setLangId(look.text);
  }

  Btn_OnClick_ChangeVibrate(): void {
    setVibration(!vibrationOn());
    this.drawVibrate();
  }

  Btn_OnClick_ExChange(): void {
    // The answer is a text id for the toast, decided locally; an absent box counts as empty input,
    // which is refused.
    showToast(redeemAnswer(this.EB_Exchange?.string ?? "", configuredRedeemCode()));
  }

  Btn_OnClick_Subscribe(): void {
    showView(UIID.UISubscribe);
  }

  // Every way out saves the volumes, so a slider moved before hiding the HUD or logging out is kept.
  private close(): void {
    saveVolumes();
    closeViewByNode(this.node);
  }

  Btn_OnClick_CloseUI(): void {
    this.close();
  }

  Btn_Onclick_HideMainUI(): void {
    emitEvent(GameEvent.SEETING_MAINUI_HIDE);
    this.close();
  }

  Btn_OnClick_LoginOut(): void {
    // Closing comes first so that the volumes are saved before the platform or the event's
    // listeners take over.
    this.close();
    if (currentPlatform) currentPlatform.logout();
    else emitEvent(GameEvent.GAME_LOGIN_OUT);
  }
}
registerComponent("UISettingMain", UISettingMain);
