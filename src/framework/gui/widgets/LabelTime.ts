import { registerComponent, runtime } from "../../../engine";
import { Label } from "../../../engine/ui/Label";
import { GameEvent } from "../../events/GameEvent";
import { getLangText, offEvent, onEvent } from "../../helpers";
import { SECONDS_PER_DAY } from "../../utils/constants";
import { formatSecondTime } from "../../utils/format";

/** Language ids of the default formats: "DD" and the word for days; "hh:mm:ss". */
export const DAY_FORMAT_LANG_ID = 27;
export const TIME_FORMAT_LANG_ID = 28;

/** A countdown label that catches up the time the app spent hidden. */
export class LabelTime extends Label {
  /** Seconds left, fractional. */
  time = 0;
  langDayId = DAY_FORMAT_LANG_ID;
  langTimeId = TIME_FORMAT_LANG_ID;
  langDayStr = "";
  langTimeStr = "";
  /** Times of a day or more in the day format. */
  dayDisable = false;
  /** Two digits per number. */
  bDoubuleSize = true;
  onSecond: (() => void) | null = null;
  onComplete: (() => void) | null = null;
  bStart = false;
  /** Engine running time (ms) when the app was hidden; -1 when it was not hidden since this label started. */
  hideTime = -1;
  /** Seconds since the last refresh. */
  countSecond = 0;

  /** Sets and shows the countdown without starting it. */
  setTime(
    seconds: number,
    onSecond: (() => void) | null = null,
    onComplete: (() => void) | null = null,
    dayDisable = false,
    dayFormatId = DAY_FORMAT_LANG_ID,
    timeFormatId = TIME_FORMAT_LANG_ID,
    pad = true,
  ): this {
    this.time = Number(seconds) || 0;
    this.onSecond = onSecond;
    this.onComplete = onComplete;
    this.dayDisable = dayDisable;
    this.langDayId = dayFormatId;
    this.langTimeId = timeFormatId;
    this.bDoubuleSize = pad;
    this.loadFormats();
    this.updateLabel();
    return this;
  }

  timingStart(): void {
    this.bStart = true;
  }

  timingEnd(): void {
    this.bStart = false;
    this.countSecond = 0;
  }

  isStart(): boolean {
    return this.bStart;
  }

  /** Shows the formatted time, or the given text instead. */
  updateLabel(text?: string): void {
    if (text) {
      this.string = text;
      return;
    }
    const format = this.dayDisable && this.time >= SECONDS_PER_DAY ? this.langDayStr : this.langTimeStr;
    this.string = formatSecondTime(format, this.time, this.bDoubuleSize);
  }

  start(): void {
    onEvent(GameEvent.LANGUAGE_CHANGED, this.onLanguageChanged, this);
    onEvent(GameEvent.GAME_HIDE, this.onHide, this);
    onEvent(GameEvent.GAME_SHOW, this.onShow, this);
  }

  update(dt: number): void {
    if (!this.bStart) return;
    this.time -= dt;
    if (this.time > 0) {
      this.countSecond += dt;
      if (this.countSecond > 1) {
        this.countSecond -= 1;
        this.updateLabel();
        this.onSecond?.();
      }
      return;
    }
    this.time = 0;
    this.timingEnd();
    this.updateLabel();
    this.onComplete?.();
  }

  onDestroy(): void {
    this.timingEnd();
    offEvent(this);
  }

  private loadFormats(): void {
    this.langDayStr = getLangText(this.langDayId);
    this.langTimeStr = getLangText(this.langTimeId);
  }

  private onLanguageChanged(): void {
    this.loadFormats();
    this.updateLabel();
  }

  private onHide(): void {
    this.hideTime = runtime.clock.now();
  }

  private onShow(): void {
    if (this.hideTime < 0) return;
    const elapsed = (runtime.clock.now() - this.hideTime) / 1000;
    this.hideTime = -1;
    if (!(elapsed > 0) || !this.bStart || !(this.time > 0)) return;
    this.time -= elapsed;
    if (elapsed > 1) this.onSecond?.();
    if (this.time <= 0) {
      this.time = 0;
      if (this.onComplete) {
        this.timingEnd();
        this.onComplete();
      }
    }
    this.updateLabel();
  }
}
registerComponent("LabelTime", LabelTime);
