/*
 * Reads property pairs from the wire; a value may be a number or text, so callers must check its
 * type before doing arithmetic with it.
 */
import { NetKey } from "../../../net/NetKey";
import { listParser, readScalar, readStr, recordParser, type RecordParse } from "./read";

/** A property key and its value. */
export class KeyValueData {
  key?: string;
  value?: number | string;

  static readonly parse: RecordParse<KeyValueData> = recordParser((j) => {
    const rec = new KeyValueData();
    rec.key = readStr(j, NetKey.KEY);
    rec.value = readScalar(j, NetKey.VALUE);
    return rec;
  });
  static readonly parseList = listParser(KeyValueData.parse);
}
