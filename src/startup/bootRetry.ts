import { runtime } from "../engine";
import { Frame } from "../framework/Frame";
import { showView } from "../framework/helpers";
import { UIID } from "../framework/gui/UIID";

/** Delay before the first new try of a boot load that failed; each further failure doubles it. */
export const BOOT_RETRY_FIRST_MS = 500;
export const BOOT_RETRY_MAX_MS = 8000;
/** After failing this long, the player is asked (an alert whose OK tries again) instead of retrying unseen. */
export const BOOT_ALERT_AFTER_MS = 5000;
/** "Could not reach the server, check the network and try again." */
export const BOOT_FAILED_TEXT = 174;

/**
 * Retries a load the boot cannot go on without (the configuration asset, the table folder): with
 * spaced-out delays, the wait indicator up meanwhile where a GUI exists, and after a few seconds an
 * alert whose OK tries again at once. Without a GUI (before the configuration has loaded) only the
 * spaced-out retries remain.
 */
export class BootRetry {
  private delay = BOOT_RETRY_FIRST_MS;
  private failingSince: number | null = null;
  private timer: number | null = null;
  private waiting = false;

  constructor(
    /** What is loaded, for the log: "the configuration asset", "the table folder". */
    private readonly what: string,
    private readonly attempt: () => void,
    private readonly alive: () => boolean,
  ) {}

  /** The attempt failed: try again later, or ask the player once it has failed for a while. */
  failed(): void {
    if (!this.alive() || this.timer !== null) return;
    const now = runtime.clock.now();
    this.failingSince ??= now;
    const gui = Frame.gui;
    if (gui && now - this.failingSince >= BOOT_ALERT_AFTER_MS) {
      this.setWaiting(false);
      console.warn(`${this.what} did not load; asking whether to try again`);
      showView(UIID.Alert, { contentText: BOOT_FAILED_TEXT, okCallback: () => this.retryNow() });
      return;
    }
    this.setWaiting(true);
    console.warn(`${this.what} did not load; trying again in ${this.delay} ms`);
    const delay = this.delay;
    this.delay = Math.min(BOOT_RETRY_MAX_MS, this.delay * 2);
    this.timer = runtime.clock.setTimeout(() => {
      this.timer = null;
      if (this.alive()) this.attempt();
    }, delay);
  }

  /** The attempt succeeded: the indicator goes and a later failure starts afresh. */
  succeeded(): void {
    this.setWaiting(false);
    this.failingSince = null;
    this.delay = BOOT_RETRY_FIRST_MS;
  }

  private retryNow(): void {
    if (!this.alive()) return;
    this.failingSince = runtime.clock.now();
    this.delay = BOOT_RETRY_FIRST_MS;
    this.setWaiting(true);
    this.attempt();
  }

  private setWaiting(on: boolean): void {
    if (on === this.waiting) return;
    const gui = Frame.gui;
    if (!gui) return;
    this.waiting = on;
    if (on) gui.waitOpen();
    else gui.waitClose();
  }
}
