import { assetUrl } from '#/brevanta_common/ui/assetUrl';
import './rolePills.css';

const rushIcon = `url("${assetUrl('images/svg/icon-clock.svg')}")`;
const openIcon = `url("${assetUrl('images/svg/open-door.svg')}")`;

/**
 * The pills a role card starts with: its kind, union status, and the rush and open-call marks.
 * Their look is in rolePills.css (a card of a long list is drawn at every few scroll steps).
 */
export function RolePills({
  role,
}: {
  role: {
    jobTypeDescr: string | null;
    unionStatus: string | null;
    rushCallInd: number | null;
    openCallInd: number | null;
  };
}) {
  return (
    <>
      <span className="role-pill role-pill-kind">{(role.jobTypeDescr ?? 'error').toUpperCase()}</span>
      <span className="role-pill role-pill-union">{(role.unionStatus ?? 'error').toUpperCase()}</span>
      {role.rushCallInd === 1 && <MarkPill className="role-pill-rush" icon={rushIcon} label="RUSH" />}
      {role.openCallInd === 1 && <MarkPill className="role-pill-open" icon={openIcon} label="OPEN" />}
    </>
  );
}

function MarkPill({ className, icon, label }: { className: string; icon: string; label: string }) {
  return (
    <span className={`role-pill role-pill-mark ${className}`}>
      <span aria-hidden className="role-pill-icon" style={{ maskImage: icon, WebkitMaskImage: icon }} />
      {label}
    </span>
  );
}
