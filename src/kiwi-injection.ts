import { ApiError } from '#/models/ApiError';
import { UNABLE_TO_LOGIN } from '#/services/rest/answers';
import type { Container } from '#/core/Container';
import { AppArea } from '#/common/page_host/appArea';
import { AppBloc, type AppSessionDeps } from '#/common/app_state/AppBloc';
import { AppLinkBloc } from '#/common/app_link/AppLinkBloc';
import { ErrorBloc } from '#/common/error/ErrorBloc';
import { PushBloc } from '#/common/push/PushBloc';
import { ShareBloc } from '#/common/share/ShareBloc';
import { UploadBloc } from '#/common/upload/UploadBloc';
import { BrevantaColorCubit } from '#/brevanta_common/theme/BrevantaColorCubit';
import { BrevantaUploader } from '#/brevanta_uploader/BrevantaUploader';
import type { UploaderChannel } from '#/brevanta_uploader/UploaderChannel';
import { NavigationCubit } from '#/app_jobs/NavigationCubit';
import { AnalyticsService } from '#/services/AnalyticsService';
import { BrevantaLog } from '#/services/BrevantaLog';
import { SecureStorageKeys, SecureStorageService } from '#/services/SecureStorageService';
import { SharedPreferencesService } from '#/services/SharedPreferencesService';
import { UploadService } from '#/services/UploadService';
import type { MediaUploader } from '#/services/upload/MediaUploader';
import type * as SessionArea from '#/kiwi-session';
import { AppPlatform } from '#/platform/AppPlatform';
import { HeadshotFiles } from '#/platform/HeadshotFiles';
import { settings } from '#/settings';
import { InAppReview } from '#/platform/InAppReview';
import { registerPorts } from '#/platform/registerPorts';
import { KeyService } from '#/app_jobs/KeyService';
import { Navigator } from '#/core/navigation/Navigator';
import { colorModeNotifier } from '#/start/boot/colorModeNotifier';
import { screensCode, sessionCode } from '#/start/boot/startScreens';
import { SignInActions } from '#/start/login/SignInActions';
import { StartupActions } from '#/start/boot/StartupActions';
import { remoteConfigNotifier } from '#/start/boot/remoteConfigNotifier';
import { RemoteConfig } from '#/platform/RemoteConfig';
import { DeviceTimeZone } from '#/platform/DeviceTimeZone';
import { LinkOpener } from '#/platform/LinkOpener';
import { FilePicker } from '#/platform/FilePicker';

/**
 * Registers every service and app-wide holder. Singletons are built at their first request, so the
 * order here decides nothing about construction. Those of the screens area are registered once its
 * code has come (the home frame and every page wait for it), so the first screen's code goes
 * without them.
 */
export interface KiwiOptions {
  /** The HTTP client of the back-end services; tests route it to a local-backend on a free port. */
  fetch?: typeof fetch;
}

