import { GameEvent } from "../../framework/events/GameEvent";
import { Frame } from "../../framework/Frame";
import { cancelTimers, emitEvent, framesToSeconds, scheduleOnce } from "../../framework/helpers";
import { SocketManager } from "../../net/SocketManager";
import { NativeAPI } from "../../platform/NativeAPI";
import { JieQuRoomJianCaiRequest, JieQuRoomJianCaiResponse } from "../../systems/message/MessageJieQu";
import { TeachManager } from "../../systems/teach/TeachManager";

/** The parts of the ribbon cutting, in the order they play. */
export type CeremonyStep = "cut" | "cheer" | "title" | "shine" | "burst";

/** Frames from the first swipe (at the configured frame rate) at which each part starts. */
export const CEREMONY_TIMELINE: readonly { frame: number; step: CeremonyStep }[] = [
  { frame: 0, step: "cut" },
  { frame: 60, step: "cheer" },
  { frame: 150, step: "title" },
  { frame: 180, step: "shine" },
  { frame: 210, step: "burst" },
];
/** The frame at which the popup closes by itself. */
export const CEREMONY_END_FRAME = 420;

const CHEER_SOUND = 301;
const CHEER_VIBRATE_MS = 1000;
const GUIDE_SWIPE_STEP = 16007;
const GUIDE_SAVED_STEP = 17014;
/** Guide steps that the close turns into the next dialogue step without an event. */
const GUIDE_JUMP_FROM: readonly number[] = [16005, 17001];
const GUIDE_JUMP_TO = 17002;

export interface CeremonyHooks {
  /** Plays a part's animations. */
  show(step: CeremonyStep): void;
  /** Closes the popup. */
  close(): void;
  /** The crowd that comes to the new room. */
  addTourists(): void;
}

/**
 * The opening ceremony of a room whose building ended: the server is told when it opens, the first
 * swipe plays the timeline once, and the popup closes at its end or by its button, either way once,
 * bringing the crowd and moving the guide on.
 */
export class RoomOpenCeremony {
  private started = false;
  private closed = false;

  constructor(
    private readonly owner: object,
    private readonly roomId: number,
    private readonly hooks: CeremonyHooks,
  ) {}

  get isPlaying(): boolean {
    return this.started && !this.closed;
  }

  /** The popup opened: the ceremony is reported; its reply is not needed. */
  open(): void {
    const req = new JieQuRoomJianCaiRequest();
    req.roomId = this.roomId;
    void SocketManager.Instance.requestAsync(req, JieQuRoomJianCaiResponse);
  }

  /** A touch moved across the popup. */
  swipe(): void {
    if (TeachManager.Instance().teachStep === GUIDE_SWIPE_STEP) emitEvent(GameEvent.TEACH_NEXT_STEP);
    if (this.started || this.closed) return;
    this.started = true;
    for (const { frame, step } of CEREMONY_TIMELINE)
      scheduleOnce(this.owner, framesToSeconds(frame), () => this.play(step));
    scheduleOnce(this.owner, framesToSeconds(CEREMONY_END_FRAME), () => this.close());
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    cancelTimers(this.owner);
    this.hooks.close();
    this.hooks.addTourists();
    const guide = TeachManager.Instance();
    if (GUIDE_JUMP_FROM.includes(guide.teachStep)) guide.teachStep = GUIDE_JUMP_TO;
    else if (guide.teachStep === GUIDE_SAVED_STEP) {
      // The saved step was never shown (the unlock moved the guide onto it), so the overlay's
      // next-step event would advance from the unlock's row and land on it again: move on here.
      guide.teachStep = GUIDE_JUMP_TO;
      emitEvent(GameEvent.TEACH_CONTINUE_STEP);
    }
  }

  private play(step: CeremonyStep): void {
    if (this.closed) return;
    if (step === "cheer") {
      Frame.audioManager?.playEffectByID(CHEER_SOUND);
      NativeAPI.vibrate(CHEER_VIBRATE_MS);
    }
    this.hooks.show(step);
  }
}
