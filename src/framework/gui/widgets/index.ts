// The common widgets, the list view and the node helpers (importing registers the components).
export { Alert, ALERT_TITLE_TEXT, ALERT_OK_TEXT, ALERT_CANCEL_TEXT } from "./Alert";
export type { AlertParams, LangIdOrText } from "./AlertParams";
export { Notify } from "./Notify";
export { Wait, WAIT_SPIN_SPEED } from "./Wait";
export { Block } from "./Block";
export { ResChangePop } from "./ResChangePop";
export { FlyEffect } from "./FlyEffect";
export { LabelNumber } from "./LabelNumber";
export { LabelChange } from "./LabelChange";
export { LabelTime, DAY_FORMAT_LANG_ID, TIME_FORMAT_LANG_ID } from "./LabelTime";
export { ScrollViewX, ScrollAlign, type SelectChangeCallback } from "./ScrollViewX";
export { ScrollViewXItemBase } from "./ScrollViewXItemBase";
export { ViewUtil, type UILocated } from "./ViewUtil";
