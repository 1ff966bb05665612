/**
 * A record could not be read from decoded JSON. It names the record and the key, never the value,
 * so that it can be logged by the caller without leaking profile data.
 */
export class JsonReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly problem: string,
  ) {
    super(key ? `${record}: "${key}" ${problem}` : `${record}: ${problem}`);
    this.name = 'JsonReadError';
  }
}
