import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { plain, sectionHeading } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useBlocState } from '#/common/bloc/hooks';
import type { ScaffoldSession } from './scaffoldDeps';

/** The drawer's list of the account's profiles; tapping one makes it the current profile. */
export function AccountMenu({ session, onClose }: { session: ScaffoldSession; onClose: () => void }) {
  const colors = useColors();
  const state = useBlocState(session);
  const currentId = state.profile?.id;
  return (
    <nav aria-label="Profiles" style={{ background: colors.appBarBg, height: '100%' }}>
      <div style={{ height: 54, display: 'flex', alignItems: 'center', padding: '0 20px' }}>
        <h2 style={{ ...textStyleCss(sectionHeading(colors)), margin: 0 }}>Profiles</h2>
      </div>
      <div style={{ height: 1.5, background: colors.appBarBorder }} />
      <ul style={{ listStyle: 'none', margin: 0, padding: '0 10px' }}>
        {state.profiles.map((talent) => {
          const selected = talent.id === currentId;
          return (
            <li key={talent.id} style={{ marginTop: 10 }}>
              <button
                type="button"
                aria-current={selected ? 'true' : undefined}
                onClick={() => {
                  session.setProfile(talent);
                  onClose();
                }}
                style={{
                  ...textStyleCss(plain(colors, selected ? colors.brandAccent : colors.contentDefault)),
                  width: '100%',
                  textAlign: 'left',
                  padding: 12,
                  borderRadius: 8,
                  background: selected ? colors.appBg : colors.cardBg,
                }}
              >
                {talent.details.fullName}
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
