import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { BrevantaTextButton } from '#/brevanta_common/ui/BrevantaTextButton';
import { NotAvailableOfflineEx } from '#/common/ui/ConnectionWarning';
import { searchFailedText } from '#/jobs/JobsBloc';
import type { NewListView } from './newListView';

/** The New list's area while it has no rows to show. */
export function ListNotice({ view, onRetry }: { view: Exclude<NewListView, 'list'>; onRetry: () => void }) {
  const colors = useColors();
  const centred = {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: '0 20px',
    textAlign: 'center',
  } as const;
  if (view === 'loading') {
    return (
      <div style={centred} role="status" aria-label="Loading roles">
        <BrevantaProgressIndicator size={28} />
      </div>
    );
  }
  if (view === 'offline') {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <NotAvailableOfflineEx />
      </div>
    );
  }
  if (view === 'failed') {
    return (
      <div style={centred}>
        <span style={textStyleCss(plainMedium(colors, colors.contentMuted))}>{searchFailedText}</span>
        <BrevantaTextButton label="Try again" onPressed={onRetry} />
      </div>
    );
  }
  return (
    <div style={centred}>
      <span style={textStyleCss(plainMedium(colors, colors.contentExtraMuted))}>No matching jobs</span>
    </div>
  );
}
