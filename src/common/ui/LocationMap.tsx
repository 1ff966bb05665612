/*
 * Lays out an address with a photo, optional notes and a static map image. LocationMap derives the
 * text lines and photo size, then hands the images to two small components that each track their
 * own loading, so a failure of one leaves the other alone. The map area depends on two ids: the
 * prop decides whether there is one at all, and the place's own id decides between map and
 * spinner.
 */
import { useEffect, useState } from 'react';
import { mdiMagnify, mdiMapMarker } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { detailTextMuted, plain, plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { Place } from '#/models/Place';
import { placeMapUrl, placePhotoUrl } from '#/common/places/placeImages';
import './locationMap.css';

export interface LocationMapProps {
  place: Place;
  /** Parts separated by ","; the first is the heading line. */
  address?: string | null;
  /** Without it no map is drawn. */
  placeId?: string | null;
  /**
   * Null or undefined leaves out both the notes and the divider above them.
   */
  notes?: string | null;
  /** The screen's width and pixel ratio; the window's by default. */
  screenWidth?: number;
  /**
   * Scales only the size of the photo requested; the width it takes on the page stays in CSS
   * pixels.
   */
  pixelRatio?: number;
}

/** The first part of the address, and the others as they were split (leading blanks kept). */
export function splitAddress(address: string | null | undefined): { first: string; rest: string[] } {
  // Splitting always gives at least one part, so a missing address yields a blank heading and no
  // further lines. "12 High Street, Leeds" gives "12 High Street" and [" Leeds"].
  const [first = '', ...rest] = (address ?? '').split(',');
  return { first, rest };
}

/**
 * Starts at 'loading' and moves on through the image's load or error event. 'failed' removes the
 * image, so no later event can change it.
 */
type Loading = 'loading' | 'shown' | 'failed';

/**
 * With spin false the box is still drawn but empty, which keeps the map's area in place after a
 * failure.
 */
function SpinnerBox({ className, spin }: { className: string; spin: boolean }) {
  return (
    <div className={`location-spinner ${className}`}>
      {spin && <BrevantaProgressIndicator size={18} label="Loading map" />}
    </div>
  );
}

/**
 * On an error only the image goes; the outer box keeps its width, so the address beside it does
 * not reflow.
 */
function PlacePhoto({ url, width }: { url: string; width: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="location-photo" style={{ width }}>
      {!failed && <img src={url} alt="Photo of the place" onError={() => setFailed(true)} />}
    </div>
  );
}

/**
 * While loading, the image and the spinner box are both rendered, since the image must be in the
 * page to report its load. Once shown, the image stays alone; after a failure, only the empty box
 * does.
 */
function StaticMap({ place }: { place: Place }) {
  const colors = useColors();
  const [loading, setLoading] = useState<Loading>('loading');
  // The mark fades in once the map has been drawn, after the frame that drew it.
  const [mapShown, setMapShown] = useState(false);
  useEffect(() => {
    // Does nothing until the image has loaded, and stops the rerun that setting mapShown causes
    // from requesting another frame.
    if (loading !== 'shown' || mapShown) return;
    const frame = requestAnimationFrame(() => setMapShown(true));
    // Cancels a pending frame on unmount, so no state is set on a component that has gone.
    return () => cancelAnimationFrame(frame);
  }, [loading, mapShown]);
  return (
    <div className="location-map">
      {loading !== 'failed' && (
        <img
          src={placeMapUrl(place)}
          alt="Map of the place"
          onLoad={() => setLoading('shown')}
          onError={() => setLoading('failed')}
        />
      )}
      {loading !== 'shown' && <SpinnerBox spin={loading === 'loading'} className="location-map-fill" />}
      <div
        data-testid="map-mark"
        aria-hidden
        className="location-map-mark"
        style={{ opacity: mapShown ? 1 : 0 }}
      >
        <PathIcon path={mdiMagnify} color={colors.white} size={24} />
      </div>
    </div>
  );
}

/** Where to go: the address with a photo of the place, notes, and a road map around it. */
export function LocationMap(props: LocationMapProps) {
  const { place, address, placeId, notes } = props;
  const screenWidth = props.screenWidth ?? window.innerWidth;
  const pixelRatio = props.pixelRatio ?? window.devicePixelRatio;
  const colors = useColors();
  const { first, rest } = splitAddress(address);
  // A third of the screen in CSS pixels: 300 gives 100, which at a pixel ratio of 2 is requested
  // as 200.
  const photoWidth = screenWidth / 3;
  // Tests the address prop, not the address stored on the place, together with the place's own id;
  // the placeId prop plays no part here.
  const hasPhoto = !!address && !!place.placeId;
  return (
    <div className="location">
      <div className="location-head">
        <div className="location-address">
          <div className="location-first-line">
            <PathIcon path={mdiMapMarker} color={colors.contentExtraMuted} size={18} />
            <span style={textStyleCss(plain(colors))}>{first}</span>
          </div>
          {rest.length > 0 && (
            <div className="location-more-lines" style={textStyleCss(detailTextMuted(colors))}>
              {rest.map((line, index) => (
                <div key={index}>{line}</div>
              ))}
            </div>
          )}
        </div>
        {hasPhoto && (
          <PlacePhoto
            url={placePhotoUrl(100 * pixelRatio, place, photoWidth * pixelRatio)}
            width={photoWidth}
          />
        )}
      </div>
      {notes != null && (
        <>
          <div className="location-divider" />
          <div className="location-notes" style={textStyleCss(plainSmallMuted(colors))}>
            {notes}
          </div>
        </>
      )}
      <div className="location-gap" />
      {placeId != null &&
        (place.placeId ? <StaticMap place={place} /> : <SpinnerBox spin className="location-map-box" />)}
    </div>
  );
}
