/*
 * Checks the checkbox through its accessible role and the cubit that holds its value, never
 * through the tick animation. Taps and outside changes both go through the cubit, and `onChanged`
 * follows from the changed value rather than from the tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BooleanCubit } from '#/core/values/BooleanCubit';
import { BrevantaAnimatedCheckbox } from './BrevantaAnimatedCheckbox';

describe('BrevantaAnimatedCheckbox', () => {
  // Both starting values matter: the first run only records what it saw, so an initial true must
  // not be reported as a change from false.
  it.each([true, false])('reports nothing on its first show (value %s)', (value) => {
    const onChanged = vi.fn();
    render(
      <BrevantaAnimatedCheckbox
        cubit={new BooleanCubit(value)}
        isTappable
        onChanged={onChanged}
        label="Yes"
      />,
    );
    expect(screen.getByRole('checkbox', { name: 'Yes' })).toHaveAttribute('aria-checked', String(value));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('toggles its holder on a tap and reports each change', () => {
    const cubit = new BooleanCubit(false);
    const onChanged = vi.fn();
    render(<BrevantaAnimatedCheckbox cubit={cubit} isTappable onChanged={onChanged} label="Yes" />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(cubit.state).toBe(true);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(cubit.state).toBe(false);
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('when not tappable changes only from its holder, and reports that change', () => {
    const cubit = new BooleanCubit(false);
    const onChanged = vi.fn();
    render(<BrevantaAnimatedCheckbox cubit={cubit} isTappable={false} onChanged={onChanged} label="Photo" />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(cubit.state).toBe(false);
    // The change comes from outside a React event, so `act` flushes the render and the effect that
    // reports it. The ignored tap above must add no call of its own.
    act(() => cubit.emit(true));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(onChanged.mock.calls).toEqual([[true]]);
  });
});
