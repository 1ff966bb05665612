import { BrevantaLog } from '#/services/BrevantaLog';

export type AccountCheck = 'exists' | 'absent' | 'offline' | 'failed';

export const accountCheckFailedText = 'Unable to check this email address, please try again';

/**
 * Whether an account exists for the address. Unlike the lookup itself, a check that could not be
 * made (offline, no answer, an error status) is told apart from "no account", so a talent with an
 * account is never sent to registration because the network failed.
 */
export async function checkAccount(
  lookup: { talentExists(email: string): Promise<boolean> },
  email: string,
  isConnected: boolean,
): Promise<AccountCheck> {
  if (!isConnected) return 'offline';
  try {
    return (await lookup.talentExists(email)) ? 'exists' : 'absent';
  } catch (error) {
    void BrevantaLog.exception(error);
    return 'failed';
  }
}
