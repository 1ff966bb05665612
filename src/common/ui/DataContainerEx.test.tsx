import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DataAppState, InitialAppState } from '#/common/app_state/AppState';
import { DataContainerEx } from './DataContainerEx';

const online = new DataAppState({ isConnected: true });
const offline = new DataAppState({ isConnected: false });

describe('DataContainerEx', () => {
  it.each([
    ['empty and loading online', true, true, online, 'spinner'],
    ['empty online', true, false, online, 'Nothing Here'],
    ['empty and loading offline', true, true, offline, 'Not Available Offline'],
    ['empty offline', true, false, offline, 'Not Available Offline'],
    ['filled online', false, false, online, 'content'],
    ['filled offline', false, true, offline, 'content'],
    ['empty before sign-in', true, false, new InitialAppState(), 'Nothing Here'],
  ])('%s shows %s', (_name, isEmpty, isLoading, appState, shown) => {
    render(
      <DataContainerEx child={<p>content</p>} isEmpty={isEmpty} isLoading={isLoading} appState={appState} />,
    );
    if (shown === 'spinner') expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('No internet connection') !== null).toBe(appState.isOffline);
  });
});

describe('DataContainerEx across a change of connection', () => {
  it('keeps its content mounted, with what was entered in it', () => {
    const view = (isConnected: boolean) => (
      <DataContainerEx
        child={<input aria-label="Answer" />}
        isEmpty={false}
        isLoading={false}
        appState={new DataAppState({ isConnected })}
      />
    );
    const { rerender } = render(view(true));
    fireEvent.change(screen.getByRole('textbox', { name: 'Answer' }), { target: { value: 'Shellfish' } });
    rerender(view(false));
    expect(screen.getByRole('textbox', { name: 'Answer' })).toHaveValue('Shellfish');
  });
});
