/*
 * Runs the update in two phases over one AssetUpdater: a check whose events go to
 * checkUpdateCallback, then a download whose events go to hotUpdateCallback. onLoad has to build
 * the updater before start, which either begins the check or, without an updater, moves on to the
 * loading view. The _updating flag keeps the phases from overlapping, so the check clears it
 * before it starts the download. Outcomes reach the player through the loading view or through an
 * alert whose buttons restart the game or retry the failed files.
 */
import { Component, Node, registerComponent, sys } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { UIID } from "../../framework/gui/UIID";
import { cancelTimers, emitEvent, scheduleOnce, showView } from "../../framework/helpers";
import { Config } from "../../framework/config/Config";
import { UpdaterEventCode, UpdaterHosts, type AssetUpdater, type UpdaterEvent } from "../../platform/AssetUpdater";
import { calProgress, isManifestPinned, verifyAsset, versionCompareHandle } from "./updateMath";

/** Texts of the update. */
export const HotUpdateText = {
  CHECKING: 930,
  REINSTALL: 931,
  FAILED_LATER: 932,
  DONE_RESTART: 933,
  FAILED_RETRY: 934,
  DOWNLOADING: 935,
} as const;

/** Plain (not enciphered) storage key of the search paths in force after an update. */
export const SEARCH_PATHS_KEY = "HotUpdateSearchPaths";
const STORAGE_FOLDER = "remote-asset";
const CHECK_DELAY = 0.3;

/**
 * Brings the installed game up to the published version before the start screen opens, on native
 * builds with the update flag. A downloaded manifest is used only when the build pins its digest,
 * and each downloaded file only when it has the manifest's digest.
 */
export class HotUpdate extends Component {
  manifestUrl = "project.manifest";
  /**
   * The page's widgets, filled in by attachHotUpdate. Each may stay null, and the update then runs
   * without that part of the display.
   */
  LabelTip: LanguageLabel | null = null;
  LabelProgress: Label | null = null;
  ProgressBar: ProgressBar | null = null;
  NodeBar: Node | null = null;

  /**
   * Set while a check or a download is under way; checkUpdate, hotUpdate and retry return at once
   * while it is true.
   */
  _updating = false;
  /**
   * Set by UPDATE_FAILED and cleared by retry(), so one failed run allows one retry.
   */
  _canRetry = false;
  _storagePath = "";
  _am: AssetUpdater | null = null;
  _checkListener = false;
  _updateListener = false;

  onLoad(): void {
    const host = UpdaterHosts.current;
    if (!(sys.isNative && Config.Instance.OPEN_HOTUPDATE)) {
      this.node.active = false;
      return;
    }
    this.LabelTip?.setLangId(-1);
    if (this.LabelProgress) this.LabelProgress.string = "";
    if (this.ProgressBar) {
      this.ProgressBar.progress = 0;
      this.ProgressBar.node.active = false;
    }
    if (this.NodeBar) this.NodeBar.active = false;
    if (!host) {
      console.warn("hot update: this host has no asset updater");
      return;
    }
    // Nothing is put between the two parts, so writablePath has to end in a slash: "/data/" gives
    // "/data/remote-asset".
    this._storagePath = (host.writablePath || "/") + STORAGE_FOLDER;
    // The handle compares versions part by part as numbers: "1.10.0" against "1.9.0" gives 10 - 9
    // = 1, where a text comparison would put 1.9.0 ahead.
    this._am = host.createUpdater("", this._storagePath, versionCompareHandle);
    // An asset without a compressed flag counts as not packed, so its MD5 digest is compared.
    this._am.setVerifyCallback((data, asset) => verifyAsset(data, asset.md5, asset.compressed === true));
  }

  start(): void {
    if (!this._am) {
      // Nothing to update with: the installed assets stand.
      this.closeView();
      return;
    }
    this.checkUpdate();
  }

  onDestroy(): void {
    // The updater may outlive this component, so its callback is dropped first. The timers go too,
    // because a check still waiting out CHECK_DELAY would attach the callback again.
    this._am?.setEventCallback(null);
    this._checkListener = false;
    this._updateListener = false;
    cancelTimers(this);
  }

