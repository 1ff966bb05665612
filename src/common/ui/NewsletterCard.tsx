/*
 * Draws a card with a labelled switch for the newsletter and a muted note below it. The component
 * keeps no state of its own: the value comes from the caller and changes go out through onChange,
 * so the caller must store the new value and pass it back in.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { SwitchRow } from '#/app_talent/settings/SettingsRows';
import './newsletterCard.css';

export const newsletterLabel = 'Email Newsletter';

/** The newsletter choice of a new profile: a switch and what the newsletter is about. */
export function NewsletterCard({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  const colors = useColors();
  return (
    <div className="newsletter-card">
      <BrevantaCard>
        <SwitchRow label={newsletterLabel} value={value} onChange={onChange} />
        <p className="newsletter-card-note" style={textStyleCss(plainSmallMuted(colors))}>
          Receive infrequent newsletter regarding background work, new features and product offerings.
        </p>
      </BrevantaCard>
    </div>
  );
}
