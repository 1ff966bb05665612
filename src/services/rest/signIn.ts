import type { TalentsRead } from '../GraphqlService';
import { ApiError } from '#/models/ApiError';
import { PeloraTalent } from '#/models/PeloraTalent';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { BrevantaLog } from '../BrevantaLog';
import { PreferenceKeys } from '../SharedPreferencesService';
import { SecureStorageKeys } from '../SecureStorageService';
import { fullNameOf, isOk, member, nonEmptyText, statusText, talentPick, UNABLE_TO_LOGIN } from './answers';
import type { PeloraApiCore } from './PeloraApiCore';
import type { RestResponse } from './RestResponse';

export function missingPickMessage(email: string | null): string {
  return `User ${email} has no Brevanta ID!`;
}

function forgetAttempt(api: PeloraApiCore): void {
  api.token = null;
  api.email = null;
  api.deps.graphql.logout();
}

/**
 * Password sign-in. Every road ends in `loginPelora` (answering true) or `loginError`, and the token
 * reaches the secure store only once a talent was picked, so a half-finished sign-in is never
 * restored later.
 */
export async function attemptLogin(api: PeloraApiCore, email: string, password: string): Promise<boolean> {
  let response: RestResponse | null;
  try {
    response = await api._post(api.url('/token'), { username: email, password, grant_type: 'password' });
  } catch (error) {
    void BrevantaLog.exception(error);
    api.session.loginError(UNABLE_TO_LOGIN);
    return false;
  }
  if (!isOk(response)) {
    void BrevantaLog.error(`response was ${statusText(response)}`);
    api.session.loginError(nonEmptyText(member(response?.data, 'error_description')) ?? UNABLE_TO_LOGIN);
    return false;
  }
  const accessToken = nonEmptyText(member(response.data, 'access_token'));
  if (accessToken === null) {
    void BrevantaLog.error('login failed');
    api.session.loginError(UNABLE_TO_LOGIN);
    return false;
  }

  // The talent read needs the new token in memory.
  api.token = accessToken;
  api.email = email;
  api.deps.graphql.token = accessToken;
  try {
    const talents = await getTalents(api);
    if (talents === null) {
      forgetAttempt(api);
      api.session.loginError(UNABLE_TO_LOGIN);
      return false;
    }
    const pick = talentPick(talents);
    if (pick === null) {
      const message = missingPickMessage(email);
      api.deps.errors.report(new ApiError(message));
      forgetAttempt(api);
      api.session.loginError(message);
      return false;
    }
    api.elementId = pick.id;
    await api._putToken(accessToken);
    await api._putEmail(email);
    await api._putTalentId(String(pick.id));
    await keepTalents(api, talents);
    api.session.loginPelora(
      email,
      pick.details.firstName ?? fullNameOf(pick.details),
      pick.details.lastName ?? '',
      talents,
      pick,
      pick.id,
      accessToken,
      pick.brevantaUserId ?? 0,
    );
    api.deps.navigation.setWith({ homeIndex: 1 });
    return true;
  } catch (error) {
    void BrevantaLog.exception(error);
    forgetAttempt(api);
    api.session.loginError(UNABLE_TO_LOGIN);
    return false;
  }
}

/**
 * Signs in again from the secure store. An incomplete or unreadable stored sign-in, a failure on the
 * way, or a restore without a talent pick ends booting on the landing page, so the app never waits
 * for ever. With the account's talents kept beside the token the home frame is drawn from them at
 * once, without the database, and the back end's copy follows; a sign-in kept before the talents
 * were (none beside the token) takes them from the on-device cache, and without either the restore
 * waits for the back end.
 */
export async function restoreLogin(api: PeloraApiCore, savedToken?: string | null): Promise<void> {
  const toLanding = () => api.session.setBooting({ isBooting: false, isLandingPage: true });
  try {
    const store = api.deps.secureStorage;
    const [tokenText, emailText, idStored, kept] = await Promise.all([
      // The start-up has read the token already to choose its first screen: not read twice.
      savedToken !== undefined ? savedToken : store.read(SecureStorageKeys.peloraApiToken),
      store.read(SecureStorageKeys.peloraApiEmail),
      store.read(SecureStorageKeys.peloraTalentId),
      store.read(SecureStorageKeys.peloraTalents).then(talentsOfText, (error: unknown) => {
        void BrevantaLog.exception(error);
        return null;
      }),
    ]);
    const token = nonEmptyText(tokenText);
    if (token === null) return toLanding();
    api.token = token;
    const email = nonEmptyText(emailText);
    if (email === null) return toLanding();
    api.email = email;
    const idText = nonEmptyText(idStored);
    if (idText === null || !/^\d+$/.test(idText)) return toLanding();
    const elementId = Number(idText);
    api.elementId = elementId;

    api.useGraphql = true;
    api.deps.graphql.token = token;
    const cached = talentPick(kept) !== null ? kept : await api.deps.database.getPeloraTalents();
    const cachedPick = talentPick(cached);
    if (cachedPick !== null) {
      signInWith(api, email, cached ?? [], cachedPick, elementId, token, true);
      if (cached !== kept && cached) void keepTalents(api, cached);
      return;
    }
    const talents = await getTalents(api);
    const pick = talentPick(talents);
    if (pick === null) {
      api.deps.errors.report(new ApiError(missingPickMessage(email)));
      return toLanding();
    }
    signInWith(api, email, talents ?? [], pick, elementId, token);
    if (talents) void keepTalents(api, talents);
  } catch (error) {
    void BrevantaLog.exception(error);
    toLanding();
  }
}

