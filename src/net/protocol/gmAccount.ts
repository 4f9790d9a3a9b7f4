/** A developer account: letters and digits only, 5 to 30 long. */
const ACCOUNT_RULE = /^[A-Za-z0-9]{5,30}$/;

export function isValidAccount(text: string): boolean {
  return ACCOUNT_RULE.test(text);
}
