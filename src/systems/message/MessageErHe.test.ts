/*
 * Checks how the double-merge replies are parsed through `parseReply`: defaults for missing parts,
 * the mapping from wire keys to fields, and the refusal of a failure code.
 */
import { describe, expect, it } from "vitest";
import { NetCode } from "../../net/NetCode";
import {
  ErHeFinishTaskResponse,
  ErHeGetDataResponse,
  ErHeGetNewResponse,
  ErHeMergeResponse,
  ErHeUsePropResponse,
} from "./MessageErHe";
import { parseReply, type ResponseBase } from "./ResponseBase";

describe("double-merge replies", () => {
  const withOrders: (new () => ResponseBase & { taskList: unknown[] })[] = [
    ErHeGetDataResponse,
    ErHeMergeResponse,
    ErHeGetNewResponse,
    ErHeFinishTaskResponse,
    ErHeUsePropResponse,
  ];
  it.each(withOrders)("%o without a code is a success; without its lists it has none", (Reply) => {
    const r = parseReply(Reply, {});
    expect(r?.code).toBe(NetCode.SUCCESS);
    expect(r?.taskList).toEqual([]);
    // The draw reply carries one cell in `itemData` and has no `itemList`, hence the `in` check.
    if (r && "itemList" in r) expect(r.itemList).toEqual([]);
  });

  it("reads the fields of a hand-in and a draw by their wire keys", () => {
    const f = parseReply(ErHeFinishTaskResponse, {
      list: [{ index: 3, id: -1 }],
      task_list: [{ id: 4, status: 1 }],
      reward_list: [{ id: 11, number: 20 }],
      index: 2,
    });
    const n = parseReply(ErHeGetNewResponse, { value: 9, data: { index: 7, id: 121 }, time: 60 });
    // A null reply turns these reads into undefined and fails the comparison. The key `index` is
    // read at two levels: 3 is a cell's index, 2 the order's position.
    expect([f?.itemList[0]?.idx, f?.taskList[0]?.id, f?.rewardList[0]?.num, f?.taskIdx]).toEqual([3, 4, 20, 2]);
    expect([n?.energy, n?.itemData?.idx, n?.itemData?.id, n?.time]).toEqual([9, 7, 121, 60]);
  });

  it("a failure code reads no fields", () => {
    // `value` is present on purpose: the code alone must make the whole reply null.
    expect(parseReply(ErHeGetNewResponse, { code: NetCode.ENERGY_NOT_ENOUGH, value: 3 })).toBeNull();
  });
});
