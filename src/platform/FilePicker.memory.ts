import type { PickFileOptions, PickImageOptions } from './FilePicker';
import { FilePicker } from './FilePicker';

export type PickRequest =
  { kind: 'image'; options: PickImageOptions } | { kind: 'file'; options: PickFileOptions };

/** Answers each pick with the next file a test queued (null when none is queued: a cancel). */
export class MemoryFilePicker extends FilePicker {
  readonly requests: PickRequest[] = [];
  private readonly queued: Array<File | null> = [];

  /** The answer of the next pick; null plays a cancel. */
  willPick(file: File | null): this {
    this.queued.push(file);
    return this;
  }

  async pickImage(options: PickImageOptions = {}): Promise<File | null> {
    this.requests.push({ kind: 'image', options });
    return this.queued.shift() ?? null;
  }

  async pickFile(options: PickFileOptions): Promise<File | null> {
    this.requests.push({ kind: 'file', options });
    return this.queued.shift() ?? null;
  }
}
