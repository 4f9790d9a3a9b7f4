/*
 * Runs the task screen, with daily tasks and achievements on two tabs. Opening it loads the chest
 * thresholds, paints both tabs and then checks the guide and the badges; later events repaint just
 * the part they concern. Chests, marks, badges, thresholds and claimed rewards are all matched by
 * the same zero-based chest index. Daily rows are kept and repainted while their number holds,
 * whereas achievement rows are made anew on each update.
 */
import { Color, instantiate, registerComponent, type Node, type Prefab } from "../../engine";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { uiTransformOf } from "../../engine/ui/UITransform";
import { GameEvent } from "../../framework/events/GameEvent";
import type { LanguageLabel } from "../../framework/gui/language/LanguageLabel";
import { ViewBase } from "../../framework/gui/view/ViewBase";
import { closeViewByNode, getGlobalConfig, onEvent, setSpriteFrame } from "../../framework/helpers";
import { NativeHelperUmeng } from "../../platform/NativeHelperUmeng";
import { GameSys } from "../../systems/GameSys";
import { RedPointManager } from "../../systems/redpoint/RedPointManager";
import { RedPointKey } from "../../systems/redpoint/RedPointKey";
import { TeachManager } from "../../systems/teach/TeachManager";
import { showTeach } from "../main/mainJump";
import { clearChildren, setActive } from "../renovation/nodes";
import { AcheveTaskWidget } from "./AcheveTaskWidget";
import { DailyTaskWidget } from "./DailyTaskWidget";
import { activityFill, activityThresholds, chestPicture, markX, REFRESH_HOUR_GLOBAL, sortDailyTasks } from "./taskRows";

const DAILY_TAB_TEXT = 68;
const GOALS_TAB_TEXT = 69;
const REFRESH_TEXT = 70;
const CHOSEN = Color.fromHEX("#824330");
const OTHER = Color.fromHEX("#FFF6D5");
/**
 * Tab values as they arrive in the toggle's event data, where they are text and pass through
 * Number first.
 */
const DAILY = 1;
const GOALS = 2;
/** The achievements shown, from the front of the sorted list. */
const GOALS_SHOWN = 3;
/** Guide steps of the screen itself: 4011 moves on to the dialogue of 4012; 5003 is a dialogue. */
const STEP_OPENED = 4011;
/**
 * The first entry is also the step that 4011 moves on to, so the order matters.
 */
const DIALOGUE_STEPS = [4012, 5003];
/** The name under a threshold mark of its chest picture. */
const CHEST_NODE = "Img_Gift";

/** The task screen: the day's tasks with the activity bar and its chests, and the first three achievements. */
export class UITaskMain extends ViewBase {
  Lbl_Dsc1: LanguageLabel | null = null;
  Lbl_Dsc2: LanguageLabel | null = null;
  Lbl_Dsc3: LanguageLabel | null = null;
  /**
   * Threshold marks in chest order; each also carries its chest picture as a child.
   */
  lbl_Mul: (Label | null)[] = [];
  PB_DailyTask: ProgressBar | null = null;
  Lbl_DailyValue: Label | null = null;
  content_Task: Node | null = null;
  content_Acheve: Node | null = null;
  Node_Daily: Node | null = null;
  Node_Acheve: Node | null = null;
  ImgRed1: Node | null = null;
  ImgRed2: Node | null = null;
  ImgRedDaily: (Node | null)[] = [];
  PF_DailyTaskWidget: Prefab | null = null;
  PF_AcheveTaskWidget: Prefab | null = null;

  toggle_type = GOALS;
  config: number[] = [];
  /**
   * Rows in display order, matched by position with the sorted tasks.
   */
  dailyList: DailyTaskWidget[] = [];

  override start(): void {
    onEvent(GameEvent.ACHIEVEMENT_REWARD_UPDATE, () => this.initSchedule(), this);
    onEvent(GameEvent.TASK_REWARD_UPDATE, () => this.initDailyTask(), this);
    onEvent(GameEvent.TEACH_CONTINUE_STEP, () => this.checkTeach(), this);
    onEvent(GameEvent.REFRESH_RED_POINT, () => this.refreshRedPoint(), this);
    // Must come before initDailyTask and refreshRedPoint, which read the thresholds; with an empty
    // list the bar stays at 0 and no chest badge lights.
    this.config = activityThresholds();
    this.Lbl_Dsc1?.setLangId(DAILY_TAB_TEXT);
    this.Lbl_Dsc2?.setLangId(GOALS_TAB_TEXT);
    this.Lbl_Dsc3?.setLangId(REFRESH_TEXT, getGlobalConfig<number>(REFRESH_HOUR_GLOBAL) ?? 0);
    this.showTab(GOALS);
    this.initDailyTask();
    this.initSchedule();
    this.checkTeach();
    this.refreshRedPoint();
  }

  Btn_OnClick_ToggleCheck(_event: unknown, data: string): void {
    const tab = Number(data);
    // Ignores a tap on the open tab and any data that is not 1 or 2, including text that turns
    // into NaN.
    if (tab === this.toggle_type || (tab !== DAILY && tab !== GOALS)) return;
    this.showTab(tab);
  }

