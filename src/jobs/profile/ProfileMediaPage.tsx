/*
 * Shows the profile's photos as a three-column grid that can be pulled to reload and tapped to
 * open a gallery. The profile holder owns the data: a pull or a deletion only calls it, and the
 * page redraws when it publishes a new state. Grid and gallery use different lists, because photos
 * still held as local images appear only in the grid.
 */
import { useEffect, useRef, useState } from 'react';
import { mdiImageBrokenVariant } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { BrevantaRefresher } from '#/brevanta_common/ui/BrevantaRefresher';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { RefreshController } from '#/brevanta_common/ui/RefreshController';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { useObjectUrl } from '#/common/ui/useObjectUrl';
import { usePhotoAddresses } from '#/common/ui/usePhotoAddresses';
import { JobImagePageRoute } from '#/jobs/job/jobRoutes';
import type { PeloraTalentImage } from '#/models/PeloraTalentImage';
import { ProfileBloc } from './ProfileBloc';
import { isShownPhotoUrl } from './photoUrls';
import { gridPhotos, thumbnailSize } from './profilePhotos';
import './profile.css';

/** The "My Media" tab: the profile's photos, newest first, pull to reload, tap for the gallery. */
export function ProfileMediaPage() {
  const profile = useResolve(ProfileBloc);
  const state = useBlocState(profile);
  // The initialiser function makes one controller for the life of the page, so the refresher and
  // the effect below work with the same one.
  const [refresh] = useState(() => new RefreshController());
  // Holds the state object current at the pull, or null when no pull is waiting. Being a ref, it
  // can change without causing a render.
  const pulledAt = useRef<typeof state | null>(null);

  // A pull ends with the next state the holder publishes, whatever its load brought.
  useEffect(() => {
    // States are compared by identity, so a reload ends the pull only if a new state object is
    // published. Clearing the marker first means later states do not complete the same pull again.
    if (pulledAt.current !== null && pulledAt.current !== state) {
      pulledAt.current = null;
      refresh.refreshCompleted();
    }
  }, [state, refresh]);

  // Has to stay below the hooks, since returning before them would change their number between
  // renders.
  if (state.images === null || state.images.length === 0) return null;
  // The app never marks addresses as bad, so the address rule alone decides.
  const photos = gridPhotos(state.images, isShownPhotoUrl);
  const uploaded = photos.filter((p) => p.localImage === null);
  const open = (photo: PeloraTalentImage) => {
    // The position is looked up among the uploaded photos, not taken from the grid. With a grid of
    // one local photo, A and B, tapping B opens index 1, not 2. A local photo is not found, and
    // its -1 is raised to 0, so the gallery opens at the first uploaded photo.
    const index = Math.max(0, uploaded.indexOf(photo));
    void JobImagePageRoute.show({
      index,
      urls: uploaded.map((p) => p.url),
      onDelete: (at) => {
        // The gallery reports a position in the list of addresses it was given, which is
        // translated back to a photo to get the two ids the deletion needs. A position outside
        // that list finds no photo and deletes nothing.
        const target = photos.find((p) => p.url === uploaded[at]?.url);
        if (target) profile.deleteImage(target.elementId, target.elementImageId);
      },
    });
  };
  const t = thumbnailSize();
  return (
    <>
      <BrevantaRefresher
        refreshController={refresh}
        offset={0}
        onRefresh={() => {
          // Recorded before the reload starts, so that whatever state the reload publishes differs
          // from the marker.
          pulledAt.current = state;
          profile.get();
        }}
      />
      <ul aria-label="Photos" className="profile-photos" style={{ gridTemplateColumns: `repeat(3, ${t}px)` }}>
        {photos.map((photo, i) => (
          <li key={`${photo.elementImageId}-${i}`}>
            <PhotoCell photo={photo} size={t} onTap={() => open(photo)} />
          </li>
        ))}
      </ul>
    </>
  );
}

/**
 * Layers the picture after a progress indicator inside one button. Nothing waits for a successful
 * load; only a failed one changes the cell, replacing the indicator with the broken-image icon and
 * removing the picture.
 */
function PhotoCell({ photo, size, onTap }: { photo: PeloraTalentImage; size: number; onTap: () => void }) {
  const colors = useColors();
  const addresses = usePhotoAddresses();
  const local = useObjectUrl(photo.localImage);
  const [broken, setBroken] = useState(false);
  // A local image wins over the address, so a photo being uploaded shows at once. An empty address
  // renders no picture element, and the indicator stays.
  const src = local ?? addresses.sized(photo.url, size, size);
  return (
    <button
      type="button"
      aria-label={photo.localImage ? 'Photo being uploaded' : 'Photo'}
      onClick={onTap}
      className="profile-photo"
      style={{ width: size, height: size }}
    >
      <span className="brevanta-fill brevanta-centred">
        {broken ? (
          <PathIcon path={mdiImageBrokenVariant} color={colors.contentMuted} />
        ) : (
          <BrevantaProgressIndicator size={18} />
        )}
      </span>
      {!broken && src !== '' && (
        <img
          src={src}
          alt=""
          onError={() => setBroken(true)}
          className="brevanta-fill profile-photo-picture"
        />
      )}
    </button>
  );
}
