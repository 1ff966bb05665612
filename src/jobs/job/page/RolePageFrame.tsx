/*
 * Wraps a role page's content in a labelled page under the app bar, with one title serving both.
 * The signed-in profile comes from the app-wide state, so callers pass only title, content and an
 * optional strip for the bar.
 */
import type { ReactNode } from 'react';
import { AppBarProfileSelector } from '#/app_jobs/AccountButton';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import type { PreferredSize } from '#/common/ui/PreferredSize';
import { PeloraPage } from '#/common/ui/PeloraPage';

/** The frame of the role's pages: the shared app bar with a back chevron and the profile selector. */
export function RolePageFrame({
  title,
  bottom,
  children,
}: {
  title: string;
  bottom?: PreferredSize;
  children: ReactNode;
}) {
  // The profile can be absent; the bar then gets no selector, as `AppBarProfileSelector` needs a
  // talent.
  const app = useBlocState(useResolve(AppBloc));
  return (
    <PeloraPage label={title}>
      <BrevantaAppBar
        title={title}
        showAccount={false}
        showProfileSelector
        bottom={bottom}
        profileSelector={app.profile ? <AppBarProfileSelector talent={app.profile} /> : undefined}
      />
      {children}
    </PeloraPage>
  );
}
