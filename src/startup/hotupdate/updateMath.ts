import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { md5 } from "@noble/hashes/legacy.js";
import { sha256 } from "@noble/hashes/sha2.js";

/** a − b at the first differing dotted part ("0" where b has none); −1 when b only has more parts. */
export function versionCompareHandle(a: string, b: string): number {
  console.log("Version Compare: versionA is " + a + ", versionB is " + b);
  const pa = a.split(".");
  const pb = b.split(".");
  for (let i = 0; i < pa.length; i++) {
    const x = parseInt(pa[i], 10);
    const y = parseInt(pb[i] ?? "0", 10);
    if (x !== y) return x - y;
  }
  return pb.length > pa.length ? -1 : 0;
}

export interface ProgressText {
  done: string;
  total: string;
  unit: "KB" | "MB";
  /** The fraction as a percentage with two decimals and "%". */
  percent: string;
}

/** Bytes in whole kilobytes rounded up; from 1024 KB on both figures in megabytes with two decimals. */
export function calProgress(bytesDone: number, bytesTotal: number, fraction: number): ProgressText {
  const done = Math.ceil(bytesDone / 1024);
  const total = Math.ceil(bytesTotal / 1024);
  const percent = (fraction * 100).toFixed(2) + "%";
  if (total >= 1024) return { done: (done / 1024).toFixed(2), total: (total / 1024).toFixed(2), unit: "MB", percent };
  return { done: String(done), total: String(total), unit: "KB", percent };
}

/** Whether the manifest text is one the build pins by its SHA-256 digest. */
export function isManifestPinned(text: string, pinned: readonly string[]): boolean {
  const digest = bytesToHex(sha256(utf8ToBytes(text)));
  return pinned.some((p) => p.trim().toLowerCase() === digest);
}

/** A downloaded file whose MD5 digest is the manifest's; a packed one is accepted after unpacking. */
export function verifyAsset(data: Uint8Array | null, expectedMd5: string, compressed: boolean): boolean {
  if (compressed) return true;
  if (!data) return false;
  return bytesToHex(md5(data)) === expectedMd5.trim().toLowerCase();
}
