// The code of the services registered in the screens area (see initKiwi): one chunk, loaded once the
// home frame or a page is about to draw, never with the first screen.
export { CloudinaryService } from '#/services/CloudinaryService';
export { GoogleService } from '#/services/GoogleService';
export { MapsWebPlacesClient } from '#/services/GooglePlacesClient';
export { ProfileUploadCubit } from '#/jobs/profile/ProfileUploadCubit';
export { preloadGridPhoto } from '#/jobs/profile/profilePhotos';
export { JobBloc } from '#/jobs/job/JobBloc';
export { RoleHolders } from '#/jobs/job/RoleHolders';
export { ArchivedPushHistoryBloc } from '#/app_talent/notifications/ArchivedPushHistoryBloc';
export { PlaceBloc } from '#/common/places/PlaceBloc';
export { PlacesAutosuggestBloc } from '#/common/places/PlacesAutosuggestBloc';
export { AddProfileCubit } from '#/jobs/profile/AddProfileCubit';
export { RegistrationProfileCubit } from '#/jobs/profile/RegistrationProfileCubit';
export { ColorModeSetting } from '#/app_talent/settings/ColorModeSetting';
export { RatingPrompt } from '#/app_jobs/RatingPrompt';
export { JobApplicationBloc } from '#/jobs/application/JobApplicationBloc';
export { InviteClaimActions } from '#/start/invite/InviteClaimActions';
export { croppedPhotoPicker } from '#/app_talent/crop/useCroppedPhotoPicker';
