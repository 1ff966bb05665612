import { mdiChevronLeft, mdiDelete } from '@mdi/js';
import { useRef, useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { AppBarIconAction } from '#/brevanta_common/ui/AppBarIconAction';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { useClosePage, useNavigatorBack, usePageArgs } from '#/core/navigation';
import { useActionSheet } from '#/common/ui/useActionSheet';
import { PeloraPage } from '#/common/ui/PeloraPage';
import type { JobImagePageArgs } from '../jobRoutes';

// The same black in light and dark mode: photos are judged against it.
const BLACK = '#000000';

function GalleryImage({ url, label }: { url: string; label: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div
      style={{
        flex: '0 0 100%',
        height: '100%',
        scrollSnapAlign: 'center',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {!loaded && (
        <div style={{ position: 'absolute' }}>
          <BrevantaProgressIndicator size={28} />
        </div>
      )}
      <img
        src={url}
        alt={label}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}

/** The app's one full-screen gallery: pictures side by side, swiped one per screen, with an optional delete. */
export default function JobImagePage() {
  const args = usePageArgs<JobImagePageArgs>();
  const colors = useColors();
  const close = useClosePage();
  const back = useNavigatorBack();
  const sheet = useActionSheet();
  const strip = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(args.index);
  const onDelete = args.onDelete;

  const scrollTo = (el: HTMLDivElement | null) => {
    strip.current = el;
    if (el && el.dataset.started !== '1') {
      el.dataset.started = '1';
      el.scrollLeft = args.index * el.clientWidth;
    }
  };
  const onScroll = () => {
    const el = strip.current;
    if (el && el.clientWidth > 0) setShown(Math.round(el.scrollLeft / el.clientWidth));
  };
  const confirmDelete = () =>
    void sheet.delete(() => {
      // The shown picture's place in `urls` (0 before any swipe); the caller knows its address.
      onDelete?.(Math.min(Math.max(shown, 0), args.urls.length - 1));
      close();
    });

  return (
    <PeloraPage label="Photos">
      <div style={{ position: 'absolute', inset: 0, background: BLACK }}>
        <div
          ref={scrollTo}
          onScroll={onScroll}
          role="region"
          aria-label={`Photo ${shown + 1} of ${args.urls.length}`}
          // Arrow keys page through the photos, as a swipe does.
          tabIndex={0}
          style={{
            display: 'flex',
            height: '100%',
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            overscrollBehaviorX: 'contain',
            scrollbarWidth: 'none',
          }}
        >
          {args.urls.map((url, i) => (
            <GalleryImage key={`${i}:${url}`} url={url} label={`Photo ${i + 1}`} />
          ))}
        </div>
        <div
          style={{
            position: 'absolute',
            top: 'env(safe-area-inset-top, 0px)',
            left: 0,
            right: 0,
            height: 56,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 10px',
          }}
        >
          <button
            type="button"
            aria-label="Back"
            onClick={() => (back ? back() : close())}
            style={{ background: 'transparent', border: 'none', display: 'flex' }}
          >
            <PathIcon path={mdiChevronLeft} color={colors.white} size={32} />
          </button>
          {onDelete && (
            <AppBarIconAction icon={mdiDelete} onTap={confirmDelete} color={colors.alert} label="Delete" />
          )}
        </div>
      </div>
    </PeloraPage>
  );
}
