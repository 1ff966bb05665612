/** What the role page orders its request entries by: the three requests and their three forms. */
export interface PeloraJobRequest {
  /** Compared code unit by code unit. */
  readonly sortDate: string;
}

/** A stable hash of a text for one run of the app (0 for no text). */
export function textHash(text: string | null): number {
  if (text === null) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Collapses every run of white space into one blank, without trimming; a non-text gives "". */
export function sanitizeText(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s+/gu, ' ') : '';
}
