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
import './attachments.css';

function GalleryImage({ url, label }: { url: string; label: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="job-image-slide">
      {!loaded && (
        <div className="job-image-progress">
          <BrevantaProgressIndicator size={28} />
        </div>
      )}
      <img
        src={url}
        alt={label}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
        className="job-image-picture"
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
      <div className="brevanta-fill job-image-page">
        <div
          ref={scrollTo}
          onScroll={onScroll}
          role="region"
          aria-label={`Photo ${shown + 1} of ${args.urls.length}`}
          // Arrow keys page through the photos, as a swipe does.
          tabIndex={0}
          className="job-image-strip"
        >
          {args.urls.map((url, i) => (
            <GalleryImage key={`${i}:${url}`} url={url} label={`Photo ${i + 1}`} />
          ))}
        </div>
        <div className="job-image-bar">
          <button
            type="button"
            aria-label="Back"
            onClick={() => (back ? back() : close())}
            className="job-image-back"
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
