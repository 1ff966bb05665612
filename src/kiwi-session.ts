// The code of the services registered in the session area (see initKiwi): what only a signed-in
// talent, a sign-in on its way or a restore uses. One chunk; the signed-out screens draw without it
// and it comes in the idle moment after them, or at once when a stored sign-in is likely.
export { PeloraApiService } from '#/services/PeloraApiService';
export { GraphqlService } from '#/services/GraphqlService';
export { DatabaseService } from '#/services/DatabaseService';
export { AlgoliaService } from '#/services/AlgoliaService';
export { FirebaseApiService } from '#/services/FirebaseApiService';
export { JobsBloc } from '#/jobs/JobsBloc';
export { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
export { ProfileBloc } from '#/jobs/profile/ProfileBloc';
export { ProfileValuesCubit } from '#/jobs/profile/ProfileValuesCubit';
export { PushHistoryBloc } from '#/app_talent/notifications/PushHistoryBloc';
export { CalendarBloc } from '#/app_jobs/calendar/CalendarBloc';
export { CarouselCubit } from '#/app_talent/carousel/CarouselCubit';
