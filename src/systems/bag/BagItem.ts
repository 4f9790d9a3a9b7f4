import { IdArgData } from "../message/records/IdArgData";

/** One bag entry: `id` the item, `arg` its count. */
export class BagItem extends IdArgData {
  constructor(id: number, num: number) {
    super();
    this.id = id;
    this.arg = num;
  }

  getId(): number {
    return this.id ?? 0;
  }

  getNum(): number {
    return this.arg ?? 0;
  }

  setNum(n: number): void {
    this.arg = n;
  }
}
