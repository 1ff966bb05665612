/*
 * Checks which view DataContainerEx picks for mixes of empty, loading, connection and failed read,
 * and that losing the connection keeps the content mounted. The tables name the expected view by
 * its text, except 'spinner' and 'failed', which are markers for views looked up by role.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DataAppState, InitialAppState } from '#/common/app_state/AppState';
import { readFailedText } from '#/models/ApiError';
import { DataContainerEx } from './DataContainerEx';

const online = new DataAppState({ isConnected: true });
const offline = new DataAppState({ isConnected: false });

describe('DataContainerEx', () => {
  // Loading counts only for an empty page online: offline the same page gives the offline panel,
  // and a filled page keeps its content while loading. Before sign-in the state counts as
  // connected, hence the empty notice.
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
    // One comparison covers both directions: the warning must be there when offline, over empty
    // and filled pages alike, and absent otherwise.
    expect(screen.queryByText('No internet connection') !== null).toBe(appState.isOffline);
  });
});

describe('DataContainerEx after a failed read', () => {
  // readFailed is set in every row, yet the failure shows only when the page is empty, online and
  // not loading. A new read puts the spinner back even though the old failure is still passed in.
  it.each([
    ['empty online', true, false, online, 'failed'],
    ['empty while reading again', true, true, online, 'spinner'],
    ['empty offline', true, false, offline, 'Not Available Offline'],
    ['filled (what is shown stays)', false, false, online, 'content'],
  ])('%s shows %s', (_name, isEmpty, isLoading, appState, shown) => {
    const onRetry = vi.fn();
    render(
      <DataContainerEx
        child={<p>content</p>}
        isEmpty={isEmpty}
        isLoading={isLoading}
        appState={appState}
        readFailed={{ onRetry }}
      />,
    );
    expect(screen.queryByText('Nothing Here')).toBeNull();
    if (shown === 'spinner') expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else if (shown !== 'failed') expect(screen.getByText(shown)).toBeInTheDocument();
    else {
      expect(screen.getByRole('alert')).toHaveTextContent(readFailedText);
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(onRetry).toHaveBeenCalledOnce();
    }
  });
});

describe('DataContainerEx across a change of connection', () => {
  it('keeps its content mounted, with what was entered in it', () => {
    // The input is uncontrolled, so its text lives in the DOM element alone. If the switch to
    // offline rebuilt the tree, a new and empty input would appear and the final check would fail.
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
