import { useEffect } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaProgressIndicator } from '#/brevanta_common/ui/BrevantaProgressIndicator';
import { lazyPart } from '#/brevanta_common/ui/lazyPart';
import { ReadFailedNotice } from '#/common/ui/ReadFailedNotice';
import { BrevantaLog } from '#/services/BrevantaLog';
import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { showOfflineError } from '#/common/ui/showOfflineError';
import { ProfileBloc } from './ProfileBloc';
import { ProfileValuesCubit } from './ProfileValuesCubit';
import './profile.css';

// The editor's code (the phone field's number tables among it) comes when the tab first draws, not
// with the home frame, whose first screen is another tab.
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
  // The code comes while the fields' lookups are read, not after them.
  useEffect(() => void Editor.preload().catch(() => undefined), []);
  if (types.size === 0) return <FieldsLoading />;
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
