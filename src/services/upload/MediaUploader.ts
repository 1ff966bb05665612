import { fileExtension, FileUtils } from '#/core/utility/FileUtils';
import { now } from '#/core/utility/dateUtils';
import type { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';
import { BrevantaLog } from '#/services/BrevantaLog';
import { settings } from '#/settings';

/** A status and the decoded body of one media API answer. */
export interface MediaResponse {
  readonly status: number;
  /** The body decoded as JSON; its text when it is not JSON; null when empty. */
  readonly data: unknown;
}

export class MediaUploadError extends Error {
  constructor(
    message: string,
    readonly response: MediaResponse | null = null,
  ) {
    super(message);
    this.name = 'MediaUploadError';
  }
}

export interface MediaUploaderOptions {
  mediaHost?: string;
  fetch?: typeof fetch;
  /** Local time as ISO-8601 text, the start of every uploaded file's name. */
  now?: () => string;
}

const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const MEDIA_TYPE = new RegExp(`^${TOKEN}/${TOKEN}(\\s*;\\s*${TOKEN}=(${TOKEN}|"([^"\\\\]|\\\\.)*"))*$`);

function pathOf(file: Blob): string {
  const name = (file as Partial<File>).name;
  return typeof name === 'string' ? name : '';
}

async function readResponse(raw: Response): Promise<MediaResponse> {
  const text = await raw.text();
  if (text === '') return { status: raw.status, data: null };
  try {
    return { status: raw.status, data: JSON.parse(text) as unknown };
  } catch {
    return { status: raw.status, data: text };
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The two media API uploads of the REST client: a talent photo and the file of an information
 * answer. They send the sign-in token themselves and go out whether or not the device is online.
 */
export class MediaUploader {
  private readonly mediaHost: string;
  private readonly fetchFn: typeof fetch;
  private readonly now: () => string;

  constructor(options: MediaUploaderOptions = {}) {
    this.mediaHost = (options.mediaHost ?? settings.mediaHost).replace(/\/+$/, '');
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? now;
  }

  mimeType(path: string): string {
    return FileUtils.mimeType(path);
  }

  /**
   * Uploads a talent photo; answers the answer object on status 200, else null. Every failure
   * before the answer is logged and answers null; only a 200 that is not an object raises.
   */
  async uploadImage(
    file: Blob,
    mediaType: string,
    elementId: number | null,
    token: string | null,
  ): Promise<Record<string, unknown> | null> {
    const response = await this._uploadImage(elementId, file, mediaType, token);
    if (response?.status !== 200) return null;
    if (!isObject(response.data))
      throw new MediaUploadError('The photo upload answer is not an object', response);
    return { ...response.data };
  }

  async _uploadImage(
    elementId: number | null,
    file: Blob,
    mediaType: string,
    token: string | null,
  ): Promise<MediaResponse | null> {
    try {
      if (elementId === null || !Number.isSafeInteger(elementId))
        throw new MediaUploadError('No element id to upload for');
      if (token === null) throw new MediaUploadError('No sign-in token to upload with');
      if (!MEDIA_TYPE.test(mediaType)) throw new MediaUploadError(`"${mediaType}" is not a media type`);
      const body = new FormData();
      body.append('elementId', String(elementId));
      body.append('token', token);
      body.append('file', new Blob([file], { type: mediaType }), this.fileName(pathOf(file)));
      return await this.post('/api/awsmedia/elementimage/', body, token);
    } catch (error) {
      void BrevantaLog.exception(error);
      return null;
    }
  }

  /** Uploads the file of an information answer; answers its public address or null. Raises every failure. */
  async uploadRequestImage(
    file: Blob,
    request: PeloraJobInfoRequest,
    token: string | null,
  ): Promise<string | null> {
    const containerName = `worksheet/${request.extrasWorksheetElementId}/${request.extrasWorksheetRequestId}/attachments`;
    const response = await this._uploadRequestImage(
      request.folderElementInstanceId,
      containerName,
      file,
      token,
    );
    if (response.status !== 200 || !isObject(response.data) || response.data.success !== true) return null;
    const publicUrl = response.data.publicUrl;
    if (typeof publicUrl !== 'string')
      throw new MediaUploadError('The attachment answer has no "publicUrl"', response);
    return publicUrl;
  }

  async _uploadRequestImage(
    submissionId: number,
    containerName: string,
    file: Blob,
    token: string | null,
  ): Promise<MediaResponse> {
    if (token === null) throw new MediaUploadError('No sign-in token to upload with');
    const path = pathOf(file);
    const body = new FormData();
    body.append('containerName', containerName);
    body.append('containerId', String(submissionId));
    body.append('file', new Blob([file], { type: FileUtils.mimeType(path) }), this.fileName(path));
    return this.post('/api/awsmedia/generic/', body, token);
  }

  /** The current local time followed by the extension of the file's name, its case kept. */
  private fileName(path: string): string {
    return this.now() + fileExtension(path);
  }

  private async post(path: string, body: FormData, token: string): Promise<MediaResponse> {
    const url = this.mediaHost + path;
    // The multipart content type and its boundary come from the FormData body.
    const raw = await this.fetchFn(url, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body,
    });
    const response = await readResponse(raw);
    if (response.status < 200 || response.status > 299) {
      throw new MediaUploadError(`${response.status} response from ${url}`, response);
    }
    return response;
  }
}
