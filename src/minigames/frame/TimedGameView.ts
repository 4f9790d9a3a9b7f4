import type { Node } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { TableSmallGame } from "../../data/tables/games";
import { GameEvent } from "../../framework/events/GameEvent";
import { UIID } from "../../framework/gui/UIID";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeViewByNode, onEvent, setSpriteFrame, showView } from "../../framework/helpers";
import type { MiniGameEndPlay } from "../../systems/minigame/MiniGameSys";
import { Sys } from "../../systems/registry";
import { playGameMusic, playStreetMusic } from "./gameMusic";
import { markerThresholds, markerX, spentMarkers, timeLabel } from "./timedGame";

/** The star sprite of a marker whose tier the time has passed. */
export const SPENT_STAR = "img/common/game_star2";

/** What the pause popup is opened with: the screen's exit. */
export interface PauseParams {
  caller: () => void;
}

/** What the result popup is opened with. */
export interface AwardsParams extends MiniGameEndPlay {
  caller: () => void;
}

/**
 * The frame the timed mini-games share: today's game row, the music, the time label and bar with
 * three star markers, the pause popup, one end report per play and the result popup on its reply.
 */
export class TimedGameView extends ViewBase {
  LabTime: Label | null = null;
  ProTime: ProgressBar | null = null;
  LabMul0: Label | null = null;
  LabMul1: Label | null = null;
  LabMul2: Label | null = null;
  BtnPause: Node | null = null;

  smallGameCfg: TableSmallGame | null = null;
  /** Seconds left of the current timed phase, then of play. */
  time = 0;
  /** The time limit, set when play starts. */
  defaultTime: number | undefined = undefined;
  bPause = false;
  private spent = [false, false, false];
  private reported = false;

  /** Reads today's game, listens for the scored result, starts the music, fills the bar and places the markers. */
  protected setUpFrame(musicId: number): void {
    this.smallGameCfg = TableSmallGame.Item(Sys.miniGameSys.gameId) ?? null;
    onEvent<MiniGameEndPlay>(GameEvent.MINI_GAME_ENDPLAY, (e, p) => this.onEventEndPlay(e, p), this);
    playGameMusic(musicId);
    if (this.ProTime) this.ProTime.progress = 1;
    if (this.LabTime) this.LabTime.string = String(Math.floor(this.timeLimit()));
    this.initMul();
  }

  timeLimit(): number {
    return Math.max(0, this.smallGameCfg?.time ?? 0);
  }

  markers(): (Label | null)[] {
    return [this.LabMul0, this.LabMul1, this.LabMul2];
  }

  initMul(): void {
    const bar = this.ProTime;
    const mult = this.smallGameCfg?.mult ?? [];
    this.markers().forEach((m, k) => {
      if (!m) return;
      m.string = "";
      if (!bar) return;
      const p = m.node.position;
      m.node.setPosition(markerX(mult[k]?.[0] ?? 0, bar.totalLength, bar.node.scale.x), p.y, p.z);
    });
  }

  /** Spends the markers whose tier the time left has gone below; a spent one stays spent. */
  updateStarStutas(): void {
    if (this.defaultTime === undefined) return;
    const now = spentMarkers(this.time, markerThresholds(this.smallGameCfg?.mult ?? [], this.defaultTime));
    this.markers().forEach((m, k) => {
      if (!now[k] || this.spent[k]) return;
      this.spent[k] = true;
      const star = m?.node.children[0];
      if (star) void setSpriteFrame(star, SPENT_STAR);
    });
  }

  isMarkerSpent(k: number): boolean {
    return this.spent[k] ?? false;
  }

  /** The label and bar for the time left in play. */
  protected showTime(): void {
    if (this.LabTime) this.LabTime.string = timeLabel(this.time);
    const limit = this.timeLimit();
    if (this.ProTime) this.ProTime.progress = limit > 0 ? this.time / limit : 0;
  }

  onBtnPause(): void {
    this.bPause = true;
    showView(UIID.UIPauseGame, { caller: () => this.onOverCallBack() } satisfies PauseParams, {
      onRemoved: () => {
        this.bPause = false;
      },
    });
  }

  /** The one end report of this play, with the seconds left. */
  protected reportEnd(remaining: number): void {
    if (this.reported) return;
    this.reported = true;
    Sys.miniGameSys.requestEndPlay(remaining);
  }

  get hasReported(): boolean {
    return this.reported;
  }

  onOverCallBack(): void {
    if (this.node.isValid) closeViewByNode(this.node);
  }

  onEventEndPlay(_event: string, payload: MiniGameEndPlay | undefined): void {
    if (!payload) return;
    showView(UIID.UIGetAwards, { ...payload, caller: () => this.onOverCallBack() } satisfies AwardsParams);
  }

  override onRemoved(params: unknown): void {
    super.onRemoved(params);
    Sys.miniGameSys.playing = false;
    playStreetMusic();
  }
}
