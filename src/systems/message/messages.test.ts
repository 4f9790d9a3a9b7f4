/*
 * Checks how message classes turn wire data into fields and fields into wire data. Replies are fed
 * as plain objects, either straight to `parseJson` or through `parseReply`, which adds the null
 * result for failures and malformed data. Requests are compared as command and data, or as the
 * whole game envelope. Console methods are mocked where a case logs on purpose, and some cases
 * also check what was logged.
 */
import { describe, expect, it, vi } from "vitest";
import { NetCode } from "../../net/NetCode";
import type { WireObject } from "../../net/protocol/wireTypes";
import { makeGameEnvelope } from "../../net/SocketManager";
import { GmGameCommandRequest } from "./MessageGM";
import {
  JiaoSeCreateRequest,
  JiaoSeGetRequest,
  JiaoSeGetResponse,
  JiaoSeGuideFinishRequest,
  JiaoSeNotifyLevelUpResponse,
  JiaoSeOpenSubscribeResponse,
} from "./MessageJiaoSe";
import { ZhangHaoDengLuRequest, ZhangHaoDengLuResponse } from "./MessageZhangHao";
import { ResponseBase, parseReply } from "./ResponseBase";

describe("reply codes", () => {
  // Absent, 0 and null must all end as the same success code as an explicit -500. Text and 1.5 are
  // malformed and become ILLEGAL, while a real failure such as -508 is kept unchanged.
  it.each<[string, WireObject, boolean, number]>([
    ["absent", {}, true, NetCode.SUCCESS],
    ["0", { code: 0 }, true, NetCode.SUCCESS],
    ["null", { code: null }, true, NetCode.SUCCESS],
    ["success", { code: -500 }, true, NetCode.SUCCESS],
    ["a failure", { code: -508 }, false, -508],
    ["not a number", { code: "x" }, false, NetCode.ILLEGAL],
    ["not a whole number", { code: 1.5 }, false, NetCode.ILLEGAL],
  ])("a code that is %s", (_what, json, ok, code) => {
    // The two malformed rows make `replyCode` warn, so the output is silenced.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const r = new ResponseBase();
    expect(r.parseJson(json)).toBe(ok);
    expect(r.code).toBe(code);
  });

  it("a failed reply leaves every field unset", () => {
    const r = new JiaoSeNotifyLevelUpResponse();
    // The level and reward are valid on purpose: only the -508 code may keep them from being read.
    expect(r.parseJson({ code: -508, level: 5, reward_list: [{ id: 1, number: 3 }] })).toBe(false);
    expect(r.level).toBeUndefined();
    expect(r.rewardList).toEqual([]);
  });

  it("a field of the wrong type stays unset", () => {
    const r = new JiaoSeNotifyLevelUpResponse();
    // The text "5" is not converted to 5, and one bad plain field does not fail the parse; compare
    // the reward key case below, which does.
    expect(r.parseJson({ level: "5" })).toBe(true);
    expect(r.level).toBeUndefined();
  });
});

describe("parseReply", () => {
  it("gives null, logged, for a reply whose reward key names no resource; nothing of it is read", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The first reward is valid and the second is not, since "level" is a property but no
    // resource. One bad entry must discard the whole reply, including the good one.
    const data: WireObject = {
      level: 4,
      reward_list: [
        { id: 1, number: 5 },
        { key: "level", value: 1 },
      ],
    };
    expect(parseReply(JiaoSeNotifyLevelUpResponse, data, 1108)).toBeNull();
    // `GoodsData.parse` throws with the offending key as its message, so the log has to name
    // "level".
    expect(error.mock.calls[0][0]).toContain("level");
  });

  it("gives null for a failure code and for data that is no object", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(parseReply(JiaoSeNotifyLevelUpResponse, { code: -501 })).toBeNull();
    expect(parseReply(JiaoSeNotifyLevelUpResponse, "zipped")).toBeNull();
  });
});

