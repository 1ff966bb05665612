import { Bloc } from '#/core/bloc';
import { BrevantaState } from '#/core/bloc/BrevantaState';

/** A file shared into the app, as the share channel delivers it. */
export interface SharedFile {
  readonly path: string;
  readonly type: 'image' | 'video' | 'file';
}

/** The shared-files page only has something to show when a picture is among the files. */
export function hasSharedImage(files: readonly SharedFile[]): boolean {
  return files.some((file) => file.type === 'image');
}

export abstract class ShareEvent {}
export class SetFilesShareEvent extends ShareEvent {
  constructor(readonly files: readonly SharedFile[]) {
    super();
  }
  get props() {
    return [this.files];
  }
}

export abstract class ShareState extends BrevantaState {
  abstract get files(): readonly SharedFile[];
  get isEmpty(): boolean {
    return this.files.length === 0;
  }
}
export class ShareInitial extends ShareState {
  get files(): readonly SharedFile[] {
    return [];
  }
  get props() {
    return [];
  }
}
export class DataShareState extends ShareState {
  constructor(private readonly list: readonly SharedFile[]) {
    super();
  }
  get files() {
    return this.list;
  }
  get props() {
    return [this.list];
  }
}

/** Files shared into the app from other apps, until the share page takes them. */
export class ShareBloc extends Bloc<ShareEvent, ShareState> {
  constructor() {
    super(new ShareInitial());
    this.on(SetFilesShareEvent, (event, emit) => emit(new DataShareState(event.files)));
  }

  setFiles(files: readonly SharedFile[]): void {
    this.add(new SetFilesShareEvent(files));
  }
}
