import { UIID } from "../src/framework/gui/UIID";
import { showView } from "../src/framework/helpers";
import { GoodsData } from "../src/systems/message/records/GoodsData";

/** What browser tests may ask the game of a local build's page opened with ?test=1, as `window.__game`. */
export interface GameTestHook {
  /** Opens the items-received popup over [item id, count] pairs, as a reward does (nothing is credited). */
  showRewards(list: [number, number][]): void;
}

declare global {
  interface Window {
    __game?: GameTestHook;
  }
}

export function installGameTestHook(): void {
  window.__game = {
    showRewards: (list) => showView(UIID.UIGetGoods, { list: list.map(([id, num]) => GoodsData.create(id, num)), tipTitle: null }),
  };
}
