import { PlayerAttrKey } from "../../data/GlobalEnum";
import { SystemHooks } from "../hooks";

// Change events of the economy. Only gold, diamonds and research points have events of their own.

export function sendResourceEvent(key: string, amount: number): void {
  const a = SystemHooks.analytics;
  if (!a) return;
  if (key === PlayerAttrKey.JinBi) a.event_jinbibianhua(amount);
  else if (key === PlayerAttrKey.ZuanShi) a.event_zuanshibianhua(amount);
  else if (key === PlayerAttrKey.YanJiuDian) a.event_yanjiudianbianhua(amount);
}

export function sendItemEvent(itemId: number, amount: number): void {
  SystemHooks.analytics?.event_daojubianhua(itemId, amount);
}
