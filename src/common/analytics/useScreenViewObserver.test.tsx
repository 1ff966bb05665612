/*
 * Runs the screen view observer beside the app's page stack and reads what reaches the amplitude
 * fake. Pages are opened through their routes, left by the back button or replaced, and the
 * reported names are compared as one growing list, so a missing, doubled or misplaced report
 * fails. Fresh fakes are wired into the shared AnalyticsService before each test and unwired after
 * it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JobImagePageRoute, JobPageRoute } from '#/jobs/job/jobRoutes';
import { MemoryAnalytics } from '#/platform/AnalyticsPort.memory';
import { AnalyticsService } from '#/services/AnalyticsService';
import { renderNavigator } from '#/test-support/testContainer';
import { BrevantaAnalyticsObserver } from './useScreenViewObserver';

let firebase: MemoryAnalytics;
let amplitude: MemoryAnalytics;

const screens = () =>
  amplitude.events.filter((event) => event.name === 'screen_view').map((event) => event.properties?.screen);

beforeEach(() => {
  firebase = new MemoryAnalytics();
  amplitude = new MemoryAnalytics();
  AnalyticsService.wire({ analytics: firebase, amplitude });
});
afterEach(() => AnalyticsService.wire(null));

/** The app's page stack with the app's observer beside it, as the app draws them. */
async function openApp() {
  const view = renderNavigator(undefined, { beside: <BrevantaAnalyticsObserver /> });
  await screen.findByText('Root page');
  return view;
}

describe('BrevantaAnalyticsObserver on the app navigator', () => {
  it('reports the root, then a page opened through its route, then the root again after back', async () => {
    const { backButton } = await openApp();
    // The `void` makes the callback return undefined, so `act` runs synchronously whatever `show`
    // gives back.
    act(() => void JobPageRoute.show({ folderId: 4711 }));
    await screen.findByRole('heading', { name: 'New Role' }, { timeout: 8000 });
    expect(screens()).toEqual(['/', 'JobPage']);
    act(() => backButton.press());
    await waitFor(() => expect(screens()).toEqual(['/', 'JobPage', '/']));
    // The other analytics port must get no screen views; each recorded call is searched as JSON
    // text, so the name is found in whichever field it stands.
    expect(firebase.calls.filter((call) => JSON.stringify(call).includes('screen_view'))).toEqual([]);
  });

  it('reports the page that becomes visible after back, and a replacing page once', async () => {
    const { backButton, navigator } = await openApp();
    act(() => void JobPageRoute.show({ folderId: 4711 }));
    await screen.findByRole('heading', { name: 'New Role' }, { timeout: 8000 });
    act(() => void JobImagePageRoute.show({ index: 0, urls: ['https://img/1.jpg'] }));
    // The back press has to act on the image page, so both entries must be on the stack first.
    await waitFor(() =>
      expect(navigator.stack.map((e) => e.route.name)).toEqual(['JobPage', 'JobImagePage']),
    );
    act(() => backButton.press());
    await waitFor(() => expect(navigator.stack.map((e) => e.route.name)).toEqual(['JobPage']));
    act(() => void JobPageRoute.replace({ folderId: 4712 }));
    // Five reports: the root, two pushes, JobPage uncovered by back, and its replacement. The last
    // counts although the name repeats, because the observer compares location keys, not names.
    await waitFor(() => expect(screens()).toEqual(['/', 'JobPage', 'JobImagePage', 'JobPage', 'JobPage']));
  });
});
