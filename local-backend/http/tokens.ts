import { randomBytes } from 'node:crypto';

/** Bearer tokens issued by "/token", each tied to the account it was issued for. */
export class TokenRegistry {
  private readonly accounts = new Map<string, number>();
  private renewalsPending = 0;

  issue(accountID: number): string {
    const token = randomBytes(24).toString('base64url');
    this.accounts.set(token, accountID);
    return token;
  }

  /** The account behind an "authorization" header value, or undefined when it is not a live token. */
  accountFor(header: string | undefined): number | undefined {
    if (header === undefined || !header.startsWith('Bearer ')) return undefined;
    return this.accounts.get(header.slice('Bearer '.length));
  }

  /** The next `count` authorised answers hand the caller a fresh token in their "authorization" header. */
  scheduleRenewal(count: number): void {
    this.renewalsPending += count;
  }

  takeRenewal(): boolean {
    if (this.renewalsPending === 0) return false;
    this.renewalsPending -= 1;
    return true;
  }

  clearRenewals(): void {
    this.renewalsPending = 0;
  }
}