describe("requests", () => {
  it("send unset fields as no key at all", () => {
    const guide = new JiaoSeGuideFinishRequest();
    guide.guide = 3003;
    // The guide value 3003 travels under the wire key "number", not under the member's own name.
    expect(makeGameEnvelope(guide)).toEqual({ cmd: 1109, bCompress: false, data: { number: 3003 }, bWaitBack: true });
    // A request without fields still sends an empty data object rather than leaving `data` out.
    expect(makeGameEnvelope(new JiaoSeGetRequest())).toEqual({
      cmd: 1101,
      bCompress: false,
      data: {},
      bWaitBack: true,
    });
  });

  it("carry their fields under the wire keys", () => {
    const login = new ZhangHaoDengLuRequest();
    Object.assign(login, { agent: 2, token: "abc12", server_id: 1, version: 100 });
    const create = new JiaoSeCreateRequest();
    create.name = "test";
    const gm = new GmGameCommandRequest();
    gm.key = "addwupin,210001|10";
    // Pairs each command number with its data, so a wrong command and a wrong wire key both fail
    // here.
    expect([login, create, gm].map((r) => [r.getCMD(), r.toJson()])).toEqual([
      [1000, { agent: 2, token: "abc12", server_id: 1, version: 100 }],
      [1100, { name: "test" }],
      [12000, { key: "addwupin,210001|10" }],
    ]);
  });
});

describe("role messages", () => {
  it("the account reply reads the role key as text, absent meaning no role yet; one without a token is refused", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Returns the parse result with `pk`, so each case shows both the verdict and whether the role
    // key was read.
    const read = (json: WireObject) => {
      const r = new ZhangHaoDengLuResponse();
      return [r.parseJson(json), r.pk];
    };
    // The number 10023 becomes "10023". An empty token counts as missing, and in both refused
    // cases `pk` stays undefined because the token is checked first.
    expect([
      read({ token: "t", pk: 10023 }),
      read({ token: "t" }),
      read({ pk: 10023 }),
      read({ token: "", pk: 1 }),
    ]).toEqual([
      [true, "10023"],
      [true, undefined],
      [false, undefined],
      [false, undefined],
    ]);
    // Two of the four reads are refused, and each logs one line.
    expect(error.mock.calls.filter(([line]) => String(line).startsWith("login reply"))).toHaveLength(2);
    error.mockRestore();
  });

  it("the role reply takes the time in ms and lets integer properties win over text ones", () => {
    const r = new JiaoSeGetResponse();
    // "jinbi" comes as text "x" and again as integer 500, to show which one wins; the entry
    // without a key must be dropped.
    const ok = r.parseJson({
      pk: "p1",
      time: 1700000000,
      str_property: [{ key: "jinbi", value: "x" }, { key: "nick", value: "Ann" }, { value: 3 }],
      int_property: [
        { key: "jinbi", value: 500 },
        { key: "level", value: 2 },
      ],
      extra_data: [{ cmd: 1500 }],
    });
    expect(ok).toBe(true);
    // 1700000000 seconds times 1000.
    expect(r.sysytemTime).toBe(1700000000000);
    // "jinbi" keeps its first position with the new value 500, because setting an existing `Map`
    // key does not move it.
    expect([...r.property]).toEqual([
      ["jinbi", 500],
      ["nick", "Ann"],
      ["level", 2],
    ]);
    expect(r.extra_data).toEqual([{ cmd: 1500 }]);
  });

  it("the subscription reply reads its property from its own key and value", () => {
    const r = new JiaoSeOpenSubscribeResponse();
    // Both the reply and its reward have a key and a value. The property must come from the outer
    // pair, while "zuanshi" resolves to resource id 2 with amount 50.
    r.parseJson({ key: "opensubscribe", value: 1, reward_list: [{ key: "zuanshi", value: 50 }] });
    expect([r.subPro?.key, r.subPro?.value, r.rewardList[0].id, r.rewardList[0].num]).toEqual([
      "opensubscribe",
      1,
      2,
      50,
    ]);
  });
});
