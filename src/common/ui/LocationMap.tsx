import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { mdiMagnify, mdiMapMarker } from '@mdi/js';
import type { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { detailTextMuted, plain, plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { Place } from '#/models/Place';
import { placeMapUrl, placePhotoUrl } from '#/common/places/placeImages';

export interface LocationMapProps {
  place: Place;
  /** Parts separated by ","; the first is the heading line. */
  address?: string | null;
  /** Without it no map is drawn. */
  placeId?: string | null;
  notes?: string | null;
  /** The screen's width and pixel ratio; the window's by default. */
  screenWidth?: number;
  pixelRatio?: number;
}

/** The first part of the address, and the others as they were split (leading blanks kept). */
export function splitAddress(address: string | null | undefined): { first: string; rest: string[] } {
  const [first = '', ...rest] = (address ?? '').split(',');
  return { first, rest };
}

type Loading = 'loading' | 'shown' | 'failed';

function SpinnerBox({
  colors,
  style,
  spin,
}: {
  colors: BrevantaColors;
  style: CSSProperties;
  spin: boolean;
}) {
  return (
    <div
      style={{
        ...style,
        background: colors.cardInnerElementBg,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {spin && <BrevantaProgressIndicator size={18} label="Loading map" />}
    </div>
  );
}

function PlacePhoto({ url, width }: { url: string; width: number }) {
  const colors = useColors();
  const [failed, setFailed] = useState(false);
  return (
    <div
      style={{
        width,
        height: 100,
        marginRight: 10,
        flex: 'none',
        overflow: 'hidden',
        background: colors.cardInnerElementBg,
      }}
    >
      {!failed && (
        <img
          src={url}
          alt="Photo of the place"
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}

function StaticMap({ place, width }: { place: Place; width: number }) {
  const colors = useColors();
  const [loading, setLoading] = useState<Loading>('loading');
  // The mark fades in once the map has been drawn, after the frame that drew it.
  const [mapShown, setMapShown] = useState(false);
  useEffect(() => {
    if (loading !== 'shown' || mapShown) return;
    const frame = requestAnimationFrame(() => setMapShown(true));
    return () => cancelAnimationFrame(frame);
  }, [loading, mapShown]);
  const box: CSSProperties = { width, height: width * 0.6 };
  return (
    <div style={{ ...box, position: 'relative', overflow: 'hidden' }}>
      {loading !== 'failed' && (
        <img
          src={placeMapUrl(place)}
          alt="Map of the place"
          onLoad={() => setLoading('shown')}
          onError={() => setLoading('failed')}
          style={{ ...box, objectFit: 'cover', display: 'block' }}
        />
      )}
      {loading !== 'shown' && (
        <SpinnerBox
          colors={colors}
          spin={loading === 'loading'}
          style={{ ...box, position: 'absolute', inset: 0 }}
        />
      )}
      <div
        data-testid="map-mark"
        aria-hidden
        style={{
          position: 'absolute',
          right: 15,
          bottom: 15,
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: colors.brandAccent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: mapShown ? 1 : 0,
          transition: 'opacity 250ms',
        }}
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
  const photoWidth = screenWidth / 3;
  const hasPhoto = !!address && !!place.placeId;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', width: '100%', gap: 4 }}>
        <div style={{ flex: 1, minWidth: 0, paddingLeft: 15 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <PathIcon path={mdiMapMarker} color={colors.contentExtraMuted} size={18} />
            <span style={textStyleCss(plain(colors))}>{first}</span>
          </div>
          {rest.length > 0 && (
            <div style={{ ...textStyleCss(detailTextMuted(colors)), paddingLeft: 26, marginTop: 6 }}>
              {rest.map((line, index) => (
                <div key={index} style={{ whiteSpace: 'pre' }}>
                  {line}
                </div>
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
          <div
            style={{ height: 1.5, background: colors.appBg, margin: '15px 10px 0', alignSelf: 'stretch' }}
          />
          <div style={{ ...textStyleCss(plainSmallMuted(colors)), padding: '15px 15px 5px' }}>{notes}</div>
        </>
      )}
      <div style={{ height: 15 }} />
      {placeId != null &&
        (place.placeId ? (
          <StaticMap place={place} width={screenWidth} />
        ) : (
          <SpinnerBox colors={colors} spin style={{ width: screenWidth, height: screenWidth * 0.6 }} />
        ))}
    </div>
  );
}
