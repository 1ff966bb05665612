import { JobSubmission } from '#/jobs/models/JobSubmission';
import { PeloraTalent } from '#/models/PeloraTalent';
import { settings } from '#/settings';
import { BrevantaLog } from './BrevantaLog';
import { submissionsDocument, TALENTS_DOCUMENT } from './graphqlDocuments';
import { PreferenceKeys } from './SharedPreferencesService';

/** The preference members the talent read uses ("hasCar_" flags). */
export interface GraphqlPreferences {
  getIntSync(key: string): number | null;
  setInt(key: string, value: number): Promise<void>;
}

/** The outcome of a talents read. */
export type TalentsRead = { talents: PeloraTalent[] } | { refused: true } | { failed: true };

/** An answer of the GraphQL endpoint below status 500. */
export interface GraphqlResponse {
  readonly status: number;
  readonly text: string;
}

export interface GraphqlServiceOptions {
  host?: string;
  fetch?: typeof fetch;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A failure to reach the endpoint at all; fetch reports those, and only those, as TypeError. */
const isSocketFailure = (error: unknown): boolean => error instanceof TypeError;

/**
 * The talents and submissions of the signed-in account from the GraphQL endpoint: the second road
 * to the data the REST client reads, used while the REST client is in GraphQL mode.
 */
export class GraphqlService {
  token: string | null = null;
  private readonly endpoint: string;
  private readonly fetchFn: typeof fetch;

  constructor(
    private readonly preferences: GraphqlPreferences,
    options: GraphqlServiceOptions = {},
  ) {
    this.endpoint = `${(options.host ?? settings.graphqlHost).replace(/\/+$/, '')}/graphql`;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  }

  logout(): void {
    this.token = null;
  }

  async _post(body: { query: string }): Promise<GraphqlResponse | null> {
    try {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (this.token !== null) headers.authorization = `Bearer ${this.token}`;
      const raw = await this.fetchFn(this.endpoint, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
        redirect: 'manual',
      });
      const text = await raw.text();
      if (raw.status >= 500) throw new Error(`${raw.status} response from ${this.endpoint}`);
      return { status: raw.status, text };
    } catch (error) {
      if (isSocketFailure(error)) console.log('Socket Exception in GraphQL');
      else void BrevantaLog.exception(error);
      return null;
    }
  }

  /** The account's talents with the device's has-car answers; null on any failure. */
  async getTalents(): Promise<PeloraTalent[] | null> {
    const read = await this.readTalents();
    return 'talents' in read ? read.talents : null;
  }

  /**
   * The talents, or why there are none: the endpoint refused the sign-in (401, 403), or the read
   * failed some other way (no connection, a server error, an answer that does not read).
   */
  async readTalents(): Promise<TalentsRead> {
    const response = await this._post({ query: TALENTS_DOCUMENT });
    if (response !== null && (response.status === 401 || response.status === 403)) return { refused: true };
    try {
      const rows = this.rowsOf(response, 'talent');
      if (rows === null) return { failed: true };
      return { talents: rows.map((row) => this.withCarAnswer(PeloraTalent.fromJson(row))) };
    } catch (error) {
      void BrevantaLog.exception(error);
      return { failed: true };
    }
  }

  /** The talent's submissions with their call times; a submission that does not read raises. */
  async getTalentSubmissions(talentId: number): Promise<JobSubmission[] | null> {
    const response = await this._post({ query: submissionsDocument(talentId) });
    const rows = this.rowsOf(response, 'submissions');
    return rows === null ? null : rows.map((row) => JobSubmission.fromJson(row));
  }

  /** The list under data.<member>; null for no answer, another status, "errors", or no list. */
  private rowsOf(response: GraphqlResponse | null, member: string): unknown[] | null {
    if (response === null || response.status !== 200) return null;
    const body = JSON.parse(response.text) as unknown;
    if (!isObject(body)) throw new TypeError('The GraphQL answer is not an object');
    if (body.errors !== undefined && body.errors !== null) {
      // Only the errors: the rest of the answer may carry profile data, which logs never hold.
      console.log(JSON.stringify(body.errors));
      return null;
    }
    const data = body.data;
    if (data === undefined || data === null) return null;
    if (!isObject(data)) throw new TypeError('The GraphQL "data" is not an object');
    const rows = data[member];
    if (rows === undefined || rows === null) return null;
    if (!Array.isArray(rows)) throw new TypeError(`The GraphQL "${member}" is not a list`);
    return rows as unknown[];
  }

  private withCarAnswer(talent: PeloraTalent): PeloraTalent {
    const key = PreferenceKeys.hasCar(talent.id);
    let stored = this.preferences.getIntSync(key);
    if (stored === null && (talent.details.carManufacturerNo ?? 0) > 0) {
      this.preferences.setInt(key, 1).catch((error: unknown) => void BrevantaLog.exception(error));
      stored = 1;
    }
    return talent.copyWith({
      details: talent.details.copyWith({ hasCar: stored === null ? null : stored === 1 }),
    });
  }
}
