/*
 * Opens pages whose first download is rejected inside a full navigator, and follows the failure
 * panel to a second, successful load. One test retries by button while connected; the other
 * changes the connection in `AppBloc` and expects the retry to happen without a click. Both rely
 * on the host forgetting the failed lazy page, because React's `lazy` keeps a rejection for good.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBloc } from '#/common/app_state/AppBloc';
import { renderNavigator } from '#/test-support/testContainer';
import { defineRoute } from '../../core/navigation/defineRoute';
import { pageFailedText } from './PageLoadBoundary';

/** A page whose code fails to download the first time it is asked for, as offline on the web. */
function flakyRoute(name: string) {
  // Counted per route, so every call of `flakyRoute` starts with a failing download.
  let downloads = 0;
  return defineRoute<Record<string, never>, void>({
    name,
    path: `/${name}`,
    toParams: () => ({}),
    fromParams: () => ({}),
    load: () =>
      ++downloads === 1
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : Promise.resolve({ default: () => <p>{name} drawn</p> }),
  });
}

afterEach(() => vi.restoreAllMocks());

describe('PageLoadBoundary', () => {
  it('a page that does not download says so, stays on the stack, and opens on Try again', async () => {
    // React reports errors caught by a boundary through `console.error`; the mock keeps these
    // expected ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = renderNavigator();
    act(() => void flakyRoute('TryAgainPage').show({}));
    expect(await screen.findByText(pageFailedText)).toBeInTheDocument();
    expect(navigator.stack.map((entry) => entry.route.name)).toEqual(['TryAgainPage']);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('TryAgainPage drawn')).toBeInTheDocument();
  });

  it('offline, it shows the offline panel and opens once the connection is back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = renderNavigator();
    const app = view.container.resolve(AppBloc);
    // Set before the page opens, so the failure panel first draws disconnected and remembers that
    // it must retry when the connection returns.
    await act(async () => app.connectivity(false));
    act(() => void flakyRoute('OfflinePage').show({}));
    expect(await screen.findByText('No internet connection')).toBeInTheDocument();
    await act(async () => app.connectivity(true));
    expect(await screen.findByText('OfflinePage drawn')).toBeInTheDocument();
  });
});
