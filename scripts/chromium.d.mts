/**
 * Types for chromium.mjs; a null path means no browser was found.
 */
export function findChromium(): string | null;
export function ensureChromium(): string | null;
export const chromiumArgs: string[];
