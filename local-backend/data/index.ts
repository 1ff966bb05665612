import { demoProfileDetails } from './profileDetails.ts';
import { demoAccounts, demoTalents } from './talents.ts';
import type { DemoAccount, DemoData, DemoDataOptions } from './types.ts';

export type { DemoAccount, DemoData, DemoDataOptions, JsonRow } from './types.ts';

/** A fresh copy of the demo data; nothing is shared between two calls. */
export function createDemoData(options: DemoDataOptions): DemoData {
  return {
    accounts: demoAccounts(),
    talents: demoTalents(options),
    profileDetails: demoProfileDetails(),
    searchRoleCount: null,
  };
}

/** The data one server instance answers from; routes may change `data` freely until `reset()`. */
export class DemoStore {
  data: DemoData;

  constructor(private readonly options: DemoDataOptions) {
    this.data = createDemoData(options);
  }

  reset(): void {
    this.data = createDemoData(this.options);
  }

  accountById(accountID: number): DemoAccount | undefined {
    return this.data.accounts.find((account) => account.accountID === accountID);
  }

  /** E-mail addresses are matched without regard to case, as sign-in forms send them as typed. */
  accountByEmail(email: string): DemoAccount | undefined {
    const wanted = email.toLowerCase();
    return this.data.accounts.find((account) => account.email.toLowerCase() === wanted);
  }
}
