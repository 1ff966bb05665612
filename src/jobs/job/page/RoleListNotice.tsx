import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { ReadFailedNotice } from '#/common/ui/ReadFailedNotice';
import type { RoleListView } from './roleReads';

/** In place of role lists not there yet: a spinner while they load, the failure and Try again after. */
export function RoleListNotice({
  view,
  onRetry,
}: {
  view: Exclude<RoleListView, 'data'>;
  onRetry: () => void;
}) {
  if (view === 'failed') return <ReadFailedNotice onRetry={onRetry} />;
  return (
    <div role="status" aria-label="Loading" className="read-failed">
      <BrevantaProgressIndicator size={28} />
    </div>
  );
}
