/** What the role page orders its request entries by: the three requests and their three forms. */
export interface PeloraJobRequest {
  /** Compared code unit by code unit. */
  readonly sortDate: string;
}

/** Collapses every run of white space into one blank, without trimming; a non-text gives "". */
export function sanitizeText(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s+/gu, ' ') : '';
}
