/*
 * Checks the dialog of shared files and the page that opens it. The dialog is rendered alone to
 * compare its count and pictures. The page runs first with a fake showDialog, which pins down when
 * it opens and closes, and then through the test navigator and the dialog host, where each way of
 * leaving must close the dialog and settle the promise from show.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator, renderWithContainer } from '#/test-support/testContainer';
import { AnimatedDialogHost } from '#/brevanta_common/ui/showAnimatedDialog';
import { InitialAppState } from '#/common/app_state/AppState';
import type { AppState } from '#/common/app_state/AppState';
import { Cubit } from '#/core/bloc';
import type { SharedFile } from '#/common/share/ShareBloc';
import { JobsShareModalPage } from './JobsShareModalPage';
import { JobsSharePage } from './JobsSharePage';

class FakeApp extends Cubit<AppState> {
  constructor() {
    super(new InitialAppState());
  }
}

const image = (name: string): SharedFile => ({ path: `/shared/${name}.jpg`, type: 'image' });
const video: SharedFile = { path: '/shared/clip.mp4', type: 'video' };

// Queries on screen search the whole document, so a dialog left mounted would be found by the next
// test.
afterEach(() => cleanup());

describe('JobsShareModalPage', () => {
  it.each([
    [[image('a')], '1 file shared'],
    [[image('a'), image('b'), video], '3 files shared'],
  ])('counts and pictures every file of %j', (files, line) => {
    renderWithContainer(
      <JobsShareModalPage files={files} screenWidth={390} imageSrc={(path) => `file:${path}`} />,
    );
    expect(screen.getByText(line)).toBeVisible();
    // The video gets a picture too: one img for each file, in the order given, whatever its type.
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('src'))).toEqual(
      files.map((file) => `file:${file.path}`),
    );
  });
});

/**
 * Filled in by each run of the last test. The table of cases is built before any navigator exists,
 * so its arrow reads this variable only when it is called.
 */
let pressBack = () => {};

describe('JobsSharePage', () => {
  it('closes at once when nothing shared is an image', () => {
    const close = vi.fn();
    const showDialog = vi.fn(async () => undefined);
    render(<JobsSharePage files={[video]} close={close} session={new FakeApp()} showDialog={showDialog} />);
    expect(close).toHaveBeenCalledOnce();
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('opens the dialog once, with every file, and closes when it has closed', async () => {
    const close = vi.fn();
    let closeDialog = () => {};
    // The dialog counts as open until the test calls closeDialog, which resolves the promise the
    // page waits on.
    const showDialog = vi.fn(() => new Promise<void>((resolve) => (closeDialog = resolve)));
    const files = [video, image('a')];
    const session = new FakeApp();
    const { rerender } = render(
      <JobsSharePage files={files} close={close} session={session} showDialog={showDialog} />,
    );
    rerender(<JobsSharePage files={files} close={close} session={session} showDialog={showDialog} />);
    // The video is passed along as well: having an image among the files decides whether the
    // dialog opens, not what it receives.
    expect(showDialog).toHaveBeenCalledExactlyOnceWith(files);
    // The fake dialog draws nothing, so this heading comes from the page itself.
    expect(screen.getByRole('heading', { name: 'Shared Files' })).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
    await act(async () => closeDialog());
    expect(close).toHaveBeenCalledOnce();
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the system back', () => act(() => pressBack())],
  ])('%s closes the dialog and then the page', async (_, leave) => {
    const { backButton } = renderNavigator(undefined, {
      root: (
        <>
          <p>Root page</p>
          <AnimatedDialogHost />
        </>
      ),
    });
    pressBack = () => backButton.press();
    // The dialogs open in the root page's host, inside the test container.
    await screen.findByText('Root page');
    let done = false;
    // The void keeps act from waiting for the promise, which settles only after leave has run.
    act(() => void JobsSharePage.show([image('a')]).then(() => (done = true)));
    await screen.findByText('1 file shared');
    expect(screen.getByRole('heading', { name: 'Shared Files', level: 1 })).toBeInTheDocument();
    leave();
    await waitFor(() => expect(done).toBe(true));
    expect(screen.queryByText('1 file shared')).toBeNull();
    expect(screen.queryAllByRole('dialog', { name: 'Shared Files' })).toEqual([]);
  });
});
