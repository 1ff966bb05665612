/*
 * Counts renders to check when the hooks redraw a component and when they leave it alone. Each
 * test draws one small component on a `ProfileCubit`, keeps the render count after mounting as its
 * base, and emits profiles that differ in nothing, in the name or in the city. `act` lets React
 * finish its updates before the count is compared.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '#/core/bloc';
import { useBlocSelector, useBlocState } from '#/core/bloc/hooks';

class Profile {
  constructor(
    readonly name: string,
    readonly city: string,
  ) {}
  get props() {
    return [this.name, this.city];
  }
}
class ProfileCubit extends Cubit<Profile> {
  constructor() {
    super(new Profile('Ada', 'Boston'));
  }
}

describe('holder hooks', () => {
  it('re-render when the holder emits and not when an equal state is emitted', () => {
    const cubit = new ProfileCubit();
    let renders = 0;
    function Name() {
      renders++;
      return <p>{useBlocState(cubit).name}</p>;
    }
    render(<Name />);
    const first = renders;
    // A new object with equal fields: `emit` drops it before any listener is called.
    act(() => cubit.emit(new Profile('Ada', 'Boston')));
    expect(renders).toBe(first);
    act(() => cubit.emit(new Profile('Grace', 'Boston')));
    expect(screen.getByText('Grace')).toBeInTheDocument();
    expect(renders).toBe(first + 1);
  });

  it('a selector re-renders only when its own value changes', () => {
    const cubit = new ProfileCubit();
    let renders = 0;
    function City() {
      renders++;
      return <p>{useBlocSelector(cubit, (s) => s.city)}</p>;
    }
    render(<City />);
    const first = renders;
    // This state is published, but the selector yields Boston again, so the snapshot is unchanged
    // and React skips the render.
    act(() => cubit.emit(new Profile('Grace', 'Boston')));
    expect(renders).toBe(first);
    act(() => cubit.emit(new Profile('Grace', 'Denver')));
    expect(screen.getByText('Denver')).toBeInTheDocument();
  });

  it('a selector with its own equality keeps the value it has while the states stay equal by it', () => {
    const cubit = new ProfileCubit();
    let renders = 0;
    function Whole() {
      renders++;
      const profile = useBlocSelector(
        cubit,
        (s) => s,
        (a, b) => a.name === b.name,
      );
      return <p>{`${profile.name} of ${profile.city}`}</p>;
    }
    render(<Whole />);
    const first = renders;
    act(() => cubit.emit(new Profile('Ada', 'Denver')));
    expect(renders).toBe(first);
    // Equal names keep the whole earlier profile, so the city shown stays Boston while the state
    // already says Denver. The next emit changes the name and brings the new city with it.
    expect(screen.getByText('Ada of Boston')).toBeInTheDocument();
    act(() => cubit.emit(new Profile('Grace', 'Denver')));
    expect(screen.getByText('Grace of Denver')).toBeInTheDocument();
  });
});