  checkUpdate(): void {
    const am = this._am;
    if (this._updating || !am) return;
    if (this.NodeBar) this.NodeBar.active = true;
    this.LabelTip?.setLangId(HotUpdateText.CHECKING);
    // The local manifest is what the published one is compared with. If it cannot be loaded, the
    // check stops at the reinstall alert before _updating is set.
    if (!am.isInitialised())
      am.loadLocalManifest(UpdaterHosts.current?.nativePath(this.manifestUrl) ?? this.manifestUrl);
    if (!am.isLocalManifestLoaded()) {
      this.alertReStart(HotUpdateText.REINSTALL);
      return;
    }
    // Set before the delay, so a second call during the wait does not schedule another check.
    this._updating = true;
    scheduleOnce(this, CHECK_DELAY, () => {
      // The listener is attached before the request, so the first event has somewhere to go.
      am.setEventCallback((e) => this.checkUpdateCallback(e));
      this._checkListener = true;
      am.checkUpdate();
    });
  }

  checkUpdateCallback(event: UpdaterEvent): void {
    console.log("Code: " + event.code);
    const am = this._am;
    if (!am) return;
    let newVersion = false;
    switch (event.code) {
      case UpdaterEventCode.ERROR_NO_LOCAL_MANIFEST:
        this.alertReStart(HotUpdateText.REINSTALL);
        break;
      case UpdaterEventCode.ERROR_DOWNLOAD_MANIFEST:
      case UpdaterEventCode.ERROR_PARSE_MANIFEST:
        this.alertReStart(HotUpdateText.FAILED_LATER);
        break;
      case UpdaterEventCode.ALREADY_UP_TO_DATE:
        this.closeView();
        break;
      case UpdaterEventCode.NEW_VERSION_FOUND:
        newVersion = true;
        break;
      default:
        // Events that do not settle the check, such as UPDATE_PROGRESSION, leave the listener and
        // _updating as they are.
        return;
    }
    am.setEventCallback(null);
    this._checkListener = false;
    // Has to come before hotUpdate() below, which does nothing while this is true.
    this._updating = false;
    if (!newVersion) return;
    const remote = am.getRemoteManifest();
    // Decided before any asset is requested. With an empty list of pinned digests no manifest
    // passes, because some() on an empty array is false.
    if (!remote || !isManifestPinned(remote.text, Config.HOTUPDATE_MANIFEST_SHA256)) {
      console.error("hot update: the update manifest is not one this build trusts; it is not used");
      this.alertReStart(HotUpdateText.FAILED_LATER);
      return;
    }
    if (this.ProgressBar) this.ProgressBar.node.active = true;
    const total = am.getTotalBytes();
    // With no bytes to fetch there is no download phase: the search paths stay unchanged and the
    // loading view opens.
    if (total === 0) {
      this.closeView();
      return;
    }
    this.showProgress(0, total, 0);
    this.hotUpdate();
  }

  hotUpdate(): void {
    const am = this._am;
    if (!am || this._updating) return;
    am.setEventCallback((e) => this.hotUpdateCallback(e));
    this._updateListener = true;
    if (!am.isInitialised())
      am.loadLocalManifest(UpdaterHosts.current?.nativePath(this.manifestUrl) ?? this.manifestUrl);
    am.update();
    this._updating = true;
  }

