import { BrevantaDivider } from '#/brevanta_common/ui/BrevantaDivider';
import { BrevantaDotIndicator } from '#/brevanta_common/ui/BrevantaDotIndicator';
import type { PageController } from '#/brevanta_common/ui/PageController';
import './jobApplication.css';

export const progressHeight = 27;

/** The wizard's eight steps as dots under the app bar; the last dot is the success colour. */
export function JobApplicationProgress({ controller }: { controller: PageController }) {
  return (
    <div className="brevanta-column application-progress" style={{ height: progressHeight }}>
      <div className="brevanta-centred application-progress-dots">
        <BrevantaDotIndicator count={8} controller={controller} lastIsSuccess />
      </div>
      <BrevantaDivider />
    </div>
  );
}