/** The talents kept beside the token; none when absent or unreadable (the cache serves then). */
function talentsOfText(text: string | null): PeloraTalent[] | null {
  if (text === null) return null;
  try {
    const rows: unknown = JSON.parse(text);
    if (!Array.isArray(rows)) return null;
    return rows.map((row) => PeloraTalent.fromJson(row));
  } catch (error) {
    void BrevantaLog.exception(error);
    return null;
  }
}

/** Keeping them is best effort: without them the next restore reads the cache instead. */
async function keepTalents(api: PeloraApiCore, talents: readonly PeloraTalent[]): Promise<void> {
  try {
    await api._putTalents(talents);
  } catch (error) {
    void BrevantaLog.exception(error);
  }
}

function signInWith(
  api: PeloraApiCore,
  email: string,
  talents: readonly PeloraTalent[],
  pick: PeloraTalent,
  elementId: number,
  token: string,
  fromCache = false,
): void {
  api.session.loginPelora(
    email,
    pick.details.firstName ?? '',
    pick.details.lastName ?? '',
    talents,
    pick,
    elementId,
    token,
    pick.brevantaUserId ?? 0,
    fromCache,
  );
}

/**
 * A fresh read of the account's talents for a signed-in check: never the cache, and telling a
 * refused sign-in from a read that failed otherwise.
 */
export async function readTalents(api: PeloraApiCore): Promise<TalentsRead> {
  if (api.token === null || api._isOffline) return { failed: true };
  if (api.useGraphql && api.deps.graphql.readTalents) return api.deps.graphql.readTalents();
  const talents = await getTalents(api);
  return talents === null ? { failed: true } : { talents };
}

/** The account's talents: cached while signed out or offline, else GraphQL or REST (then cached). */
export async function getTalents(api: PeloraApiCore): Promise<PeloraTalent[] | null> {
  if (api.token === null || api._isOffline) {
    void BrevantaLog.error('app not connected');
    return api.deps.database.getPeloraTalents();
  }
  if (api.useGraphql) return api.deps.graphql.getTalents();

  const talents = await readRestTalents(api);
  const profiles = await readProfiles(api);
  if (talents === null || talents.length === 0) return talents;
  const merged = talents.map((talent) => {
    const details = profiles?.find((row) => row.elementId === talent.id);
    return details === undefined ? talent : talent.copyWith({ details });
  });
  await api.deps.database.putPeloraTalents(merged);
  return merged;
}

async function readRestTalents(api: PeloraApiCore): Promise<PeloraTalent[] | null> {
  const response = await api._get(api.url('/api/userelements'));
  if (!isOk(response)) return null;
  if (!Array.isArray(response.data)) throw new TypeError('The talent answer is not a list');
  const talents: PeloraTalent[] = [];
  for (const row of response.data) {
    try {
      talents.push(PeloraTalent.fromJson(row));
    } catch (error) {
      void BrevantaLog.exception(error);
    }
  }
  if (talents.length > 0) api.supplierId = talents[0].supplierId;
  return talents;
}

async function readProfiles(api: PeloraApiCore): Promise<PeloraTalentDetails[] | null> {
  const response = await api._get(api.url('/api/userelementprofiledetails'));
  if (!isOk(response) || response.data === null) return null;
  if (!Array.isArray(response.data)) {
    void BrevantaLog.exception(new TypeError('The profile details answer is not a list'));
    return null;
  }
  const profiles: PeloraTalentDetails[] = [];
  for (const row of response.data) {
    try {
      profiles.push(PeloraTalentDetails.fromJson(await withCarFlag(api, row)));
    } catch (error) {
      void BrevantaLog.exception(error);
    }
  }
  return profiles;
}

async function withCarFlag(api: PeloraApiCore, row: unknown): Promise<unknown> {
  const elementId = member(row, 'elementId');
  if (!Number.isSafeInteger(elementId)) return row;
  const stored = await api.deps.preferences.getInt(PreferenceKeys.hasCar(elementId as number));
  return stored === null ? row : { ...(row as object), hasCar: stored === 1 };
}
