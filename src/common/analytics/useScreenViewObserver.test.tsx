import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryRouter, useNavigate } from 'react-router-dom';
import type { NavigateFunction } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAnalytics } from '#/platform/AnalyticsPort.memory';
import { AnalyticsService } from '#/services/AnalyticsService';
import { BrevantaAnalyticsObserver } from './useScreenViewObserver';
import type { RouteNameOf } from './useScreenViewObserver';

let firebase: MemoryAnalytics;
let amplitude: MemoryAnalytics;
let navigate: NavigateFunction;

function Navigator() {
  navigate = useNavigate();
  return null;
}

function renderApp(nameOf?: RouteNameOf, initial = '/') {
  render(
    <StrictMode>
      <MemoryRouter
        initialEntries={[initial]}
        future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
      >
        <BrevantaAnalyticsObserver nameOf={nameOf} />
        <Navigator />
      </MemoryRouter>
    </StrictMode>,
  );
}

const screens = () => amplitude.events.map((event) => event.properties?.screen);

beforeEach(() => {
  firebase = new MemoryAnalytics();
  amplitude = new MemoryAnalytics();
  AnalyticsService.wire({ analytics: firebase, amplitude });
});
afterEach(() => AnalyticsService.wire(null));

describe('BrevantaAnalyticsObserver', () => {
  it('reports a pushed named page once, to Amplitude only', () => {
    renderApp();
    act(() => navigate('/role/31', { state: { routeName: 'JobPage' } }));
    expect(amplitude.events).toEqual([{ name: 'screen_view', properties: { screen: 'JobPage' } }]);
    expect(firebase.calls).toEqual([]);
  });

  type Step = (go: NavigateFunction) => void;
  const open =
    (path: string, routeName?: string, replace = false): Step =>
    (go) =>
      go(path, { replace, state: routeName && { routeName } });

  it.each<[string, Step[], unknown[]]>([
    ['an unnamed page sends nothing', [open('/somewhere')], []],
    [
      'going back reports the page that becomes visible',
      [open('/role/31', 'JobPage'), open('/settings', 'SettingsPage'), (go) => go(-1)],
      ['JobPage', 'SettingsPage', 'JobPage'],
    ],
    [
      'going back to an unnamed page sends nothing',
      [open('/home'), open('/role/31', 'JobPage'), (go) => go(-1)],
      ['JobPage'],
    ],
    [
      'replacing a page reports the new page once',
      [open('/role/31', 'JobPage'), open('/role/31/notices', 'JobNoticesPage', true)],
      ['JobPage', 'JobNoticesPage'],
    ],
  ])('%s', (_name, steps, expected) => {
    renderApp();
    for (const step of steps) act(() => step(navigate));
    expect(screens()).toEqual(expected);
  });

  it('reports the first page when it is named, using the given name extractor', () => {
    renderApp((location) => (location.pathname === '/' ? 'LandingPage' : undefined));
    expect(screens()).toEqual(['LandingPage']);
  });
});
