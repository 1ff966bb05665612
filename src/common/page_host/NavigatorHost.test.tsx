/*
 * Mounts the whole navigator with a root page and drives it as the app would: pages are opened
 * through their routes, and the system back button or a change of sign-in closes them. The checks
 * read both the navigator's stack and what is drawn, since a page can leave the stack before its
 * view is gone. Each test waits for the root page first, so the host is on screen before a route
 * is shown.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeTestContainer, renderNavigator } from '#/test-support/testContainer';
import { AppArea } from '#/common/page_host/appArea';
import { JobPageRoute } from '#/jobs/job/jobRoutes';
import { ImageEditorPageRoute } from '#/app_talent/talentRoutes';
import { InviteClaimPageRoute } from '#/start/invite/inviteRoutes';
import { defineRoute } from '#/core/navigation/defineRoute';

describe('NavigatorHost', () => {
  it('opens a page through its route and closes it with the back button', async () => {
    const { navigator, backButton } = renderNavigator();
    expect(await screen.findByText('Root page')).toBeInTheDocument();
    let shown!: Promise<void | undefined>;
    act(() => {
      shown = JobPageRoute.show({ folderId: 4711 });
    });
    // The real role page loads lazily with all its parts; give the first import time.
    expect(await screen.findByRole('heading', { name: 'New Role' }, { timeout: 8000 })).toBeInTheDocument();
    expect(navigator.stack.map((entry) => entry.route.name)).toEqual(['JobPage']);
    // With one page on the stack, back closes it and settles the promise `show` returned, with
    // undefined because the page gave no result. Only the next press, on an empty stack, makes the
    // navigator answer 'exit', so `exits` goes from 0 to 1.
    act(() => backButton.press());
    await expect(shown).resolves.toBeUndefined();
    expect(navigator.stack).toEqual([]);
    expect(backButton.exits).toBe(0);
    act(() => backButton.press());
    expect(backButton.exits).toBe(1);
  });

  it("waits for the screens' services before a page draws, then resolves them at once", async () => {
    const test = makeTestContainer(undefined, { screensArea: 'imported' });
    renderNavigator(test);
    await screen.findByText('Root page');
    // The root page draws without the screens area; it becomes ready only because the opened page
    // sits behind an `AreaGate` naming it.
    expect(test.container.isAreaReady(AppArea.screens)).toBe(false);
    act(() => void JobPageRoute.show({ folderId: 4711 }));
    expect(await screen.findByRole('heading', { name: 'New Role' }, { timeout: 8000 })).toBeInTheDocument();
    expect(test.container.isAreaReady(AppArea.screens)).toBe(true);
  });

  it("shows a spinner while a page's code is slow to come, then the page", async () => {
    let arrive!: () => void;
    const SlowPage = defineRoute<Record<string, never>, void>({
      name: 'SlowPage',
      path: '/SlowPage',
      toParams: () => ({}),
      fromParams: () => ({}),
      load: () =>
        new Promise((resolve) => {
          // `arrive` has no value until the host calls `load`, so it may be called only after
          // `show`.
          arrive = () => resolve({ default: () => <p>Slow page drawn</p> });
        }),
    });
    renderNavigator();
    await screen.findByText('Root page');
    act(() => void SlowPage.show({}));
    // The spinner comes 400 ms into the wait, within the default one-second limit of `findByRole`.
    expect(await screen.findByRole('progressbar', { name: 'Opening the page' })).toBeInTheDocument();
    act(() => arrive());
    expect(await screen.findByText('Slow page drawn')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Opening the page' })).toBeNull();
  });

  it('closes the pages of the signed-out side once signed in', async () => {
    const view = renderNavigator(undefined, { signedIn: false });
    await screen.findByText('Root page');
    let shown!: Promise<boolean | undefined>;
    act(() => {
      shown = InviteClaimPageRoute.show({ elementId: 12, linkCode: 'abc' });
    });
    await screen.findByRole('main', { name: 'Invitation' }, { timeout: 10_000 });
    act(() => view.setSignedIn(true));
    await expect(shown).resolves.toBeUndefined();
    expect(view.navigator.stack).toEqual([]);
    await waitFor(() => expect(screen.queryByRole('main', { name: 'Invitation' })).toBeNull());
  });

  it('keeps a signed-out page when the crop page opens over it', async () => {
    const view = renderNavigator(undefined, { signedIn: false });
    await screen.findByText('Root page');
    act(() => {
      void InviteClaimPageRoute.show({ elementId: 12, linkCode: 'abc' });
    });
    await screen.findByRole('main', { name: 'Invitation' }, { timeout: 10_000 });
    act(() => {
      void ImageEditorPageRoute.show({ file: new Blob([]) });
    });
    // The host empties the whole stack when any page on it is barred to the current sign-in, so
    // finding both names shows that each is allowed while signed out.
    await waitFor(() =>
      expect(view.navigator.stack.map((entry) => entry.route.name)).toEqual([
        'InviteClaimPage',
        'ImageEditorPage',
      ]),
    );
  });
});
