/*
 * Types the measurement list: each entry's `measure` resolves to one number in `unit`.
 */
import type { Page } from '@playwright/test';
export const browserFigures: Array<{
  name: string;
  unit: string;
  runs?: number;
  bare?: boolean;
  measure(page: Page, url: string, target: 'app' | 'bare'): Promise<number>;
}>;
