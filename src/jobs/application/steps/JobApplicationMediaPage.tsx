/*
 * Lets the talent choose which profile photos go with the application, or upload a new one that is
 * then selected at once. Photos come from the profile holder, while the choice lives in this
 * component until Next writes it into the application. Each photo also has its own flag that
 * drives its tick, and the flag must be changed together with the selection. Pulling down reloads
 * the profile, and a long press opens the photo in the gallery.
 */
import { useEffect, useRef, useState } from 'react';
import { mdiImageBrokenVariant } from '@mdi/js';
import { useCroppedPhotoPicker } from '#/app_talent/crop/useCroppedPhotoPicker';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { BrevantaRefresher } from '#/brevanta_common/ui/BrevantaRefresher';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { RefreshController } from '#/brevanta_common/ui/RefreshController';
import { plainSmallMuted, sectionHeading } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useBarPlace } from '#/brevanta_common/ui/useBarPlace';
import { AppBloc } from '#/common/app_state/AppBloc';
import { BooleanCubit } from '#/core/values/BooleanCubit';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { BrevantaActionSheetItem, useActionSheet } from '#/common/ui/useActionSheet';
import { BrevantaAnimatedCheckbox } from '#/brevanta_common/ui/BrevantaAnimatedCheckbox';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import { BrevantaSnackBarEx } from '#/common/ui/BrevantaSnackBarEx';
import { showOfflineError } from '#/common/ui/showOfflineError';
import { useObjectUrl } from '#/common/ui/useObjectUrl';
import { usePhotoAddresses } from '#/common/ui/usePhotoAddresses';
import type { JobApplicationBloc } from '#/jobs/application/JobApplicationBloc';
import { JobImagePageRoute } from '#/jobs/job/jobRoutes';
import { ProfileBloc } from '#/jobs/profile/ProfileBloc';
import type { PeloraTalentImage } from '#/models/PeloraTalentImage';
import { imageSelectionOf, isPlaceholder, stepPhotos, toggled } from './mediaSelection';
import { bottomActionRoom } from '#/common/ui/BottomActionBar';
import { StepBar } from './stepBar';
import '../jobApplication.css';

export const uploadFailedText = 'The photo could not be uploaded. Please try again.';
const LONG_PRESS_MS = 500;

/** The photos step: pick the profile photos that go with the application, or upload one on the spot. */
export function JobApplicationMediaPage({ holder }: { holder: JobApplicationBloc }) {
  const colors = useColors();
  const place = useBarPlace();
  const pickPhoto = useCroppedPhotoPicker();
  const profileBloc = useResolve(ProfileBloc);
  const appBloc = useResolve(AppBloc);
  const profile = useBlocState(profileBloc);
  const state = useBlocState(holder);
  const sheet = useActionSheet();
  // The lazy initialiser makes one controller for the life of the step, so the refresher and the
  // effect below work with the same object.
  const [refresh] = useState(() => new RefreshController());
  // The profile state at the moment of the pull, or null when no pull is running.
  const pulledAt = useRef<unknown>(null);
  const [selection, setSelection] = useState<PeloraTalentImage[]>([]);
  // Kept in a ref so that each image id has the same flag across renders, which the thumbnail's
  // checkbox is tied to.
  const flags = useRef(new Map<number, BooleanCubit>());

  // A pull ends with the next state the profile holder publishes, whatever its load brought.
  useEffect(() => {
    // Compared by identity: while the profile is still the object noted at the pull, the load has
    // published nothing. The ref is cleared first, so one pull completes once.
    if (pulledAt.current !== null && pulledAt.current !== profile) {
      pulledAt.current = null;
      refresh.refreshCompleted();
    }
  }, [profile, refresh]);

  const photos = stepPhotos(profile.images);
  const selected = new Set(selection.map((s) => s.elementImageId));
  // The selection is consulted only when a flag is first made. After that the flag keeps its own
  // value, so code that changes the selection has to emit here as well, as tap and upload do.
  const flagOf = (id: number) => {
    let flag = flags.current.get(id);
    if (!flag) {
      flag = new BooleanCubit(selected.has(id));
      flags.current.set(id, flag);
    }
    return flag;
  };

  const tap = (photo: PeloraTalentImage) => {
    // A photo still being uploaded cannot be selected.
    if (isPlaceholder(photo)) return;
    const next = toggled(selection, photo);
    setSelection(next);
    // Worked out from next, because selection still holds the old list until the following render.
    flagOf(photo.elementImageId).emit(next.some((s) => s.elementImageId === photo.elementImageId));
  };

  const openGallery = (photo: PeloraTalentImage) => {
    // The gallery takes addresses, so photos held as a local image are left out. The index has to
    // count in this shorter list: with a local photo, then A and B, a long press on B gives 1 and
    // not 2.
    const shown = photos.filter((p) => p.localImage === null);
    const index = shown.indexOf(photo);
    // A local photo is not in the list, so indexOf gives -1 and the press does nothing.
    if (index < 0) return;
    void JobImagePageRoute.show({ index, urls: shown.map((p) => p.url) });
  };

  const upload = async () => {
    // Checked before the picker opens, so nobody picks and crops a photo that could not be sent.
    if (!appBloc.state.isConnected) {
      showOfflineError(colors, place);
      return;
    }
    const file = await pickPhoto();
    // No file came back from the picker, so the step stays as it was and shows no error.
    if (!file) return;
    // The connection may have gone while the photo was picked and cropped: nothing is sent then.
    if (!appBloc.state.isConnected) {
      showOfflineError(colors, place);
      return;
    }
    const photo = await holder.uploadPhoto(file);
    // A result without a photo counts as a failed upload: the message is shown and the selection
    // is left alone.
    if (photo) {
      const added = photo;
      // Uses the updater form because the talent may have tapped other photos during the upload,
      // and the selection captured before the wait would undo those taps. Dropping the same id
      // first keeps the photo from being listed twice, and the new one goes last.
      setSelection((current) => [...current.filter((s) => s.elementImageId !== added.elementImageId), added]);
      flagOf(added.elementImageId).emit(true);
    } else {
      void BrevantaSnackBarEx.error(colors, uploadFailedText).show(place);
    }
  };

  const chooseUpload = () =>
    void sheet.show(
      [new BrevantaActionSheetItem({ key: 'upload_image', label: 'Upload Photo' })],
      (key) => key === 'upload_image' && void upload(),
    );

  const next = () => {
    // The selection is matched against the profile's images as they are at the press, and the
    // application and the new page are set in one call.
    holder.set(
      holder.state.application.copyWith({
        imageSelection: imageSelectionOf(selection, profileBloc.state.images ?? []),
      }),
      { pageIndex: holder.state.pageIndex + 1 },
    );
  };

  const instruction = state.job.talentSubmissionInstruction ?? '';
  // Three equal columns after 50 px are set aside: a window 380 px wide gives (380 - 50) / 3 = 110
  // px each.
  const size = (window.innerWidth - 50) / 3;
  // Built by the same function that Next uses, so the button is disabled by what would be sent and
  // not by the raw selection.
  const picked = imageSelectionOf(selection, profile.images ?? []);
  return (
    <div className="application-step">
      <div className="application-step-body">
        <BrevantaRefresher
          refreshController={refresh}
          offset={0}
          onRefresh={() => {
            // Noted before the load starts. Taken afterwards, it could already be the new state,
            // and the effect would go on waiting for another one.
            pulledAt.current = profileBloc.state;
            profileBloc.get();
          }}
        />
        {profile.isEmpty ? (
          <div className="application-centred">
            <BrevantaProgressIndicator size={28} label="Loading" />
          </div>
        ) : (
          <div className="application-media">
            <div className="application-media-heading">
              <h2 className="application-media-title" style={textStyleCss(sectionHeading(colors))}>
                Select Images
              </h2>
              <BrevantaElevatedButton label="Upload" onPressed={chooseUpload} height={30} padding="0 14px" />
            </div>
            {instruction !== '' && (
              <p className="application-media-instruction" style={textStyleCss(plainSmallMuted(colors))}>
                {instruction}
              </p>
            )}
            <ul
              aria-label="Profile photos"
              className="application-media-grid"
              style={{ gridTemplateColumns: `repeat(3, ${size}px)` }}
            >
              {photos.map((photo, i) => (
                <li key={`${photo.elementImageId}-${i}`}>
                  <Thumbnail
                    photo={photo}
                    size={size}
                    flag={flagOf(photo.elementImageId)}
                    onTap={() => tap(photo)}
                    onLongPress={() => openGallery(photo)}
                  />
                </li>
              ))}
            </ul>
            <div style={{ height: bottomActionRoom }} />
          </div>
        )}
      </div>
      <StepBar
        onBack={() => holder.setPageIndex(state.pageIndex - 1)}
        next={{ label: 'Next', onPress: next, disabled: picked.length === 0 }}
      />
    </div>
  );
}

