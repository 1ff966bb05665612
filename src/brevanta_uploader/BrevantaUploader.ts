import { UploadStatus } from '#/common/upload/UploadStatus';
import type { UploaderChannel, UploaderEvent } from './UploaderChannel';

/** A stream of statuses that any number of listeners share. */
export interface UploadStatusStream {
  /** Calls `listener` with every later status; answers the function that stops listening. */
  listen(listener: (status: UploadStatus) => void): () => void;
}

function isEventMap(event: UploaderEvent): event is Record<string, unknown> {
  return typeof event === 'object' && event !== null && !Array.isArray(event);
}

/** Client of the uploader plug-in's channel: its events as {@link UploadStatus} values. */
export class BrevantaUploader {
  private stream: UploadStatusStream | null = null;

  constructor(private readonly channel: UploaderChannel) {}

  get onUploadStatus(): UploadStatusStream {
    this.stream ??= this.openStream();
    return this.stream;
  }

  private openStream(): UploadStatusStream {
    const listeners = new Set<(status: UploadStatus) => void>();
    let stop: (() => void) | null = null;
    const relay = (event: UploaderEvent) => {
      const status = toStatus(event);
      if (status === null) return;
      for (const listener of [...listeners]) listener(status);
    };
    return {
      listen: (listener) => {
        const entry = (status: UploadStatus) => listener(status);
        listeners.add(entry);
        stop ??= this.channel.receive(relay);
        return () => {
          listeners.delete(entry);
          if (listeners.size > 0 || stop === null) return;
          stop();
          stop = null;
        };
      },
    };
  }
}

/** A malformed event is printed and dropped, so it never reaches the upload holder. */
function toStatus(event: UploaderEvent): UploadStatus | null {
  try {
    if (!isEventMap(event)) throw new TypeError('an upload event is not a map');
    return UploadStatus.fromMap(event);
  } catch (error) {
    console.log(`Ignored upload event: ${String(error)}`);
    return null;
  }
}
