import type { ComponentType } from 'react';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import { PeloraContent } from '#/common/ui/PeloraContent';
import { PeloraPage } from '#/common/ui/PeloraPage';

/** A page that is not built yet: its title over an empty body, left by the back chevron. */
export function placeholderPage(title: string): ComponentType {
  function PlaceholderPage() {
    return (
      <PeloraPage label={title}>
        <BrevantaAppBar title={title} showAccount={false} showProfileSelector={false} />
        <PeloraContent />
      </PeloraPage>
    );
  }
  return PlaceholderPage;
}