/**
 * One photo of the grid as a toggle button. It tells a tap from a long press with a timer, and
 * covers the picture with a spinner until it has loaded or with a broken-image icon if it fails.
 */
function Thumbnail(props: {
  photo: PeloraTalentImage;
  size: number;
  flag: BooleanCubit;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const { photo, size, flag } = props;
  const colors = useColors();
  const addresses = usePhotoAddresses();
  // A photo held locally is shown from an object address, which takes precedence over its remote
  // one when src is chosen.
  const local = useObjectUrl(photo.localImage);
  const [loaded, setLoaded] = useState(false);
  const [broken, setBroken] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Remembers that the current press already opened the gallery. It is a ref because the timer
  // sets it and the click reads it, with no render needed between.
  const longPressed = useRef(false);
  const src = local ?? addresses.sized(photo.url, size, size);
  const uploading = isPlaceholder(photo);

  const press = () => {
    // Reset at the start of each press, or the first tap after a long press would be ignored.
    longPressed.current = false;
    timer.current = setTimeout(() => {
      longPressed.current = true;
      props.onLongPress();
    }, LONG_PRESS_MS);
  };
  // Runs when the pointer is lifted, leaves or is cancelled. Lifted after 300 ms, it stops the
  // timer and the gallery stays closed; after 600 ms the timer has already fired and there is
  // nothing left to stop.
  const release = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Also runs on unmount, so a press in progress cannot open the gallery for a thumbnail that is
  // gone.
  useEffect(() => release, []);

  return (
    <button
      type="button"
      className="application-thumb"
      aria-label={uploading ? 'Photo being uploaded' : 'Photo'}
      aria-pressed={flag.state}
      onPointerDown={press}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // The browser can still send a click when a long press is released. Without this check,
        // opening the gallery would also toggle the photo.
        if (!longPressed.current) props.onTap();
      }}
      style={{ width: size, height: size }}
    >
      {(!loaded || broken) && (
        <span className="application-thumb-state">
          {broken ? (
            <PathIcon path={mdiImageBrokenVariant} color={colors.contentMuted} />
          ) : (
            <BrevantaProgressIndicator size={16} label="Loading photo" />
          )}
        </span>
      )}
      {src !== '' && !broken && (
        <img
          src={src}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setBroken(true)}
          style={{ opacity: loaded ? 1 : 0 }}
        />
      )}
      <span className="application-thumb-check">
        <BrevantaAnimatedCheckbox cubit={flag} isTappable={false} label="Selected" />
      </span>
    </button>
  );
}
