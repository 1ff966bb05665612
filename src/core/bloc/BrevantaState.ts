/** Base of the state families that know whether they hold anything. */
export abstract class BrevantaState {
  abstract get props(): readonly unknown[];
  abstract get isEmpty(): boolean;
  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }
}
