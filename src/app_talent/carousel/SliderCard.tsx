/*
 * Draws one slide as a card that can be tapped or opened with Enter. The given height is either
 * shared between picture and text block or filled by the picture alone. What a tap does is left to
 * the caller.
 */
import { mdiChevronRight } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { detailText, plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { CarouselItem } from './CarouselItem';
import './carousel.css';

/** One slide: its picture, and under it the title and text when the slide has both. */
export function SliderCard({
  item,
  onTap,
  height,
}: {
  item: CarouselItem;
  /**
   * Called for a slide without a link too; the card uses item.url only to decide on the chevron.
   */
  onTap: () => void;
  height: number;
}) {
  const colors = useColors();
  // Tests for null, not for emptiness: an empty title or text keeps the two-part layout and only
  // its own element is left out.
  const withText = item.title !== null && item.text !== null;
  // At the strip's height of about 211.9 the picture's share is about 99.6 when there is text; the
  // image itself is drawn 1px shorter.
  const pictureHeight = withText ? height * 0.47 : height;
  return (
    <BrevantaCard color="transparent">
      <div
        role="button"
        tabIndex={0}
        aria-label={item.title ?? item.key}
        onClick={onTap}
        onKeyDown={(e) => e.key === 'Enter' && onTap()}
        className="slider-card"
        style={{ height }}
      >
        <img
          src={item.imageUrl}
          alt=""
          draggable={false}
          className="slider-card-picture"
          style={{ height: pictureHeight - 1 }}
        />
        {withText && (
          <div className="slider-card-text">
            <div className="slider-card-title">
              {item.title !== '' && <span style={textStyleCss(plainMedium(colors))}>{item.title}</span>}
              {item.url !== null && (
                <span className="slider-card-open">
                  <PathIcon path={mdiChevronRight} color={colors.white} size={14} />
                </span>
              )}
            </div>
            {item.text !== '' && (
              <p className="slider-card-body" style={textStyleCss(detailText(colors))}>
                {item.text}
              </p>
            )}
          </div>
        )}
      </div>
    </BrevantaCard>
  );
}
