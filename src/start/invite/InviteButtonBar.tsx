/*
 * Draws the bar under the claim's steps from the state it is handed: the page number moves the
 * dots and picks the button's label, and the step rule decides whether the button gets a handler.
 * The bar keeps no claim data of its own. A press goes to the caller's `onPressed`, and the bar
 * changes when a new `state` comes back in.
 */
import { useEffect, useRef, useState } from 'react';
import { cssWithAlpha } from '#/brevanta_common/theme/argb';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaBlur } from '#/brevanta_common/ui/BrevantaBlur';
import { BrevantaDotIndicator } from '#/brevanta_common/ui/BrevantaDotIndicator';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import { PageController } from '#/brevanta_common/ui/PageController';
import { useBarFloor } from '#/brevanta_common/ui/useBarFloor';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { stepComplete } from './inviteRules';
import type { InviteData } from './InviteState';
import './invite.css';

/** The claim's bottom bar: three dots and "Next" (or "Get Started" on the last step). */
export function InviteButtonBar({
  state,
  hasMandatoryFields,
  onPressed,
}: {
  state: InviteData;
  hasMandatoryFields: (details: PeloraTalentDetails) => boolean;
  onPressed: () => void;
}) {
  const colors = useColors();
  // The initialiser function keeps one controller for the life of the bar; built in the render
  // body, each render would start again at page 0.
  const [controller] = useState(() => new PageController(0));
  // `state.page` counts from 0: the last of the three steps is page 2, the value that also turns
  // the label into "Get Started".
  useEffect(() => controller.setPage(state.page), [controller, state.page]);
  // An incomplete step, or a claim that is busy, leaves the button with no handler, so a second
  // press can't send the claim twice.
  const enabled = stepComplete(state, hasMandatoryFields);
  // Message bars ("Passwords don't match!" among them) stand on this bar, never over Next.
  const bar = useRef<HTMLDivElement>(null);
  useBarFloor(bar);
  return (
    <div
      ref={bar}
      className="invite-button-bar"
      style={{ background: cssWithAlpha(colors.appBg, 0.9 * 255) }}
    >
      <BrevantaBlur>
        <div className="invite-safe-bottom">
          <div className="invite-dots">
            <BrevantaDotIndicator count={3} controller={controller} lastIsSuccess={false} />
          </div>
          <div className="invite-button-row">
            <BrevantaElevatedButton
              label={state.page === 2 ? 'Get Started' : 'Next'}
              width={165}
              color={colors.brandAccent}
              isBusy={state.isBusy}
              onPressed={enabled && !state.isBusy ? onPressed : undefined}
            />
          </div>
        </div>
      </BrevantaBlur>
    </div>
  );
}
