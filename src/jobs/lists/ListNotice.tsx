/*
 * Fills the New list's place with a spinner, an offline message, a failure text with a retry
 * button or an empty-result text, as the given view asks. It decides nothing about the search
 * itself, and `onRetry` is used by the failure branch alone.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { BrevantaTextButton } from '#/brevanta_common/ui/BrevantaTextButton';
import { NotAvailableOfflineEx } from '#/common/ui/ConnectionWarning';
import { searchFailedText } from '#/jobs/JobsBloc';
import type { NewListView } from './newListView';
import './roleLists.css';

/** The New list's area while it has no rows to show. */
export function ListNotice({ view, onRetry }: { view: Exclude<NewListView, 'list'>; onRetry: () => void }) {
  const colors = useColors();
  if (view === 'loading') {
    // The status role and label give the spinner a name that assistive technology can read out.
    return (
      <div className="brevanta-column list-notice" role="status" aria-label="Loading roles">
        <BrevantaProgressIndicator size={28} />
      </div>
    );
  }
  if (view === 'offline') {
    return (
      <div className="brevanta-column role-list-page">
        <NotAvailableOfflineEx />
      </div>
    );
  }
  if (view === 'failed') {
    return (
      <div className="brevanta-column list-notice">
        <span style={textStyleCss(plainMedium(colors, colors.contentMuted))}>{searchFailedText}</span>
        <BrevantaTextButton label="Try again" onPressed={onRetry} />
      </div>
    );
  }
  // Reached by whatever view the tests above did not take, so a new kind in `NewListView` needs
  // its own branch or it will read as an empty result.
  return (
    <div className="brevanta-column list-notice">
      <span style={textStyleCss(plainMedium(colors, colors.contentExtraMuted))}>No matching jobs</span>
    </div>
  );
}
