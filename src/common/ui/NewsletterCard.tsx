import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { SwitchRow } from '#/app_talent/settings/SettingsRows';

export const newsletterLabel = 'Email Newsletter';

/** The newsletter choice of a new profile: a switch and what the newsletter is about. */
export function NewsletterCard({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  const colors = useColors();
  return (
    <div style={{ margin: '0 10px' }}>
      <BrevantaCard>
        <SwitchRow label={newsletterLabel} value={value} onChange={onChange} />
        <p style={{ ...textStyleCss(plainSmallMuted(colors)), margin: 0, padding: '0 15px 12px' }}>
          Receive infrequent newsletter regarding background work, new features and product offerings.
        </p>
      </BrevantaCard>
    </div>
  );
}
