import type { TalentsRead } from './GraphqlService';
import type { ApiError } from '#/models/ApiError';
import type { JobSubmission } from '#/jobs/models/JobSubmission';
import type { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';
import type { PeloraTalent } from '#/models/PeloraTalent';
import type { SecureStorageKey } from './SecureStorageService';

/** The secure store members the REST client uses. */
export interface RestSecureStorage {
  read(key: SecureStorageKey): Promise<string | null>;
  write(key: SecureStorageKey, value: string): Promise<void>;
}

/** The preference members the REST client uses ("hasCar_" flags). */
export interface RestPreferences {
  getInt(key: string): Promise<number | null>;
  getIntSync(key: string): number | null;
  setInt(key: string, value: number): Promise<void>;
}

/** The talent cache of the local database. */
export interface RestDatabase {
  getPeloraTalents(): Promise<PeloraTalent[] | null>;
  putPeloraTalents(talents: readonly PeloraTalent[]): Promise<void>;
}

/** The GraphQL client that replaces the REST talent and submission reads in GraphQL mode. */
export interface RestGraphql {
  token: string | null;
  getTalents(): Promise<PeloraTalent[] | null>;
  /** The talents, or whether the sign-in was refused or the read failed otherwise. */
  readTalents?(): Promise<TalentsRead>;
  getTalentSubmissions(talentId: number): Promise<JobSubmission[] | null>;
  logout(): void;
}

/** Where failed reads are reported. */
export interface RestErrorSink {
  report(error: ApiError): void;
}

export interface RestAnalytics {
  logEvent(name: string): void;
}

/** The home frame's tab selection. */
export interface RestNavigation {
  setWith(changes: { homeIndex?: number; jobIndex?: number; jobArgs?: Record<string, string> }): void;
}

/** The media API uploads; they send the sign-in token themselves and skip the offline rule. */
export interface RestUploads {
  /** A talent photo; answers the answer object on status 200, else null. Never raises before the answer. */
  uploadImage(
    file: Blob,
    mediaType: string,
    elementId: number | null,
    token: string | null,
  ): Promise<Record<string, unknown> | null>;
  /** The file of an information answer; answers its public address or null. Raises every failure. */
  uploadRequestImage(file: Blob, request: PeloraJobInfoRequest, token: string | null): Promise<string | null>;
  /** The media type of a file from its name or path (its table loads with the uploader). */
  mimeType(path: string): Promise<string>;
}

/** Everything `PeloraApiService` is built with. */
export interface RestDependencies {
  secureStorage: RestSecureStorage;
  graphql: RestGraphql;
  preferences: RestPreferences;
  errors: RestErrorSink;
  database: RestDatabase;
  analytics: RestAnalytics;
  navigation: RestNavigation;
  uploads: RestUploads;
}

/** Test seams and build settings; the app uses the defaults. */
export interface RestOptions {
  fetch?: typeof fetch;
  restHost?: string;
}
