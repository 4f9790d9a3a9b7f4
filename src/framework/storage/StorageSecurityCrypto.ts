/*
 * Implements the storage adapter by handing every call to EncryptUtil, which takes its key and IV
 * when the constructor runs; because the adapter itself holds no state, constructing another one
 * sets up EncryptUtil again for the earlier one too.
 */
import type { GameConfig } from "../config/GameConfig";
import { Frame } from "../Frame";
import { EncryptUtil } from "./EncryptUtil";
import type { StorageSecurity } from "./StorageSecurity";

/** Keys become MD5 digests, values AES cipher text under the configuration's key and IV. */
export class StorageSecurityCrypto implements StorageSecurity {
  constructor(config: GameConfig | null | undefined = Frame.config?.game) {
    if (!config) console.error("StorageSecurityCrypto: no configuration; stored values cannot be read or written");
    EncryptUtil.initCrypto(config?.localDataKey, config?.localDataIv);
  }

  encryptKey(text: string): string {
    return EncryptUtil.md5(text);
  }
  encrypt(text: string): string | null {
    return EncryptUtil.aesEncrypt(text);
  }
  decrypt(text: string): string | null {
    return EncryptUtil.aesDecrypt(text);
  }
}
