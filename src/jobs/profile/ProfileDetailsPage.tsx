import { useEffect, useState } from 'react';
import { JobsTabItem, jobsTabItemAt } from '#/app_jobs/JobsTabItem';
import { NavigationCubit } from '#/app_jobs/NavigationCubit';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { lazyPart } from '#/brevanta_common/ui/lazyPart';
import { ReadFailedNotice } from '#/common/ui/ReadFailedNotice';
import { BrevantaLog } from '#/services/BrevantaLog';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { showOfflineError } from '#/common/ui/showOfflineError';
import { outsideServicesTime } from '#/platform/firstScreen';
import { ProfileBloc } from './ProfileBloc';
import { ProfileValuesCubit } from './ProfileValuesCubit';
import './profile.css';

// The editor's code (the phone field's number tables among it) does not come with the home frame:
// it comes when the tab is shown, or, while the tab waits hidden, once the home is drawn and its
// first tap answered, so it lands on neither.
const Editor = lazyPart(() => import('./ProfileEditor').then((m) => m.ProfileEditor));

function FieldsLoading() {
  return (
    <div className="profile-editor-loading">
      <BrevantaProgressIndicator size={28} label="Loading the profile fields" />
    </div>
  );
}

/**
 * The "Details" tab: the profile in group cards; each change is saved at once. An edit that was not
 * saved (offline, or refused) keeps its dialog open with it for another try.
 */
export function ProfileDetailsPage() {
  const colors = useColors();
  const app = useResolve(AppBloc);
  const profile = useResolve(ProfileBloc);
  const lookups = useResolve(ProfileValuesCubit);
  const state = useBlocState(profile);
  const types = useBlocState(lookups).types;
  const onScreen = jobsTabItemAt(useBlocState(useResolve(NavigationCubit)).homeIndex) === JobsTabItem.profile;
  const [quiet, setQuiet] = useState(false);
  useEffect(() => {
    let live = true;
    void outsideServicesTime().then(() => live && setQuiet(true));
    return () => {
      live = false;
    };
  }, []);
  const wanted = onScreen || quiet;
  // The code comes while the fields' lookups are read, not after them.
  useEffect(() => {
    if (wanted) void Editor.preload().catch(() => undefined);
  }, [wanted]);
  if (types.size === 0 || !wanted) return <FieldsLoading />;
  return (
    <div className="profile-details">
      <Editor.Part
        fallback={<FieldsLoading />}
        failed={(retry) => <ReadFailedNotice onRetry={retry} fill />}
        onError={(error, info) => void BrevantaLog.exception(error, info.componentStack ?? undefined)}
        details={state.details}
        grouped
        sticky
        onChanged={(details) => {
          // Offline nothing is sent, and nothing is shown as saved.
          // Read now, not from this render: an open dialog keeps the callback it was given.
          if (!app.state.isConnected) {
            showOfflineError(colors);
            return false;
          }
          return profile.save(details);
        }}
      />
    </div>
  );
}
