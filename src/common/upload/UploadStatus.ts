import { ValueObject } from '#/core/equality';
import { codedEnum, type MemberOf } from '#/core/json/codedEnum';

export const UploadStatusType = codedEnum('UploadStatusType', ['progress', 'error', 'completed'], 'name');
export type UploadStatusType = MemberOf<typeof UploadStatusType>;

/** An uploader event that names no status type or carries a value of the wrong type. */
export class UploadStatusError extends Error {
  override readonly name = 'UploadStatusError';
}

type EventMap = Readonly<Record<string, unknown>>;

function optionalOf<T>(event: EventMap, key: string, type: 'number' | 'string', fallback: T): T {
  const value = event[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== type || (type === 'number' && !Number.isFinite(value))) {
    throw new UploadStatusError(`"${key}" of an upload event is not a ${type}`);
  }
  return value as T;
}

/** Progress of one upload as the uploader plug-in reports it. */
export class UploadStatus extends ValueObject {
  constructor(
    readonly type: UploadStatusType,
    readonly progress: number = 0.0,
    readonly error: string = '',
    readonly key: string = '',
  ) {
    super();
  }

  /** One status from one channel event; throws {@link UploadStatusError} for a malformed event. */
  static fromMap(event: EventMap): UploadStatus {
    const typeName = event.type;
    const type = typeof typeName === 'string' ? UploadStatusType.byNameIgnoringCase(typeName) : undefined;
    if (type === undefined) throw new UploadStatusError('an upload event names no status type');
    return new UploadStatus(
      type,
      optionalOf(event, 'progress', 'number', 0.0),
      optionalOf(event, 'error', 'string', ''),
      optionalOf(event, 'key', 'string', ''),
    );
  }

  get props(): readonly unknown[] {
    return [this.type, this.progress, this.error, this.key];
  }
}
