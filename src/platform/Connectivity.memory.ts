/*
 * Keeps one online flag that tests change through setOnline. The new value is stored before the
 * listeners are told, so a listener that asks isOnline at once gets the state it was just given.
 */
import { Connectivity } from './Connectivity';
import { Listeners } from './listeners';

/** A connection state that tests set; listeners hear only real changes. */
export class MemoryConnectivity extends Connectivity {
  private readonly listeners = new Listeners<boolean>();

  constructor(private online = true) {
    super();
  }

  async isOnline(): Promise<boolean> {
    return this.online;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    return this.listeners.add(listener);
  }

  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    this.listeners.emit(online);
  }
}
