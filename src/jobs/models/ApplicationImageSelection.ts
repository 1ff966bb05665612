/*
 * Pairs a photo's id with its url as a value: props makes both count for equality, and toJson
 * writes the same two members.
 */
import { ValueObject } from '#/core/equality';
import type { JsonObject } from '#/core/json/readers';

/** A photo chosen for an application. */
export class ApplicationImageSelection extends ValueObject {
  constructor(
    readonly elementImageId: number,
    readonly url: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.elementImageId, this.url];
  }

  toJson(): JsonObject {
    return { elementImageId: this.elementImageId, url: this.url };
  }
}