  /**
   * Events that end a run set a flag in the switch, and the blocks after it do the clean-up.
   * Progress events only redraw the bar and fall through those blocks.
   */
  hotUpdateCallback(event: UpdaterEvent): void {
    const am = this._am;
    if (!am) return;
    let failed = false;
    let finished = false;
    switch (event.code) {
      case UpdaterEventCode.ERROR_NO_LOCAL_MANIFEST:
      case UpdaterEventCode.ERROR_DOWNLOAD_MANIFEST:
      case UpdaterEventCode.ERROR_PARSE_MANIFEST:
      case UpdaterEventCode.ERROR_DECOMPRESS:
        failed = true;
        break;
      case UpdaterEventCode.UPDATE_PROGRESSION:
        this.showProgress(event.downloadedBytes ?? 0, event.totalBytes ?? 0, event.percent ?? 0);
        break;
      case UpdaterEventCode.ALREADY_UP_TO_DATE:
        this.closeView();
        break;
      case UpdaterEventCode.UPDATE_FINISHED:
        this.LabelTip?.setLangId(HotUpdateText.DONE_RESTART);
        finished = true;
        break;
      case UpdaterEventCode.UPDATE_FAILED:
        this._canRetry = true;
        break;
      case UpdaterEventCode.ERROR_UPDATING:
        failed = true;
        console.log("hotupdate res error:" + (event.assetId ?? "") + ", " + (event.message ?? ""));
        break;
    }
    if (failed) {
      am.setEventCallback(null);
      this._updateListener = false;
      this._updating = false;
      this.alertReStart(HotUpdateText.FAILED_LATER);
    }
    // _canRetry stays true until the player answers, so the _updating test stops later events of
    // the same failed run from opening a second prompt. The listener is kept for the retry.
    if (this._canRetry && this._updating) {
      this._updating = false;
      this.alertReTry(HotUpdateText.FAILED_RETRY);
    }
    if (finished) {
      am.setEventCallback(null);
      this._updateListener = false;
      // The new paths are stored before the alert opens, so they are in place by the time the
      // player confirms the restart.
      this.applySearchPaths(am.getRemoteManifest()?.searchPaths ?? []);
      this.alertReStart(HotUpdateText.DONE_RESTART);
    }
  }

  /**
   * Runs only after UPDATE_FAILED. Both flags are reset before the download resumes, so another
   * failure can prompt again; its events reach the callback that hotUpdate() attached.
   */
  retry(): void {
    if (this._updating || !this._canRetry || !this._am) return;
    this._canRetry = false;
    this._updating = true;
    this._am.downloadFailedAssets();
  }

  closeView(): void {
    this.node.active = false;
    showView(UIID.Loading);
  }

  alertReTry(textId: number): void {
    showView(UIID.Alert, {
      contentText: textId,
      yesCallback: () => this.retry(),
      noCallback: () => emitEvent(GameEvent.GAME_RESTART),
    });
  }

  alertReStart(textId: number): void {
    showView(UIID.Alert, { contentText: textId, okCallback: () => emitEvent(GameEvent.GAME_RESTART) });
  }

  /**
   * The unit follows the total, and the percentage comes from the fraction, not from the bytes.
   * For 1572864 of 3145728 bytes at 0.5 the labels get "1.50", "3.00", "MB" and "50.00%", and the
   * bar is set to 0.5.
   */
  showProgress(bytesDone: number, bytesTotal: number, fraction: number): void {
    const p = calProgress(bytesDone, bytesTotal, fraction);
    this.LabelTip?.setLangId(HotUpdateText.DOWNLOADING, p.done, p.total, p.unit);
    if (this.ProgressBar) this.ProgressBar.progress = fraction;
    if (this.LabelProgress) this.LabelProgress.string = p.percent;
  }

  /** The downloaded manifest's paths go in front; kept in plain storage for the next boot. */
  private applySearchPaths(remotePaths: readonly string[]): void {
    const host = UpdaterHosts.current;
    if (!host) return;
    const paths = [...remotePaths];
    // Paths already listed are skipped, so repeated updates do not lengthen the list: remote
    // ["a/", "b/"] with current ["b/", "c/"] gives ["a/", "b/", "c/"].
    for (const p of host.getSearchPaths()) if (!paths.includes(p)) paths.push(p);
    sys.localStorage.setItem(SEARCH_PATHS_KEY, JSON.stringify(paths));
    host.setSearchPaths(paths);
  }
}
registerComponent("HotUpdate", HotUpdate);

/** The first page's update: a node of its own under the page, writing into the page's bar. */
export function attachHotUpdate(page: Node): HotUpdate | null {
  const bar = page.getComponent("UIFirstPage") as Partial<
    Pick<HotUpdate, "LabelTip" | "LabelProgress" | "ProgressBar" | "NodeBar">
  > | null;
  const node = new Node("HotUpdate");
  const update = node.addComponent(HotUpdate);
  if (!update) return null;
  // Filled while the node is still outside the page, so that onLoad finds the widgets to reset
  // once the node comes alive there.
  update.LabelTip = bar?.LabelTip ?? null;
  update.LabelProgress = bar?.LabelProgress ?? null;
  update.ProgressBar = bar?.ProgressBar ?? null;
  update.NodeBar = bar?.NodeBar ?? null;
  page.addChild(node);
  return update;
}
