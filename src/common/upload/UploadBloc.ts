import { Bloc } from '#/core/bloc';
import type { UploadStatus } from './UploadStatus';

/** One file queued for upload through the uploader plug-in. */
export interface UploadData {
  readonly key: string | null;
  readonly path: string;
  readonly isVideo: boolean;
  readonly isAudio: boolean;
  readonly isRaw: boolean;
  readonly isOffice: boolean;
}

export abstract class UploadEvent {
  abstract get props(): readonly unknown[];
}

export class UploadFileEvent extends UploadEvent {
  constructor(
    readonly key: string | null,
    readonly path: string,
    readonly isVideo: boolean,
    readonly isAudio: boolean,
    readonly isRaw: boolean,
    readonly isOffice: boolean,
  ) {
    super();
  }
  get props() {
    return [this.key, this.path, this.isVideo, this.isAudio, this.isRaw, this.isOffice];
  }
}

export class StatusUploadEvent extends UploadEvent {
  constructor(readonly status: UploadStatus) {
    super();
  }
  get props() {
    return [this.status];
  }
}

export abstract class UploadState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class InitialUploadState extends UploadState {}

/**
 * Receives the uploader plug-in's statuses. The app starts no uploads through the plug-in, so the
 * holder stays in its start state and the progress line it feeds never moves.
 */
export class UploadBloc extends Bloc<UploadEvent, UploadState> {
  readonly uploads = new Map<string | null, UploadData>();

  constructor() {
    super(new InitialUploadState());
    this.on(UploadFileEvent, () => {});
    this.on(StatusUploadEvent, () => {});
  }

  status(status: UploadStatus): void {
    this.add(new StatusUploadEvent(status));
  }
}
