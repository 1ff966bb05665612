/**
 * Types for native-version.mjs; an omitted build counts as 0, and a missing Android entry is
 * undefined.
 */
export function buildNumberOf(version: string, build?: number): number;
export function withVersion(
  projects: { gradle: string; xcode: string },
  version: string,
  build: number,
): { gradle: string; xcode: string };
export function versionsIn(projects: { gradle: string; xcode: string }): Array<[string, string | undefined]>;
