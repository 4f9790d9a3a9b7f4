// Rewards, costs and affordability, applied from what the server's replies say.
export { applyJiangLi, type ReceivedParams } from "./applyJiangLi";
export { applyCost, applyCostAndJiangLi } from "./applyCost";
export { serverAmount } from "./serverAmount";
export { checkEnough, type CostPairs } from "./checkEnough";
export { ITEM_ID_MIN, type Holdings, type PropertyStore, type ItemStore } from "./holdings";
