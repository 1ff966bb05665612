import { mdiChevronRight } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { detailText, plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { CarouselItem } from './CarouselItem';

/** The brand blue at 20 %, behind the picture. */
const TINT = '#4EA6E633';

/** One slide: its picture, and under it the title and text when the slide has both. */
export function SliderCard({
  item,
  onTap,
  height,
}: {
  item: CarouselItem;
  onTap: () => void;
  height: number;
}) {
  const colors = useColors();
  const withText = item.title !== null && item.text !== null;
  const pictureHeight = withText ? height * 0.47 : height;
  return (
    <BrevantaCard color="transparent">
      <div
        role="button"
        tabIndex={0}
        aria-label={item.title ?? item.key}
        onClick={onTap}
        onKeyDown={(e) => e.key === 'Enter' && onTap()}
        style={{ height, background: TINT, display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
      >
        <img
          src={item.imageUrl}
          alt=""
          draggable={false}
          style={{
            width: '100%',
            height: pictureHeight - 1,
            objectFit: 'cover',
            display: 'block',
            flex: 'none',
          }}
        />
        {withText && (
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: '15px 0',
            }}
          >
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: 5 }}>
              {item.title !== '' && <span style={textStyleCss(plainMedium(colors))}>{item.title}</span>}
              {item.url !== null && (
                <span
                  style={{
                    marginTop: 2.5,
                    width: 14,
                    height: 14,
                    borderRadius: 7,
                    background: colors.brandAccent,
                    display: 'inline-flex',
                  }}
                >
                  <PathIcon path={mdiChevronRight} color={colors.white} size={14} />
                </span>
              )}
            </div>
            {item.text !== '' && (
              <p
                style={{
                  ...textStyleCss(detailText(colors)),
                  margin: '10px 20px 0',
                  textAlign: 'center',
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {item.text}
              </p>
            )}
          </div>
        )}
      </div>
    </BrevantaCard>
  );
}
