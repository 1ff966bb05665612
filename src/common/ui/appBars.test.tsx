/*
 * Covers two app bars: the plain one with its height sum, back button, account and profile slots,
 * and the animated one that fades with a boolean cubit. The cases render the bars on their own,
 * without a page or router around them, and check roles, texts and inline styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BooleanCubit } from '#/core/values/BooleanCubit';
import { AnimatedAppBar } from './AnimatedAppBar';
import { BrevantaAppBar, brevantaAppBarHeight } from './BrevantaAppBar';

describe('BrevantaAppBar', () => {
  it('reports 56 without a bottom strip and 104 with one of 48', () => {
    // The bar's own 56 plus the strip's preferred height: 56 + 48 = 104. The strip's element plays
    // no part in the sum, so null will do.
    expect(brevantaAppBarHeight()).toBe(56);
    expect(brevantaAppBarHeight({ element: null, preferredHeight: 48 })).toBe(104);
  });

  it('shows the back chevron, which does nothing on the first page', async () => {
    render(<BrevantaAppBar title="Settings" showAccount={false} showProfileSelector={false} />);
    const back = await screen.findByRole('button', { name: 'Back' });
    // No page lies beneath to go back to; the click must neither throw nor take the bar away.
    fireEvent.click(back);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
  });

  it.each([
    [true, true],
    [false, false],
  ])('with the selector flag %s shows the profile under the title: %s', async (flag, shown) => {
    render(
      <BrevantaAppBar
        title="Roles"
        showAccount
        account={<button type="button">Account</button>}
        showProfileSelector={flag}
        profileSelector={<span>Maria Lopez</span>}
      />,
    );
    expect(await screen.findByRole('button', { name: 'Account' })).toBeInTheDocument();
    // The account button was awaited first, so a missing profile text here means it is left out,
    // not that the bar is still to render. `queryByText` gives null where `getByText` would throw.
    expect(screen.queryByText('Maria Lopez') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('AnimatedAppBar', () => {
  it('fades the leading view and the title with its flag over 600 ms', async () => {
    const visible = new BooleanCubit(true);
    render(<AnimatedAppBar title="Notifications" leading={<span>Account</span>} visibilityCubit={visible} />);
    const title = await screen.findByRole('heading', { name: 'Notifications' });
    expect(title.style.opacity).toBe('1');
    // The cubit emits outside React's own event handling, so `act` is needed for the new opacity
    // to be in place at the next line.
    act(() => visible.emit(false));
    expect(title.style.opacity).toBe('0');
    expect(screen.getByTestId('animated-app-bar-leading').style.opacity).toBe('0');
    // The inline opacity is the target value and jumps straight to 0; the duration can be checked
    // only through the transition text.
    expect(title.style.transition).toMatch(/600ms/);
  });
});
