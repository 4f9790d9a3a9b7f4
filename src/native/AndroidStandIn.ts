import type { NativeCall } from "../engine";

/** One call that reached the Android side. */
export interface NativeCallRecord {
  className: string;
  method: string;
  signature: string;
  args: unknown[];
}

/**
 * Stand-in of the Android side: records every call the native bridge makes (platform SDK,
 * analytics, vibrator) and answers the boolean ones with what it was told (false by default).
 */
export class AndroidStandIn {
  readonly calls: NativeCallRecord[] = [];
  private readonly answers = new Map<string, boolean>();

  /** The engine's `nativeCall` for a host set up with this stand-in. */
  readonly call: NativeCall = (className, method, signature, ...args) => {
    this.calls.push({ className, method, signature, args });
    return signature.endsWith("Z") ? (this.answers.get(method) ?? false) : undefined;
  };

  /** What a "Z" method answers from now on. */
  answer(method: string, value: boolean): void {
    this.answers.set(method, value);
  }

  /** The calls of one method, in order. */
  callsOf(method: string): NativeCallRecord[] {
    return this.calls.filter((c) => c.method === method);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
