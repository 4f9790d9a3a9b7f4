import { vi } from "vitest";
import { NetCode } from "../../net/NetCode";
import type { NetCallback } from "../../net/NetTypes";
import type { WireObject } from "../../net/protocol/wireTypes";
import { SocketManager } from "../../net/SocketManager";
import { feed } from "./sysFixture";

export interface SentRequest {
  cmd: number;
  data: unknown;
  cb: NetCallback | null;
}

/**
 * Catches the requests the systems send (nothing reaches a socket); `answer` gives the server's reply
 * to the oldest one still waiting: its waiter first, then the handlers.
 */
export function captureRequests(): { sent: SentRequest[]; answer: (data: WireObject, code?: number) => void } {
  const sent: SentRequest[] = [];
  vi.spyOn(SocketManager.Instance, "request").mockImplementation((m, cb) => {
    sent.push({ cmd: m.getCMD(), data: (m as { toJson(): unknown }).toJson(), cb: cb ?? null });
  });
  const answer = (data: WireObject, code: number = NetCode.SUCCESS): void => {
    const req = sent.find((s) => s.cb !== null);
    if (!req) throw new Error("nothing waits");
    const cb = req.cb;
    req.cb = null;
    cb?.(code, code === NetCode.SUCCESS ? data : {});
    feed(req.cmd, data, code);
  };
  return { sent, answer };
}
