import { int, local, text } from '#/core/json/fields';
import { copyRecord, jsonRecord, type ChangesOf } from '#/core/json/record';

const fields = {
  url: text(),
  elementImageId: int(),
  elementId: int(),
  /** The picked file while the photo is being uploaded. */
  localImage: local<Blob>(),
};

/** One photo of a talent profile. */
export class PeloraTalentImage extends jsonRecord('PeloraTalentImage', fields) {
  copyWith(changes: ChangesOf<typeof fields>): PeloraTalentImage {
    return copyRecord(this, changes);
  }

  /** A photo is its back-end id; the address and the local file do not count. */
  override get props(): readonly unknown[] {
    return [this.elementImageId];
  }
}
