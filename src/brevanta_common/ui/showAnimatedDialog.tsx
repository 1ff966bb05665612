import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { openBackLayer } from '#/core/navigation/backLayers';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import './brevantaUi.css';
import './overlays.css';

/** Opening and closing take this long. */
export const dialogTransitionMs = 300;
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

interface OpenDialog {
  readonly id: number;
  readonly child: ReactNode;
  readonly label?: string;
  closing: boolean;
  close(value?: unknown): void;
}

let dialogs: readonly OpenDialog[] = [];
let lastId = 0;
let hosts = 0;
const listeners = new Set<() => void>();
const publish = (next: readonly OpenDialog[]) => {
  dialogs = next;
  for (const listener of [...listeners]) listener();
};

const CloseContext = createContext<(value?: unknown) => void>(() => {});

/** Inside a dialog: closes it, completing `showAnimatedDialog` with `value`. */
export function useCloseDialog<T>(): (value?: T) => void {
  return useContext(CloseContext);
}

/**
 * Shows `child` as a modal dialog over the app and completes with the value it is closed with
 * (undefined when the barrier is tapped or Escape pressed). It grows from 0.9 and fades in.
 * `label` names the dialog for assistive technology.
 */
export function showAnimatedDialog<T>(child: ReactNode, label?: string): Promise<T | undefined> {
  if (hosts === 0) mountOwnHost();
  return new Promise<T | undefined>((resolve) => {
    const dialog: OpenDialog = {
      id: ++lastId,
      child,
      label,
      closing: false,
      close(value) {
        if (dialog.closing) return;
        dialog.closing = true;
        publish([...dialogs]);
        setTimeout(() => {
          publish(dialogs.filter((d) => d !== dialog));
          resolve(value as T | undefined);
        }, dialogTransitionMs);
      },
    };
    publish([...dialogs, dialog]);
  });
}

function mountOwnHost(): void {
  hosts++;
  const container = document.createElement('div');
  document.body.appendChild(container);
  createRoot(container).render(<AnimatedDialogHost counted />);
}

function Dialog({ dialog }: { dialog: OpenDialog }) {
  const colors = useColors();
  const motion = `${dialogTransitionMs}ms ${easeOutCubic}`;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && dialog.close();
    document.addEventListener('keydown', onKey);
    // The system back closes the dialog before it reaches the page under it.
    const closeOnBack = openBackLayer(() => dialog.close());
    return () => {
      document.removeEventListener('keydown', onKey);
      closeOnBack();
    };
  }, [dialog]);
  const animation = dialog.closing
    ? `brevanta-dialog-in ${motion} reverse forwards`
    : `brevanta-dialog-in ${motion}`;
  return (
    <div className="brevanta-dialog-layer">
      <div
        aria-label=""
        onClick={() => dialog.close()}
        className="brevanta-dialog-barrier"
        style={{
          background: colors.scrim,
          animation: `brevanta-fade-in ${motion}${dialog.closing ? ' reverse forwards' : ''}`,
        }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={dialog.label}
        className="brevanta-dialog"
        style={{ animation }}
      >
        <div className="brevanta-dialog-content">
          <CloseContext.Provider value={dialog.close}>{dialog.child}</CloseContext.Provider>
        </div>
      </div>
    </div>
  );
}

/** Draws the open dialogs; render it once near the root (one of its own is made otherwise). */
export function AnimatedDialogHost({ counted = false }: { counted?: boolean }) {
  useEffect(() => {
    if (counted) return;
    hosts++;
    return () => {
      hosts--;
    };
  }, [counted]);
  const open = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => dialogs,
    () => dialogs,
  );
  // On the body, so dialogs also rise above the pages opened over the app.
  return createPortal(
    <>
      {open.map((dialog) => (
        // Remounting on close restarts the animation, played backwards.
        <Dialog key={`${dialog.id}-${dialog.closing}`} dialog={dialog} />
      ))}
    </>,
    document.body,
  );
}
