/*
 * Shows an otherwise empty page whose app bar follows the session's state, so the account controls
 * work on it. `keys` is only handed on to the account button.
 */
import { useMemo } from 'react';
import { AppBloc } from '#/common/app_state/AppBloc';
import type { AppState } from '#/common/app_state/AppState';
import type { BlocBase } from '#/common/bloc/BlocBase';
import { useBlocState } from '#/common/bloc/hooks';
import { resolve } from '#/common/Container';
import type { KeyService } from '#/common/KeyService';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import { PeloraContent } from '#/common/ui/PeloraContent';
import { PeloraPage } from '#/common/ui/PeloraPage';
import { AccountButton, AppBarProfileSelector } from './AccountButton';

/** A tab whose own page is still to come: its app bar with the account button, nothing else. */
export function TabPlaceholderPage({
  title,
  session: given,
  keys,
}: {
  title: string;
  session?: BlocBase<AppState>;
  keys?: KeyService;
}) {
  // The container is asked only when no session was given, and the memo keeps that lookup from
  // running again on each render.
  const session = useMemo(() => given ?? resolve(AppBloc), [given]);
  // Without a profile no selector element is built, though `showProfileSelector` stays set.
  const profile = useBlocState(session).profile;
  return (
    <PeloraPage label={title}>
      <BrevantaAppBar
        title={title}
        showAccount
        account={<AccountButton session={session} keys={keys} />}
        showProfileSelector
        profileSelector={profile ? <AppBarProfileSelector talent={profile} /> : undefined}
      />
      <PeloraContent />
    </PeloraPage>
  );
}
