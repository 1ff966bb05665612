import { settings } from '#/settings';
import { ApiError, readFailedText } from '#/models/ApiError';
import type { PeloraTalent } from '#/models/PeloraTalent';
import { BrevantaLog } from '../BrevantaLog';
import type { AppSession } from '../AppSession';
import type { RestDependencies, RestOptions } from '../restDeps';
import { SecureStorageKeys } from '../SecureStorageService';
import type { FormData } from './formEncoding';
import type { RestResponse } from './RestResponse';
import { RestTransport } from './RestTransport';

const BEARER = 'Bearer ';

/**
 * The REST client's state, start and request methods; the endpoints build on it. Members are
 * public because the sign-in state holder sets `elementId` and `useGraphql` itself.
 */
export class PeloraApiCore {
  readonly deps: RestDependencies;
  readonly restHost: string;
  token: string | null = null;
  email: string | null = null;
  elementId: number | null = null;
  supplierId: number | null = null;
  useGraphql = false;

  private transport: RestTransport | null = null;
  private appSession: AppSession | null = null;
  private readonly fetchFn: typeof fetch | undefined;

  constructor(deps: RestDependencies, options: RestOptions = {}) {
    this.deps = deps;
    this.restHost = (options.restHost ?? settings.restHost).replace(/\/+$/, '');
    this.fetchFn = options.fetch;
  }

  /** Creates the HTTP client and takes the sign-in state holder; called once at start-up. */
  async init(appSession: AppSession): Promise<void> {
    this.appSession = appSession;
    this.transport = new RestTransport(
      {
        isOffline: () => this._isOffline,
        token: () => this.token,
        checkToken: (response) => this._checkToken(response),
        reportFailure: (detail) => {
          // The status and address help whoever reads the log; a talent only needs to know it failed.
          void BrevantaLog.error(detail);
          this.deps.errors.report(new ApiError(readFailedText));
        },
      },
      this.fetchFn,
    );
  }

  /** Forgets the signed-in account, so nothing of it reaches the next sign-in. */
  clearSession(): void {
    this.token = null;
    this.email = null;
    this.elementId = null;
    this.supplierId = null;
    this.useGraphql = false;
  }

  get session(): AppSession {
    if (!this.appSession) throw new Error('PeloraApiService used before init()');
    return this.appSession;
  }

  get _isOffline(): boolean {
    return !this.session.state.isConnected;
  }

  /** The full address of a REST path. */
  url(path: string): string {
    return `${this.restHost}${path}`;
  }

  _putToken(value: string): Promise<void> {
    return this.deps.secureStorage.write(SecureStorageKeys.peloraApiToken, value);
  }

  _putEmail(value: string): Promise<void> {
    return this.deps.secureStorage.write(SecureStorageKeys.peloraApiEmail, value);
  }

  _putTalentId(value: string): Promise<void> {
    return this.deps.secureStorage.write(SecureStorageKeys.peloraTalentId, value);
  }

  /** Keeps the account's talents beside the token, in the device cache's form. */
  _putTalents(talents: readonly PeloraTalent[]): Promise<void> {
    const rows = talents.map((talent) => talent.toJson({ forCache: true }));
    return this.deps.secureStorage.write(SecureStorageKeys.peloraTalents, JSON.stringify(rows));
  }

  /**
   * A renewed token, taken only from answers of the REST host and only in the "Bearer " form, so a
   * redirect target or a malformed header cannot replace the sign-in.
   */
  _getToken(response: RestResponse): string | null {
    if (!this.isRestHost(response.url)) return null;
    const header = response.headers.get('authorization');
    if (header === null || !header.startsWith(BEARER)) return null;
    const candidate = header.slice(BEARER.length).split(',')[0].trim();
    return candidate === '' ? null : candidate;
  }

  async _checkToken(response: RestResponse): Promise<void> {
    const candidate = this._getToken(response);
    if (candidate === null || candidate === this.token) return;
    await this._putToken(candidate);
    this.token = candidate;
  }

  _get(url: string, options?: { notFoundIsAnswer?: boolean }): Promise<RestResponse | null> {
    return this.http().get(url, options);
  }

  _post(url: string, data?: FormData | null): Promise<RestResponse | null> {
    return this.http().post(url, data);
  }

  _put(data: unknown, url: string): Promise<RestResponse | null> {
    return this.http().put(data, url);
  }

  _delete(url: string): Promise<RestResponse | null> {
    return this.http().delete(url);
  }

  _postJson(data: unknown, url: string): Promise<RestResponse | null> {
    return this.http().postJson(data, url);
  }

  _getPublic(url: string): Promise<RestResponse | null> {
    return this.http().getPublic(url);
  }

  _postJsonPublic(data: unknown, url: string): Promise<RestResponse | null> {
    return this.http().postJsonPublic(data, url);
  }

  private http(): RestTransport {
    if (!this.transport) throw new Error('PeloraApiService used before init()');
    return this.transport;
  }

  private isRestHost(address: string): boolean {
    try {
      return new URL(address).origin === new URL(this.restHost).origin;
    } catch {
      return false;
    }
  }
}
