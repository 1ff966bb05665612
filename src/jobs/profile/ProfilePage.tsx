/*
 * Shows the profile behind one app bar as two tabs, details and media, and runs the photo upload.
 * The profile, upload and app blocs come from the container; the selected tab is the only state
 * the page keeps for itself. Mounting asks ProfileBloc for its data, and DataContainerEx is told
 * whether that data is still loading or empty. A photo passes from the cropping picker to
 * ProfileUploadCubit, whose busy flag drives the layer over the body and whose failure goes to a
 * snackbar.
 */
import { useEffect, useState } from 'react';
import { AccountButton, AppBarProfileSelector } from '#/app_jobs/AccountButton';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { AppBarMoreAction } from '#/brevanta_common/ui/AppBarMoreAction';
import { UploadProgress } from '#/brevanta_common/ui/UploadProgress';
import { plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { AppBloc } from '#/common/app_state/AppBloc';
import type { BlocBase } from '#/core/bloc';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { useFailureSnackbar } from '#/common/error/useFailureSnackbar';
import { useCroppedPhotoPicker } from '#/app_talent/crop/useCroppedPhotoPicker';
import { BrevantaActionSheetItem, useActionSheet } from '#/common/ui/useActionSheet';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import { BusyLayer } from '#/common/ui/BottomActionBar';
import { DataContainerEx } from '#/common/ui/DataContainerEx';
import { PeloraContent } from '#/common/ui/PeloraContent';
import { PeloraPage } from '#/common/ui/PeloraPage';
import { UploadBloc } from '#/common/upload/UploadBloc';
import { ProfileBloc } from './ProfileBloc';
import { ProfileDetailsPage } from './ProfileDetailsPage';
import { ProfileMediaPage } from './ProfileMediaPage';
import { JobProfileInitial } from './ProfileState';
import { ProfileUploadCubit } from './ProfileUploadCubit';
import './profile.css';

/**
 * `as const` keeps the keys as literals, so Tab becomes 'details' | 'media' and follows this list.
 * The body shows the media page for any key but 'details', so a third tab needs its own branch
 * there.
 */
const tabs = [
  { key: 'details', label: 'Details' },
  { key: 'media', label: 'My Media' },
] as const;
type Tab = (typeof tabs)[number]['key'];

/** The "My Profile" tab: the profile's details and photos, and the photo upload. */
export function ProfilePage() {
  const colors = useColors();
  const pickHeadshot = useCroppedPhotoPicker();
  const uploads = useResolve(UploadBloc);
  const app = useResolve(AppBloc);
  const profile = useResolve(ProfileBloc);
  const upload = useResolve(ProfileUploadCubit);
  const appState = useBlocState(app);
  const state = useBlocState(profile);
  const uploadState = useBlocState(upload);
  const sheets = useActionSheet();
  const [tab, setTab] = useState<Tab>('details');
  // A refused save or delete sits in the profile state and a failed upload in the upload state, so
  // each needs its own call.
  useFailureSnackbar(state.failure);
  useFailureSnackbar(uploadState.failure);
  useEffect(() => profile.get(), [profile]);

  // Without a file the cubit is left alone. The boolean that upload returns can be ignored,
  // because a failure reaches the screen through uploadState.
  const uploadPhoto = async () => {
    const file = await pickHeadshot();
    if (file) await upload.upload(file);
  };
  // Offline no upload is offered.
  const actions =
    appState.isConnected && tab === 'media'
      ? [
          <AppBarMoreAction
            key="more"
            label="Photo actions"
            onTap={() =>
              void sheets.show(
                [new BrevantaActionSheetItem({ key: 'upload_image', label: 'Upload Photo' })],
                (key) => {
                  // The sheet hands back the key of the chosen item, so a further item needs its
                  // own branch here.
                  if (key === 'upload_image') void uploadPhoto();
                },
              )
            }
          />,
        ]
      : [];

  // The busy layer sits beside the tab content, not inside it, so it stays when the talent
  // switches tabs during an upload.
  const body = (
    <div className="profile-page-body">
      <UploadProgress uploadBloc={uploads as unknown as BlocBase<unknown>} />
      {tab === 'details' ? <ProfileDetailsPage /> : <ProfileMediaPage />}
      <BusyLayer busy={uploadState.busy} label="Uploading the photo" />
    </div>
  );
  // Before the first data the state is JobProfileInitial, so isEmpty is true; isLoading is true as
  // well, but only while connected. Offline the container therefore gets "empty, not loading" and
  // no endless wait.
  return (
    <PeloraPage label="My Profile">
      <BrevantaAppBar
        title="My Profile"
        showAccount
        account={<AccountButton />}
        showProfileSelector
        profileSelector={appState.profile ? <AppBarProfileSelector talent={appState.profile} /> : undefined}
        actions={actions}
      />
      <div role="tablist" aria-label="Profile" className="profile-tabs">
        {tabs.map(({ key, label }) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={tab === key}
            onClick={() => setTab(key)}
            className="profile-tab"
            style={{
              ...textStyleCss(plainMedium(colors, tab === key ? colors.brandAccent : colors.contentMuted)),
              borderBottom: `2px solid ${tab === key ? colors.brandAccent : 'transparent'}`,
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <PeloraContent>
        <DataContainerEx
          child={body}
          isEmpty={state.isEmpty}
          isLoading={state instanceof JobProfileInitial && appState.isConnected}
          appState={appState}
        />
      </PeloraContent>
    </PeloraPage>
  );
}
