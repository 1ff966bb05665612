import { Orientation } from './Orientation';

export class MemoryOrientation extends Orientation {
  locks = 0;

  async lockPortrait(): Promise<void> {
    this.locks++;
  }
}