export function initKiwi(
  c: Container,
  platform: AppPlatform,
  uploaderChannel: UploaderChannel,
  options: KiwiOptions = {},
): void {
  const http = options.fetch;
  c.registerSingleton(AppPlatform, () => platform);
  c.registerSingleton(Navigator, (k) => {
    const navigator = new Navigator();
    // A page reloaded over the home frame goes back to the tab it was opened from.
    const tabs = () => k.resolve(NavigationCubit);
    navigator.keepRoot({ save: () => tabs().saved(), restore: (saved) => tabs().restore(saved) });
    return navigator;
  });
  registerPorts(c, platform);
  c.registerSingleton(SecureStorageService, () => new SecureStorageService(platform.adapters.secureStore));
  c.registerSingleton(
    UploadService,
    (k) => new UploadService(k.resolve(UploadBloc), new BrevantaUploader(uploaderChannel)),
  );
  c.registerSingleton(
    SharedPreferencesService,
    () => new SharedPreferencesService(platform.adapters.preferences),
  );
  c.registerSingleton(KeyService, () => new KeyService());

  // The session area's classes, once its code has come (the screens area's registrations take them).
  let sessionModule: SessionCode | null = null;
  const loaded = (): SessionCode => {
    if (!sessionModule) throw new Error('The session area has not come yet');
    return sessionModule;
  };
  const session = async (): Promise<SessionCode> => {
    await c.ensureArea(AppArea.session);
    return loaded();
  };
  c.registerArea(AppArea.session, sessionCode, (area, m) => {
    sessionModule = m;
    registerSession(area, m, platform, http);
  });

  c.registerSingleton(AppBloc, (k) => {
    const { adapters, outside } = platform;
    let parts: AppSessionDeps | null = null;
    return new AppBloc({
      session: async () => (parts ??= sessionDeps(k, await session())),
      sessionIfLoaded: () => parts ?? (sessionModule ? (parts = sessionDeps(k, sessionModule)) : null),
      secureStorage: k.resolve(SecureStorageService),
      preferences: k.resolve(SharedPreferencesService),
      supportChat: outside.supportChat,
      deviceZoneName: () => adapters.timeZone.zoneName(),
      platformName: platform.name,
      schedule: (ms, run) => void adapters.clock.setTimeout(run, ms),
      now: () => adapters.clock.now(),
      reportError: (message) => k.resolve(ErrorBloc).report(new ApiError(message)),
    });
  });
  // The signed-out screens ask the back end only once a talent acts; the session's code has
  // usually come by then, else they wait for it.
  const api = async () => c.resolve((await session()).PeloraApiService);
  c.registerSingleton(UploadBloc, () => new UploadBloc());
  c.registerSingleton(
    AppLinkBloc,
    () => new AppLinkBloc({ talentExists: async (email) => (await api()).talentExists(email) }),
  );
  c.registerSingleton(PushBloc, () => new PushBloc());
  c.registerSingleton(ShareBloc, () => new ShareBloc());
  c.registerSingleton(BrevantaColorCubit, () => BrevantaColorCubit.instance);
  // The landing's and the signed-out screens' actions are there before the first screen draws.
  c.registerSingleton(
    StartupActions,
    (k) =>
      new StartupActions(
        () => k.resolve(SecureStorageService).read(SecureStorageKeys.peloraApiToken),
        {
          restoreLogin: async (savedToken) => {
            let client: Awaited<ReturnType<typeof api>>;
            try {
              client = await api();
            } catch (error) {
              // Without the code nothing can be restored: the sign-in shows, with the usual error,
              // and the stored sign-in is kept for the next start.
              void BrevantaLog.exception(error);
              k.resolve(AppBloc).loginError(UNABLE_TO_LOGIN);
              return;
            }
            await client.restoreLogin(savedToken);
          },
        },
        k.resolve(RemoteConfig),
        remoteConfigNotifier,
        k.resolve(InAppReview),
      ),
  );
  c.registerSingleton(
    SignInActions,
    (k) =>
      new SignInActions(
        {
          restoreLogin: async (savedToken) => (await api()).restoreLogin(savedToken),
          talentExists: async (email) => (await api()).talentExists(email),
        },
        () => ({
          get: async (o) => k.resolve((await session()).ProfileValuesCubit).get(o),
        }),
        k.resolve(DeviceTimeZone),
        k.resolve(LinkOpener),
        settings.webHost,
      ),
  );
  c.registerSingleton(ErrorBloc, () => new ErrorBloc());
  c.registerSingleton(NavigationCubit, () => new NavigationCubit());
  c.registerArea(
    AppArea.screens,
    // Its services take the session's: that area comes first (or beside, when neither has come).
    () => Promise.all([screensCode(), c.ensureArea(AppArea.session)]).then(([m]) => m),
    (area, m) => {
      const { PeloraApiService, DatabaseService, FirebaseApiService, JobsBloc, ProfileBloc } = loaded();
      const { PushHistoryBloc, ProfileValuesCubit } = loaded();
      const {
        CloudinaryService,
        GoogleService,
        MapsWebPlacesClient,
        ProfileUploadCubit,
        JobBloc,
        RoleHolders,
      } = m;
      const { preloadGridPhoto, JobApplicationBloc, ArchivedPushHistoryBloc } = m;
      const { PlaceBloc, PlacesAutosuggestBloc, AddProfileCubit, RegistrationProfileCubit } = m;
      const { ColorModeSetting, RatingPrompt, InviteClaimActions, croppedPhotoPicker } = m;
      area.registerSingleton(CloudinaryService, () => new CloudinaryService());
      area.registerSingleton(
        GoogleService,
        () => new GoogleService(new MapsWebPlacesClient(settings.googleApiKey, { fetch: http })),
      );
      area.registerSingleton(
        ProfileUploadCubit,
        (k) =>
          new ProfileUploadCubit({
            api: k.resolve(PeloraApiService),
            profile: k.resolve(ProfileBloc),
            isConnected: () => k.resolve(AppBloc).state.isConnected,
            preload: (url) => preloadGridPhoto(k.resolve(CloudinaryService), url),
          }),
      );
      area.registerFactory(
        JobBloc,
        (k) =>
          new JobBloc({
            api: k.resolve(PeloraApiService),
            database: k.resolve(DatabaseService),
            google: k.resolve(GoogleService),
            jobs: () => k.resolve(JobsBloc),
            session: () => k.resolve(AppBloc),
          }),
      );
      area.registerFactory(
        ArchivedPushHistoryBloc,
        (k) =>
          new ArchivedPushHistoryBloc(
            k.resolve(AppBloc),
            k.resolve(DatabaseService),
            k.resolve(FirebaseApiService),
            () => k.resolve(PushHistoryBloc),
          ),
      );
      area.registerSingleton(
        ColorModeSetting,
        (k) =>
          new ColorModeSetting(
            k.resolve(BrevantaColorCubit),
            colorModeNotifier,
            k.resolve(SharedPreferencesService),
          ),
      );
      area.registerSingleton(
        RatingPrompt,
        (k) => new RatingPrompt(k.resolve(InAppReview), k.resolve(SecureStorageService)),
      );
      area.registerSingleton(
        InviteClaimActions,
        (k) =>
          new InviteClaimActions(
            k.resolve(PeloraApiService),
            { cubit: k.resolve(BrevantaColorCubit), notifier: colorModeNotifier },
            k.resolve(AppBloc),
            k.resolve(ProfileValuesCubit),
            croppedPhotoPicker(k.resolve(FilePicker)),
          ),
      );
      area.registerFactory(PlaceBloc, (k) => new PlaceBloc(k.resolve(GoogleService)));
      area.registerFactory(PlacesAutosuggestBloc, (k) => new PlacesAutosuggestBloc(k.resolve(GoogleService)));
      area.registerFactory(
        AddProfileCubit,
        (k) => new AddProfileCubit(k.resolve(PeloraApiService), k.resolve(AppBloc)),
      );
      area.registerFactory(
        RegistrationProfileCubit,
        (k) => new RegistrationProfileCubit(k.resolve(PeloraApiService)),
      );
      area.registerSingleton(RoleHolders, (k) => new RoleHolders(() => k.resolve(JobBloc)));
      area.registerFactory(
        JobApplicationBloc,
        (k) =>
          new JobApplicationBloc({
            api: k.resolve(PeloraApiService),
            jobs: () => k.resolve(JobsBloc),
            profile: () => k.resolve(ProfileBloc),
            elementId: () => k.resolve(AppBloc).state.profile?.id ?? 0,
          }),
      );
    },
  );
}

