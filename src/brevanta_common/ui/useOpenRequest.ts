import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '#/core/bloc/hooks';
import { DropDownCubit } from '#/core/values/DropDownCubit';
import { useOwned } from './useOwned';

/**
 * The open-request holder of a picker: the one its form gave at first show (left to the form),
 * else one of its own that is closed with the picker.
 */
export function useOpenRequestCubit(given?: DropDownCubit<boolean> | null): DropDownCubit<boolean> {
  const [fromForm] = useState(given ?? null);
  const own = useOwned(fromForm ? null : () => new DropDownCubit(false));
  return (fromForm ?? own)!;
}

/**
 * Opens the picker once the frame is drawn whenever its holder turns true while the picker is
 * closed, and sets the holder back to false.
 */
export function useOpenRequest(cubit: DropDownCubit<boolean>, isOpen: boolean, open: () => void): void {
  const requested = useBlocState(cubit);
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  });
  useEffect(() => {
    // Read the holder again: a request already served by an earlier run of this effect is false.
    if (!requested || cubit.state !== true) return;
    cubit.emit(false);
    // A request while the picker is open (the tap on the field also reached the card around it) is
    // spent here; kept, it would open the picker again as soon as it closed.
    if (!isOpen) openRef.current();
  }, [requested, cubit, isOpen]);
}

/** Whether the component is still shown; callbacks that outlive it check this. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The size of the screen now, read when a modal is opened. */
export function screenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}
