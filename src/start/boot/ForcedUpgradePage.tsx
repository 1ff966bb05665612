/*
 * Draws a full-screen notice with a backdrop, a logo, a text and one button, and leaves the
 * decision to show it to its caller. The button hands over to openStoreListing, and the page
 * itself has no way to dismiss it.
 */
import { useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { assetUrl } from '#/brevanta_common/ui/assetUrl';
import { plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import './forcedUpgrade.css';

/**
 * HTML folds a line break into a space unless the white-space style keeps it, so the three-line
 * layout depends on the styling.
 */
export const upgradeText = "We've been busy fixing bugs\nand adding new features.\nUpdate now to login.";

/** Stops a signed-in talent whose app is older than the published minimum, until it is updated. */
export function ForcedUpgradePage({ openStoreListing }: { openStoreListing: () => void }) {
  const colors = useColors();
  // Goes false when the backdrop fails to load, which removes the image instead of leaving a
  // broken one; nothing sets it back while the page is mounted.
  const [backgroundShown, setBackgroundShown] = useState(true);
  return (
    <main aria-label="Update required" className="brevanta-fill forced-upgrade">
      {backgroundShown && (
        <img
          src={assetUrl('images/pelora-app-home-bg.jpg')}
          alt=""
          onError={() => setBackgroundShown(false)}
          className="brevanta-fill forced-upgrade-backdrop"
        />
      )}
      <div className="brevanta-column forced-upgrade-content">
        <div className="forced-upgrade-top" />
        <img
          src={assetUrl('images/brevanta_login_logo.png')}
          alt="Pelora"
          width={80}
          height={86}
          className="forced-upgrade-logo"
        />
        <p className="forced-upgrade-text" style={textStyleCss(plainMedium(colors, colors.white))}>
          {upgradeText}
        </p>
        <BrevantaElevatedButton label="Update now" width={150} onPressed={openStoreListing} />
      </div>
    </main>
  );
}
