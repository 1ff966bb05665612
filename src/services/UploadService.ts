import type { BrevantaUploader } from '#/brevanta_uploader/BrevantaUploader';
import { decimalText } from '#/core/json/decimal';
import type { UploadBloc } from '#/common/upload/UploadBloc';
import { UploadStatusType, type UploadStatus } from '#/common/upload/UploadStatus';

/** Hands the uploader plug-in's statuses to the upload holder. */
export class UploadService {
  constructor(
    private readonly uploadBloc: UploadBloc,
    private readonly uploader: BrevantaUploader,
  ) {}

  /** Listens for the life of the process; start-up calls it once. */
  async init(): Promise<void> {
    this.uploader.onUploadStatus.listen((status) => {
      console.log(statusLine(status));
      this.uploadBloc.status(status);
    });
  }
}

export function statusLine(status: UploadStatus): string {
  const progress = decimalText(status.progress);
  return status.type === UploadStatusType.error
    ? `${status.type.name} ${status.error} ${status.key} ${progress}`
    : `${status.type.name}  ${status.key} ${progress}`;
}
