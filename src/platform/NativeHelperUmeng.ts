/*
 * Sends analytics to the native side as a method name plus text arguments. The named event methods
 * fix an event id and the order of its keys, then go through onEventObject, which joins the pairs
 * with PlatformHelper and hands the text to callAnalytics. SDK start, profile calls and events all
 * pass the same test first, so with analytics off, or away from native Android, they return
 * without sending. Nothing is stored or queued here, so whatever is skipped is lost.
 */
import { OS, sys } from "../engine";
import { formatTime } from "../framework/utils/format";
import { Config } from "../framework/config/Config";
import { callAnalytics } from "./nativeCalls";
import { PlatformHelper } from "./PlatformHelper";

/** How the profile's times are written (local time). */
export const PROFILE_TIME_FORMAT = "YY.MM.DD hh.mm.ss";

/**
 * Pairs stay an ordered list rather than an object because their order is the order of the keys in
 * the sent text.
 */
type Pairs = readonly (readonly [string, string | number])[];

/** Only with analytics switched on, natively on Android. */
function analyticsOn(): boolean {
  // Read anew on each call, so a change of OPEN_UMENG takes effect with the next event.
  return Config.Instance.OPEN_UMENG && sys.isNative && sys.os === OS.ANDROID;
}

/** Durations are whole milliseconds, rounded down. */
function ms(value: number): number {
  // 812.6 becomes 812 and 30000.9 becomes 30000; a fraction never rounds a duration up.
  return Math.floor(value);
}

/**
 * Takes seconds, while formatTime is given milliseconds, hence the factor. The format uses dots
 * instead of colons, so the result passes through the value escaping unchanged; a ":" would arrive
 * as "%3A".
 */
function profileTime(serverSeconds: number): string {
  return formatTime(PROFILE_TIME_FORMAT, serverSeconds * 1000);
}

/**
 * The game's analytics: SDK start, profile sign-in and sign-off, the user profile and the named
 * events, each with its parameter text "key:value,key:value" (values escaped).
 */
export class NativeHelperUmeng {
  static initSDK(): void {
    if (analyticsOn()) callAnalytics("initSDK");
  }
  /** The id is the role key; the login token never goes to analytics. */
  static onProfileSignIn(provider: string, id: string): void {
    if (analyticsOn()) callAnalytics("onProfileSignIn", provider, id);
  }
  static onProfileSignOff(): void {
    if (analyticsOn()) callAnalytics("onProfileSignOff");
  }
  static userProfile(roleId: string, serverId: number, level: number, createTime: number, logoutTime: number): void {
    // Leaves before the times are formatted and the text is built, so a switched-off call does no
    // such work.
    if (!analyticsOn()) return;
    callAnalytics(
      "userProfile",
      PlatformHelper.joinPairs([
        ["jiaoseId", roleId],
        ["serverId", serverId],
        ["level", level],
        ["createTime", profileTime(createTime)],
        ["logoutTime", profileTime(logoutTime)],
      ]),
    );
  }
  /** One named event with its parameters in order. */
  static onEventObject(eventId: string, pairs: Pairs = []): void {
    // The text is joined only once the test has passed. With no pairs it is "", so the native
    // method still receives two arguments.
    if (analyticsOn()) callAnalytics("onEventObject", eventId, PlatformHelper.joinPairs(pairs));
  }

