import { mdiAlertCircle, mdiAirplane } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { detailText, plain } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import './dataContainer.css';

/** The bar a list page shows above its content while the device is offline. */
export function ConnectionWarning() {
  const colors = useColors();
  return (
    <div role="status" className="connection-warning">
      <PathIcon path={mdiAlertCircle} color={colors.white} size={18} />
      <span style={textStyleCss(detailText(colors, colors.white))}>No internet connection</span>
    </div>
  );
}

/** What a page with nothing cached shows while offline. */
export function NotAvailableOfflineEx() {
  const colors = useColors();
  return (
    <div className="not-available-offline">
      <PathIcon path={mdiAirplane} color={colors.alert} size={40} />
      <span style={textStyleCss(plain(colors, colors.contentMuted))}>Not Available Offline</span>
    </div>
  );
}
