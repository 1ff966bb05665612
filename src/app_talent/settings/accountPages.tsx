import { useEffect, useSyncExternalStore } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * The pages that open over the signed-in app (settings, account deletion). They are drawn by the
 * home frame's drawer, so signing out, which removes the frame, closes them as well.
 */
interface OpenPage {
  id: number;
  routeName: string;
  title: string;
  render: (close: () => void) => ReactNode;
  close: () => void;
}

let pages: readonly OpenPage[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly OpenPage[]): void {
  pages = next;
  for (const listener of [...listeners]) listener();
}

/** Opens a page under `routeName`, announced by `title`; resolves once it has been closed. */
export function openAccountPage(
  routeName: string,
  title: string,
  render: (close: () => void) => ReactNode,
): Promise<void> {
  return new Promise((resolve) => {
    const id = ++lastId;
    const close = () => {
      if (!pages.some((page) => page.id === id)) return;
      publish(pages.filter((page) => page.id !== id));
      resolve();
    };
    publish([...pages, { id, routeName, title, render, close }]);
  });
}

/** Closes every open page. */
export function closeAccountPages(): void {
  for (const page of [...pages]) page.close();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// The shared app bar goes back through the router; these pages sit above it, so its back button
// closes the page it belongs to instead.
function closeOnBack(event: MouseEvent<HTMLDivElement>, close: () => void): void {
  const target = event.target instanceof Element ? event.target : null;
  const back = target?.closest('button[aria-label="Back"]');
  if (back && back.closest('ion-header') && event.currentTarget.contains(back)) {
    event.stopPropagation();
    close();
  }
}

/** Draws the open pages over the whole app; mounted once by the home frame. */
export function AccountPagesHost() {
  const open = useSyncExternalStore(
    subscribe,
    () => pages,
    () => pages,
  );
  useEffect(() => closeAccountPages, []);
  if (open.length === 0) return null;
  return createPortal(
    <>
      {open.map((page) => (
        <div
          key={page.id}
          role="dialog"
          aria-modal="true"
          aria-label={page.title}
          data-route={page.routeName}
          onClickCapture={(event) => closeOnBack(event, page.close)}
          style={{ position: 'fixed', inset: 0, zIndex: 15000, display: 'flex' }}
        >
          {page.render(page.close)}
        </div>
      ))}
    </>,
    document.body,
  );
}
