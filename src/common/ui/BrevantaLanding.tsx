/*
 * Fills the screen with a column of spacer, logo, spacer and credit line, where one shared style
 * fades logo and credit line in together, or is left out.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { cssWithAlpha } from '#/brevanta_common/theme/argb';
import { SvgImage } from '#/brevanta_common/ui/SvgImage';
import { capsDetail } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import '#/brevanta_common/ui/brevantaUi.css';

export const landingFadeMs = 300;
const easeInOutCubic = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

/** The black start-up backdrop with the logo and the maker's credit line. */
export function BrevantaLanding({ animate }: { animate: boolean }) {
  const colors = useColors();
  // Without `animate` the logo and caption stand at full opacity from the first frame.
  const fade = animate
    ? { animation: `brevanta-fade-in ${landingFadeMs}ms ${easeInOutCubic} both` }
    : undefined;
  // The spacers take 38 and 43 hundredths of the viewport height. At 800 high that is 304 and 344,
  // which leaves 152: 55 for the logo and 97 for the credit line. The credit line's alpha of 128
  // out of 255 is about half opacity.
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        minHeight: '100vh',
        background: colors.black,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: '38vh', flex: 'none' }} />
      <div style={fade}>
        <SvgImage asset="images/svg/pelora.svg" width={218} height={55} color={colors.white} label="Pelora" />
      </div>
      <div style={{ height: '43vh', flex: 'none' }} />
      <p
        style={{
          ...textStyleCss(capsDetail(colors)),
          color: cssWithAlpha(colors.white, 128),
          margin: 0,
          ...fade,
        }}
      >
        POWERED BY BREVANTA
      </p>
    </div>
  );
}
