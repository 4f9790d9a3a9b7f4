import type { AccountRow, MetaRow } from "./storeDb";

/** An account as it was before a change, with the token issued for it in this run. */
export interface AccountBefore {
  row: AccountRow;
  issued: string | undefined;
}

/**
 * What one piece of work has touched, each with how it was when first touched, so that the changes
 * can be written together or undone together. `null` marks what the work itself created.
 */
export class ChangeSet {
  /** Player key to its JSON when first touched. */
  readonly players = new Map<string, string | null>();
  readonly accounts = new Map<string, AccountBefore | null>();
  meta: MetaRow | null = null;
  metaTouched = false;

  touchPlayer(pk: string, before: () => string | null): void {
    if (!this.players.has(pk)) this.players.set(pk, before());
  }

  touchAccount(id: string, before: () => AccountBefore | null): void {
    if (!this.accounts.has(id)) this.accounts.set(id, before());
  }

  touchMeta(before: MetaRow): void {
    if (this.metaTouched) return;
    this.metaTouched = true;
    this.meta = { ...before };
  }
}
