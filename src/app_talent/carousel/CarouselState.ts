/*
 * Holds the carousel's slides as a value, empty before they come or a list afterwards, both read
 * through items so that readers need no case split.
 */
import { ValueObject } from '#/core/equality';
import type { CarouselItem } from './CarouselItem';

export abstract class CarouselState extends ValueObject {
  abstract get items(): readonly CarouselItem[];
}

export class CarouselInitial extends CarouselState {
  get items(): readonly CarouselItem[] {
    return [];
  }
  get props(): readonly unknown[] {
    return [];
  }
}

export class CarouselData extends CarouselState {
  constructor(readonly items: readonly CarouselItem[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.items];
  }
}
