import { cbc } from "@noble/ciphers/aes.js";
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { registerReset } from "../../engine";

const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return null;
  try {
    const binary = atob(text);
    const out = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

/**
 * MD5 digests and AES (CBC, PKCS#7 padding, Base64 text) under one configured key and IV. Failures
 * are values (null); the key and IV never appear in a message.
 */
export class EncryptUtil {
  static key: Uint8Array | null = null;
  static iv: Uint8Array | null = null;

  /** Takes the key (16, 24 or 32 bytes of UTF-8) and the IV (16 bytes); false when they do not fit. */
  static initCrypto(key: string | null | undefined, iv: string | null | undefined): boolean {
    EncryptUtil.key = null;
    EncryptUtil.iv = null;
    const k = key ? utf8ToBytes(key) : null;
    const v = iv ? utf8ToBytes(iv) : null;
    if (!k || ![16, 24, 32].includes(k.length) || !v || v.length !== 16) {
      console.error("EncryptUtil: the cipher key must be 16, 24 or 32 bytes and the IV 16 bytes");
      return false;
    }
    EncryptUtil.key = k;
    EncryptUtil.iv = v;
    return true;
  }

  /** Lower-case hex digest of the UTF-8 text. */
  static md5(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  }

  static aesEncrypt(text: string): string | null {
    if (!EncryptUtil.key || !EncryptUtil.iv) return null;
    try {
      return toBase64(cbc(EncryptUtil.key, EncryptUtil.iv).encrypt(utf8ToBytes(text)));
    } catch {
      return null;
    }
  }

  /** The plain text, or null when the text is not cipher text of this key (or not UTF-8 inside). */
  static aesDecrypt(text: string): string | null {
    if (!EncryptUtil.key || !EncryptUtil.iv) return null;
    const bytes = fromBase64(text);
    if (!bytes || bytes.length === 0 || bytes.length % 16 !== 0) return null;
    try {
      return strictUtf8.decode(cbc(EncryptUtil.key, EncryptUtil.iv).decrypt(bytes));
    } catch {
      return null;
    }
  }
}

// The next boot installs the configuration's key again.
registerReset("EncryptUtil", () => {
  EncryptUtil.key = null;
  EncryptUtil.iv = null;
});
