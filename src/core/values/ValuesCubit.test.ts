/*
 * Checks what state the two value holders start with and what may change it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { DropDownCubit } from './DropDownCubit';
import { ValuesCubit } from './ValuesCubit';

describe('ValuesCubit', () => {
  it('starts empty and publishes a copy of the keys it is given', () => {
    const cubit = new ValuesCubit();
    expect(cubit.state).toEqual([]);
    const keys = ['a', 'b'];
    cubit.setValues(keys);
    // Grows the caller's list after publishing; the state must not follow.
    keys.push('c');
    expect(cubit.state).toEqual(['a', 'b']);
    expect(cubit.state).not.toBe(keys);
  });
});

describe('DropDownCubit', () => {
  it('holds the value it is given and drops values after close', async () => {
    const cubit = new DropDownCubit(false);
    cubit.emit(true);
    expect(cubit.state).toBe(true);
    // After close, emit neither throws nor changes the state, so the late false cannot replace
    // true.
    await cubit.close();
    cubit.emit(false);
    expect(cubit.state).toBe(true);
  });
});