type SessionCode = typeof SessionArea;

/** The session area's services, registered once its code has come. */
function registerSession(c: Container, m: SessionCode, platform: AppPlatform, http?: typeof fetch): void {
  const { PeloraApiService, GraphqlService, DatabaseService, AlgoliaService, FirebaseApiService } = m;
  const { JobsBloc, ProfileBloc, ProfileValuesCubit, PushHistoryBloc, CalendarBloc, CarouselCubit } = m;
  c.registerSingleton(DatabaseService, () => new DatabaseService(platform.adapters.sqlite));
  c.registerSingleton(FirebaseApiService, () => new FirebaseApiService());
  c.registerSingleton(PeloraApiService, (k) => {
    // The uploader and its table of media types come at the first upload; a failed load is tried again.
    let loading: Promise<MediaUploader> | null = null;
    const media = () =>
      (loading ??= import('#/services/upload/MediaUploader').then(
        (u) => new u.MediaUploader({ fetch: http }),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      ));
    const api = new PeloraApiService(
      {
        secureStorage: k.resolve(SecureStorageService),
        graphql: k.resolve(GraphqlService),
        preferences: k.resolve(SharedPreferencesService),
        errors: k.resolve(ErrorBloc),
        database: k.resolve(DatabaseService),
        analytics: { logEvent: (name) => AnalyticsService.logEvent(name) },
        navigation: { setWith: (changes) => k.resolve(NavigationCubit).setWith(changes) },
        uploads: {
          uploadImage: async (file, type, elementId, token) => {
            // As every failure before the answer: logged, and no answer.
            const uploader = await media().catch((error: unknown) => void BrevantaLog.exception(error));
            return uploader ? uploader.uploadImage(file, type, elementId, token) : null;
          },
          uploadRequestImage: async (file, request, token) =>
            (await media()).uploadRequestImage(file, request, token),
          mimeType: async (path) => (await media()).mimeType(path),
        },
      },
      { fetch: http },
    );
    // Ready as soon as it is made: a restore or a sign-in may be the first to ask for it.
    void api.init(k.resolve(AppBloc));
    return api;
  });
  c.registerSingleton(AlgoliaService, () => new AlgoliaService('brevanta_jobs_portal'));
  c.registerSingleton(
    GraphqlService,
    (k) => new GraphqlService(k.resolve(SharedPreferencesService), { fetch: http }),
  );
  c.registerSingleton(
    PushHistoryBloc,
    (k) => new PushHistoryBloc(k.resolve(AppBloc), k.resolve(DatabaseService), k.resolve(FirebaseApiService)),
  );
  c.registerSingleton(
    JobsBloc,
    (k) =>
      new JobsBloc(k.resolve(PeloraApiService), k.resolve(AlgoliaService), k.resolve(DatabaseService), {
        calendar: () => k.resolve(CalendarBloc),
        lookups: () => k.resolve(ProfileValuesCubit).state.types,
        hasCurrentProfile: () => k.resolve(AppBloc).state.profile !== null,
        destinationId: () => k.resolve(AppBloc).state.profile?.details.destinationID ?? null,
      }),
  );
  c.registerSingleton(
    ProfileBloc,
    (k) =>
      new ProfileBloc(k.resolve(PeloraApiService), k.resolve(SharedPreferencesService), () =>
        k.resolve(AppBloc),
      ),
  );
  c.registerSingleton(ProfileValuesCubit, (k) => new ProfileValuesCubit(k.resolve(PeloraApiService)));
  c.registerSingleton(
    CalendarBloc,
    (k) => new CalendarBloc(k.resolve(DatabaseService), () => k.resolve(JobsBloc)),
  );
  c.registerSingleton(CarouselCubit, () => new CarouselCubit(http));
}