  static event_dianjikaishi(): void {
    NativeHelperUmeng.onEventObject("dianjikaishi");
  }
  /**
   * The caller's value is taken as milliseconds and only loses its fraction; 812.6 is sent as
   * "cost_time:812".
   */
  static event_jiazaishichang(costTime: number): void {
    NativeHelperUmeng.onEventObject("jiazaishichang", [["cost_time", ms(costTime)]]);
  }
  static event_jinrushichang(costTime: number): void {
    NativeHelperUmeng.onEventObject("jinrushichang", [["cost_time", ms(costTime)]]);
  }
  /**
   * The creation time goes out as the plain number, unlike in userProfile, which formats it: 5 is
   * sent as "zhuceshijian:5". The ids are free text, so an account "a,b" arrives as "a%2Cb" and
   * cannot start a new pair.
   */
  static event_zhuche(accountId: string, roleId: string, serverId: number, createTime: number): void {
    NativeHelperUmeng.onEventObject("zhuche", [
      ["zhanghao_id", accountId],
      ["jiaose_id", roleId],
      ["server_id", serverId],
      ["zhuceshijian", createTime],
    ]);
  }
  /**
   * Shares its first three keys with event_zhuche but ends with the level instead of the creation
   * time.
   */
  static event_denglu(accountId: string, roleId: string, serverId: number, level: number): void {
    NativeHelperUmeng.onEventObject("denglu", [
      ["zhanghao_id", accountId],
      ["jiaose_id", roleId],
      ["server_id", serverId],
      ["level", level],
    ]);
  }
  static event_yindaojindu(guideId: number): void {
    NativeHelperUmeng.onEventObject("yindaojindu", [["guide_id", guideId]]);
  }
  /**
   * Both numbers are sent as given; the index is not shifted, so the caller decides where counting
   * starts.
   */
  static event_qiandao(signId: number, dayIndex: number): void {
    NativeHelperUmeng.onEventObject("qiandao", [
      ["qiandao_id", signId],
      ["qiandao_idx", dayIndex],
    ]);
  }
  /**
   * The key renwu_id also appears in event_meirirenwu and event_game_hecheng; only the event id
   * tells the three apart.
   */
  static event_xiaomubiao(taskId: number): void {
    NativeHelperUmeng.onEventObject("xiaomubiao", [["renwu_id", taskId]]);
  }
  static event_meirirenwu(taskId: number): void {
    NativeHelperUmeng.onEventObject("meirirenwu", [["renwu_id", taskId]]);
  }
  static event_meirirenwuexp(index: number): void {
    NativeHelperUmeng.onEventObject("meirirenwuexp", [["exp_idx", index]]);
  }
  static event_jiajujiesuo(furnitureId: number): void {
    NativeHelperUmeng.onEventObject("jiajujiesuo", [["jiaju_id", furnitureId]]);
  }
  static event_jiajushengji(furnitureId: number, level: number): void {
    NativeHelperUmeng.onEventObject("jiajushengji", [
      ["jiaju_id", furnitureId],
      ["level", level],
    ]);
  }
  static event_shangpinjiesuo(goodsId: number): void {
    NativeHelperUmeng.onEventObject("shangpinjiesuo", [["shangpin_id", goodsId]]);
  }
  static event_shangpinshengji(goodsId: number, level: number): void {
    NativeHelperUmeng.onEventObject("shangpinshengji", [
      ["shangpin_id", goodsId],
      ["level", level],
    ]);
  }
  static event_pifujiesuo(skinId: number): void {
    NativeHelperUmeng.onEventObject("pifujiesuo", [["pifu_id", skinId]]);
  }
  static event_pifushengji(skinId: number, level: number): void {
    NativeHelperUmeng.onEventObject("pifushengji", [
      ["pifu_id", skinId],
      ["level", level],
    ]);
  }
  /**
   * The amount keeps its sign, and the same holds for the other events that send shuliang.
   */
  static event_jinbibianhua(amount: number): void {
    NativeHelperUmeng.onEventObject("jinbibianhua", [["shuliang", amount]]);
  }
  static event_zuanshibianhua(amount: number): void {
    NativeHelperUmeng.onEventObject("zuanshibianhua", [["shuliang", amount]]);
  }
  static event_yanjiudianbianhua(amount: number): void {
    NativeHelperUmeng.onEventObject("yanjiudianbianhua", [["shuliang", amount]]);
  }
  /**
   * A cost is a negative amount: item 210001 with -3 gives "daoju_id:210001,shuliang:-3". The
   * minus sign is not a separator, so it is not escaped.
   */
  static event_daojubianhua(itemId: number, amount: number): void {
    NativeHelperUmeng.onEventObject("daojubianhua", [
      ["daoju_id", itemId],
      ["shuliang", amount],
    ]);
  }
  /**
   * An event without pairs says only that something happened; its parameter text is empty.
   */
  static event_kaiqiputongbaoxiang(): void {
    NativeHelperUmeng.onEventObject("kaiqiputongbaoxiang");
  }
  static event_kaiqigaojibaoxiang(): void {
    NativeHelperUmeng.onEventObject("kaiqigaojibaoxiang");
  }
  static event_guanggao_baoxiang(): void {
    NativeHelperUmeng.onEventObject("guanggao_baoxiang");
  }
  static event_guanggao_fangjian(): void {
    NativeHelperUmeng.onEventObject("guanggao_fangjian");
  }
  static event_guanggao_ziyuanshangdian(): void {
    NativeHelperUmeng.onEventObject("guanggao_ziyuanshangdian");
  }
  static event_guanggao_zuanshishangdian(): void {
    NativeHelperUmeng.onEventObject("guanggao_zuanshishangdian");
  }
  /**
   * The product id may be text, because a combined id such as "801001_800401" is no number; the
   * underscore is kept as it is.
   */
  static event_fufeigoumai(productId: string | number, count: number): void {
    NativeHelperUmeng.onEventObject("fufeigoumai", [
      ["fufei_id", productId],
      ["shuliang", count],
    ]);
  }
  static event_zongfufei(total: number): void {
    NativeHelperUmeng.onEventObject("zongfufei", [["fufei", total]]);
  }
  static event_jinrujiejing(): void {
    NativeHelperUmeng.onEventObject("jinrujiejing");
  }
  static event_jinrufangjian(roomId: number): void {
    NativeHelperUmeng.onEventObject("jinrufangjian", [["fangjian_id", roomId]]);
  }
  /**
   * The three events ending with get_star and game_count use the same keys in the same order. For
   * 30000.9, 3 and 1 the text is "cost_time:30000,get_star:3,game_count:1".
   */
  static event_game_huogui(costTime: number, stars: number, count: number): void {
    NativeHelperUmeng.onEventObject("game_huogui", [
      ["cost_time", ms(costTime)],
      ["get_star", stars],
      ["game_count", count],
    ]);
  }
  /**
   * The order id travels under the key renwu_id, so renaming the parameter does not change what is
   * sent.
   */
  static event_game_hecheng(orderId: number): void {
    NativeHelperUmeng.onEventObject("game_hecheng", [["renwu_id", orderId]]);
  }
  static event_game_jiemi(costTime: number, stars: number, count: number): void {
    NativeHelperUmeng.onEventObject("game_jiemi", [
      ["cost_time", ms(costTime)],
      ["get_star", stars],
      ["game_count", count],
    ]);
  }
  static event_game_fanpai(costTime: number, stars: number, count: number): void {
    NativeHelperUmeng.onEventObject("game_fanpai", [
      ["cost_time", ms(costTime)],
      ["get_star", stars],
      ["game_count", count],
    ]);
  }
  /**
   * Uses the same key as event_jinrufangjian, so a room has one id across both events.
   */
  static event_fangjianjiesuo(roomId: number): void {
    NativeHelperUmeng.onEventObject("fangjianjiesuo", [["fangjian_id", roomId]]);
  }
  static event_dengjibianhua(level: number): void {
    NativeHelperUmeng.onEventObject("dengjibianhua", [["level", level]]);
  }
}
