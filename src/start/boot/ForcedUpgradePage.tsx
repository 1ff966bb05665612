import { useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { assetUrl } from '#/brevanta_common/ui/assetUrl';
import { plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';

export const upgradeText = "We've been busy fixing bugs\nand adding new features.\nUpdate now to login.";

/** Stops a signed-in talent whose app is older than the published minimum, until it is updated. */
export function ForcedUpgradePage({ openStoreListing }: { openStoreListing: () => void }) {
  const colors = useColors();
  const [backgroundShown, setBackgroundShown] = useState(true);
  return (
    <main
      aria-label="Update required"
      style={{
        position: 'absolute',
        inset: 0,
        background: `linear-gradient(180deg, ${colors.brandAccentDark}, ${colors.black})`,
        overflow: 'hidden',
      }}
    >
      {backgroundShown && (
        <img
          src={assetUrl('images/pelora-app-home-bg.jpg')}
          alt=""
          onError={() => setBackgroundShown(false)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: 'calc(90px + env(safe-area-inset-top, 0px))' }} />
        <img
          src={assetUrl('images/brevanta_login_logo.png')}
          alt="Pelora"
          width={80}
          height={86}
          style={{ objectFit: 'cover', filter: 'brightness(0) invert(1)' }}
        />
        <p
          style={{
            ...textStyleCss(plainMedium(colors, colors.white)),
            textAlign: 'center',
            whiteSpace: 'pre-line',
            margin: '24px 30px',
          }}
        >
          {upgradeText}
        </p>
        <BrevantaElevatedButton label="Update now" width={150} onPressed={openStoreListing} />
      </div>
    </main>
  );
}
