import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { SvgImage } from './SvgImage';
import './brevantaUi.css';

export const spinnerAsset = 'images/svg/spinner.svg';
/** One full turn of the spinner. */
export const spinnerTurnMs = 1000;

export interface BrevantaProgressIndicatorProps {
  /** Width and height of the spinner image. */
  size: number;
  /** Default: `contentExtraMuted` of the current mode. */
  color?: string;
  /** Accepted for callers that pass a stroke width; the spinner image has none. */
  strokeWidth?: number;
  /** Announced to assistive technology. */
  label?: string;
}

/** The app's spinner: the spinner image turning once a second for as long as it is shown. */
export function BrevantaProgressIndicator({
  size,
  color,
  label = 'Loading',
}: BrevantaProgressIndicatorProps) {
  const colors = useColors();
  return (
    <span role="progressbar" aria-label={label} style={{ display: 'inline-flex', width: size, height: size }}>
      <SvgImage
        asset={spinnerAsset}
        width={size}
        height={size}
        color={color ?? colors.contentExtraMuted}
        style={{ animation: `brevanta-spin ${spinnerTurnMs}ms linear infinite` }}
      />
    </span>
  );
}
