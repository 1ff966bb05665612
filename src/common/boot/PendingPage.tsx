import { useSyncExternalStore } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { plainMedium, plain } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';

/**
 * Stand-in for pages that are not part of the app yet (the invitation claim, the registration
 * profile, the role page, settings, the shared files). Each opens over the app and completes with
 * false when the talent goes back, as those pages do when left without finishing.
 */
interface Pending {
  id: number;
  routeName: string;
  title: string;
  finish: (result: boolean) => void;
}

let pages: readonly Pending[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Pending[]): void {
  pages = next;
  for (const listener of [...listeners]) listener();
}

/** Opens the stand-in page under `routeName`; resolves once it is closed. */
export function showPendingPage(routeName: string, title: string): Promise<boolean> {
  return new Promise((resolve) => {
    const id = ++lastId;
    const finish = (result: boolean) => {
      publish(pages.filter((page) => page.id !== id));
      resolve(result);
    };
    publish([...pages, { id, routeName, title, finish }]);
  });
}

/** Closes every stand-in page, as going back to the first route does. */
export function closePendingPages(): void {
  for (const page of [...pages]) page.finish(false);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function PendingPageView({ page }: { page: Pending }) {
  const colors = useColors();
  return (
    <div
      role="dialog"
      aria-label={page.title}
      data-route={page.routeName}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20000,
        background: colors.appBg,
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 56, background: colors.appBarBg, gap: 8 }}>
        <button
          type="button"
          onClick={() => page.finish(false)}
          style={{ ...textStyleCss(plain(colors)), background: 'transparent', padding: '0 16px', height: 56 }}
        >
          Back
        </button>
        <h1 style={{ ...textStyleCss(plainMedium(colors)), margin: 0 }}>{page.title}</h1>
      </div>
    </div>
  );
}

/** Draws the open stand-in pages; rendered once by the landing page. */
export function PendingPageHost() {
  const open = useSyncExternalStore(
    subscribe,
    () => pages,
    () => pages,
  );
  return (
    <>
      {open.map((page) => (
        <PendingPageView key={page.id} page={page} />
      ))}
    </>
  );
}
