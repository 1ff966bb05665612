import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaDivider } from '#/brevanta_common/ui/BrevantaDivider';
import { BrevantaDotIndicator } from '#/brevanta_common/ui/BrevantaDotIndicator';
import type { PageController } from '#/brevanta_common/ui/PageController';

export const progressHeight = 27;

/** The wizard's eight steps as dots under the app bar; the last dot is the success colour. */
export function JobApplicationProgress({ controller }: { controller: PageController }) {
  const colors = useColors();
  return (
    <div
      style={{
        height: progressHeight,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        background: colors.appBarBg,
      }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BrevantaDotIndicator count={8} controller={controller} lastIsSuccess />
      </div>
      <BrevantaDivider />
    </div>
  );
}
