/*
 * Checks the text of a status line, then follows messages from a memory channel through the
 * uploader and the service to the upload holder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrevantaUploader } from '#/brevanta_uploader/BrevantaUploader';
import { MemoryUploaderChannel } from '#/brevanta_uploader/UploaderChannel.memory';
import { InitialUploadState, UploadBloc } from '#/common/upload/UploadBloc';
import { UploadStatus, UploadStatusType } from '#/common/upload/UploadStatus';
import { recordStates } from '#/test-support/blocTest';
import { statusLine, UploadService } from './UploadService';

afterEach(() => vi.restoreAllMocks());

describe('statusLine', () => {
  // Error text is printed for the error type alone, so 'ignored' vanishes and two spaces remain
  // before the key. A whole number keeps a decimal: 1 prints as 1.0.
  it.each([
    [new UploadStatus(UploadStatusType.error, 0.25, 'disk full', 'k1'), 'error disk full k1 0.25'],
    [new UploadStatus(UploadStatusType.progress, 0.5, 'ignored', 'k2'), 'progress  k2 0.5'],
    [new UploadStatus(UploadStatusType.completed, 1, '', 'k3'), 'completed  k3 1.0'],
  ])('prints %o as "%s"', (status, line) => {
    expect(statusLine(status)).toBe(line);
  });
});

describe('UploadService', () => {
  it('prints each status and hands it to the holder, which keeps its start state', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const channel = new MemoryUploaderChannel();
    const bloc = new UploadBloc();
    // A spy without a replacement still runs the real method, so the state checks below test the
    // holder itself.
    const status = vi.spyOn(bloc, 'status');
    const states = recordStates(bloc);
    await new UploadService(bloc, new BrevantaUploader(channel)).init();

    channel.send({ type: 'Progress', progress: 0.5, key: 'a' });
    // With 'half' as its progress this message yields no status, hence the single call expected
    // below. The one before it is accepted despite its capital letter.
    channel.send({ type: 'progress', progress: 'half' });
    // Lets the holder finish first, so that a late state change would be recorded.
    await bloc.settled();

    expect(status).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledWith(new UploadStatus(UploadStatusType.progress, 0.5, '', 'a'));
    expect(log).toHaveBeenCalledWith('progress  a 0.5');
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(InitialUploadState);
    expect(bloc.uploads.size).toBe(0);
  });
});
