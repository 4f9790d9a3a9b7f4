/** Replaces stored keys and values so the store shows neither. Null means the text could not be handled. */
export interface StorageSecurity {
  encryptKey(text: string): string;
  encrypt(text: string): string | null;
  decrypt(text: string): string | null;
}
