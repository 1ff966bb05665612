import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaTextButton } from '#/brevanta_common/ui/BrevantaTextButton';
import { plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { readFailedText } from '#/models/ApiError';
import './dataContainer.css';

/** In place of what could not be loaded: says so, and offers to read it again. */
export function ReadFailedNotice({ onRetry, fill = false }: { onRetry: () => void; fill?: boolean }) {
  const colors = useColors();
  return (
    <div role="alert" className={fill ? 'read-failed data-container data-container-centred' : 'read-failed'}>
      <span style={textStyleCss(plainMedium(colors, colors.contentMuted))}>{readFailedText}</span>
      <BrevantaTextButton label="Try again" onPressed={onRetry} />
    </div>
  );
}
