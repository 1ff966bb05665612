import { AppBloc } from '#/common/app_state/AppBloc';
import type { Container } from '#/core/Container';
import { PeloraApiService } from '#/services/PeloraApiService';
import { AddProfileCubit } from './AddProfileCubit';
import { RegistrationProfileCubit, type RegistrationArgs } from './RegistrationProfileCubit';

/** The add-profile page's holder, over the container's back end and sign-in holder. */
export function makeAddProfileCubit(c: Container): AddProfileCubit {
  return new AddProfileCubit(c.resolve(PeloraApiService), c.resolve(AppBloc));
}

/** The registration page's holder for the account being signed up. */
export function makeRegistrationProfileCubit(c: Container, args: RegistrationArgs): RegistrationProfileCubit {
  return new RegistrationProfileCubit(c.resolve(PeloraApiService), args);
}