/** What the sign-in holder takes of the session's services; the roles' holder is made with them. */
function sessionDeps(k: Container, m: SessionCode): AppSessionDeps {
  const { PeloraApiService, GraphqlService, DatabaseService, AlgoliaService, FirebaseApiService } = m;
  const { JobsBloc, ProfileBloc, ProfileValuesCubit, PushHistoryBloc, CarouselCubit, PeloraJobFilter } = m;
  return {
    api: k.resolve(PeloraApiService),
    graphql: k.resolve(GraphqlService),
    database: k.resolve(DatabaseService),
    firebaseApi: {
      setFcmToken: (token, userId, platformName) =>
        k.resolve(FirebaseApiService).setFcmToken({ token, userId, platform: platformName }),
    },
    algolia: { init: () => k.resolve(AlgoliaService).init(k.resolve(AppBloc)) },
    // Made with the code, so its stored state is loaded before the home frame asks for it.
    jobs: k.resolve(JobsBloc),
    profile: k.resolve(ProfileBloc),
    carousel: () => k.resolve(CarouselCubit),
    profileValues: () => k.resolve(ProfileValuesCubit),
    pushHistory: () => k.resolve(PushHistoryBloc),
    // The sign-in rule is the profile rule without its check of the current profile.
    signInLocation: (talent) =>
      PeloraJobFilter.buildProfileLocation(talent, k.resolve(ProfileValuesCubit).state.types, true),
    resetAccountHolders: () => resetAccountHolders(k, m),
    resetRoles: async () => {
      await resetRoleHolders(k);
      await k.resolve(DatabaseService).deletePeloraJobs();
    },
  };
}

/**
 * Sign-out leaves nothing of the account in any holder: each returns to its start and drops
 * answers still on their way; the stored headshots go too. The lookup lists are the agency's, not
 * the account's, and stay.
 */
async function resetAccountHolders(c: Container, m: SessionCode): Promise<void> {
  c.resolve(m.JobsBloc).reset();
  c.resolve(m.CalendarBloc).reset();
  c.resolve(m.PushHistoryBloc).reset();
  c.resolve(m.CarouselCubit).reset();
  c.resolve(NavigationCubit).reset();
  c.resolve(m.ProfileBloc).reset();
  await resetRoleHolders(c);
  await c.resolve(HeadshotFiles).clear();
}

/** The kept role holders; none exist before the screens area has come. */
async function resetRoleHolders(c: Container): Promise<void> {
  if (!c.isAreaReady(AppArea.screens)) return;
  const { RoleHolders } = await import('#/kiwi-screens');
  await c.resolve(RoleHolders).resetAll();
}
