import type { SharedFile } from '#/common/share/ShareBloc';

export interface AddSharedPhotosDeps {
  /** The picture behind a shared file's device path. */
  read: (path: string) => Promise<Blob>;
  /** The profile's photo upload; true once the photo is on the profile. */
  upload: (file: File) => Promise<boolean>;
}

/** The file's own name, as the device path ends. */
export function sharedFileName(path: string): string {
  const name = decodeURIComponent(path.split(/[/\\]/).pop() ?? '').split('?')[0];
  return name === '' ? 'photo.jpg' : name;
}

/**
 * Uploads the shared pictures to the current profile's photos, one after another (videos and other
 * files are not photos); answers how many could not be added.
 */
export async function addSharedPhotos(
  files: readonly SharedFile[],
  deps: AddSharedPhotosDeps,
): Promise<number> {
  let failed = 0;
  for (const shared of files) {
    if (shared.type !== 'image') continue;
    try {
      const picture = await deps.read(shared.path);
      const file = new File([picture], sharedFileName(shared.path), { type: picture.type || 'image/jpeg' });
      if (!(await deps.upload(file))) failed++;
    } catch {
      failed++;
    }
  }
  return failed;
}
