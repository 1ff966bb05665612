import type { BoxChange } from './PersistedBox';
import { PersistedBox } from './PersistedBox';

/** A box over a map of JSON texts; hand the same map to a second instance to play a restart. */
export class MemoryPersistedBox extends PersistedBox {
  constructor(readonly disk = new Map<string, string>()) {
    super();
  }

  protected async load(): Promise<Map<string, string>> {
    return new Map(this.disk);
  }

  protected async persist(changes: readonly BoxChange[]): Promise<void> {
    for (const change of changes) {
      if (change.kind === 'put') this.disk.set(change.key, change.text);
      else if (change.kind === 'delete') this.disk.delete(change.key);
      else this.disk.clear();
    }
  }
}