  Btn_OnClick_GetReward(_event: unknown, data: string): void {
    const k = Number(data);
    // Sent whatever the points and earlier claims: the server decides.
    void GameSys.dailyTaskSys.requestGetExpReward(k).then((reply) => {
      if (!reply) return;
      // Prefers the index the reply names and falls back to the tapped one; an index of 0 is kept.
      NativeHelperUmeng.event_meirirenwuexp(reply.index ?? k);
      // The reply is applied by the system; a screen closed meanwhile has nothing to redraw.
      if (this.node?.isValid) this.paintChests();
    });
  }

  Btn_OnClick_CloseUI(): void {
    closeViewByNode(this.node);
  }

  private showTab(tab: number): void {
    this.toggle_type = tab;
    setActive(this.Node_Daily, tab === DAILY);
    setActive(this.Node_Acheve, tab === GOALS);
    if (this.Lbl_Dsc1) this.labelOf(this.Lbl_Dsc1).color = tab === DAILY ? CHOSEN : OTHER;
    if (this.Lbl_Dsc2) this.labelOf(this.Lbl_Dsc2).color = tab === GOALS ? CHOSEN : OTHER;
  }

  private labelOf(l: LanguageLabel): Label {
    // Colour belongs to the plain Label on the same node, not to the LanguageLabel.
    return l.node.getComponent("Label") as Label;
  }

  /** The activity, the chests and the rows; the rows are made again when the day's task count changed. */
  initDailyTask(): void {
    const sys = GameSys.dailyTaskSys;
    if (this.Lbl_DailyValue) this.Lbl_DailyValue.string = String(sys.exp);
    this.paintChests();
    // The marks are placed relative to the bar's parent; without a bar or parent the width counts
    // as 0.
    const width = this.PB_DailyTask?.node.parent ? uiTransformOf(this.PB_DailyTask.node.parent).width : 0;
    this.config.forEach((threshold, k) => {
      const mark = this.lbl_Mul[k];
      if (!mark) return;
      // A malformed threshold is held as Infinity and gets a blank label.
      mark.string = Number.isFinite(threshold) ? String(threshold) : "";
      // Only x changes. With a width of 600, threshold 50 gives 300 - 300 - 80 = -80.
      mark.node.setPosition(markX(threshold, width), mark.node.position.y);
    });
    const tasks = sortDailyTasks(sys.mapTask.values());
    const content = this.content_Task;
    // Rows are made again when the count differs or when one of them has been destroyed; otherwise
    // they are only repainted.
    if (content && (this.dailyList.length !== tasks.length || this.dailyList.some((w) => !w.node?.isValid))) {
      clearChildren(content);
      this.dailyList = [];
      for (const _task of tasks) {
        const node = this.PF_DailyTaskWidget ? instantiate(this.PF_DailyTaskWidget) : null;
        const row = node?.getComponent(DailyTaskWidget);
        if (!node || !row) continue;
        content.addChild(node);
        this.dailyList.push(row);
      }
    }
    // The tasks move, not the nodes: when a claimed task sorts further down, each row simply takes
    // the task now at its position.
    this.dailyList.forEach((row, i) => {
      const task = tasks[i];
      if (task) row.init(task);
    });
    // Measured against the last threshold: 60 points with a last threshold of 120 fill half the
    // bar.
    if (this.PB_DailyTask) this.PB_DailyTask.progress = activityFill(sys.exp, this.config);
  }

  /**
   * Kept apart from initDailyTask so that a chest claim can redraw the pictures alone. Chest 0,
   * once claimed, shows the picture task_gift1_open.
   */
  private paintChests(): void {
    const claimed = GameSys.dailyTaskSys.listReward;
    this.lbl_Mul.forEach((mark, k) => {
      const picture = mark?.node.getChildByName(CHEST_NODE);
      if (picture) void setSpriteFrame(picture, chestPicture(k, claimed.includes(k)));
    });
  }

  initSchedule(): void {
    const content = this.content_Acheve;
    // Checked before clearing, so without a prefab the rows already there stay.
    if (!content || !this.PF_AcheveTaskWidget) return;
    clearChildren(content);
    // Takes the front of the list as the system has ordered it; fewer than three tasks just give
    // fewer rows.
    for (const task of GameSys.achievementSys.listTask.slice(0, GOALS_SHOWN)) {
      const node = instantiate(this.PF_AcheveTaskWidget);
      const row = node?.getComponent(AcheveTaskWidget);
      if (!node || !row) continue;
      content.addChild(node);
      row.init(task);
    }
  }

  checkTeach(): void {
    const guide = TeachManager.Instance();
    // Changes the step without sending an event; the next line reads it again and shows 4012 in
    // the same call.
    if (guide.teachStep === STEP_OPENED) guide.teachStep = DIALOGUE_STEPS[0]!;
    if (DIALOGUE_STEPS.includes(guide.teachStep)) showTeach(guide.teachStep);
  }

  refreshRedPoint(): void {
    const badges = RedPointManager.Instance();
    setActive(this.ImgRed1, badges.getStatus(RedPointKey.RENWU_MEIRI));
    setActive(this.ImgRed2, badges.getStatus(RedPointKey.RENWU_CHENGJIU));
    const sys = GameSys.dailyTaskSys;
    this.ImgRedDaily.forEach((red, k) => {
      // A chest without a threshold counts as unreachable, so its badge stays off.
      const need = this.config[k] ?? Infinity;
      // Reaching the threshold exactly is enough. With 30 points and thresholds 20 and 50, chest 0
      // is lit until claimed and chest 1 stays dark.
      setActive(red, !sys.listReward.includes(k) && sys.exp >= need);
    });
  }
}
registerComponent("UITaskMain", UITaskMain);
