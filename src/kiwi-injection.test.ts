import { beforeAll, describe, expect, it } from 'vitest';
import { Container } from '#/core/Container';
import { AppBloc } from '#/common/app_state/AppBloc';
import { UploadBloc } from '#/common/upload/UploadBloc';
import { BrevantaColorCubit } from '#/brevanta_common/theme/BrevantaColorCubit';
import { MemoryUploaderChannel } from '#/brevanta_uploader/UploaderChannel.memory';
import { JobBloc } from '#/jobs/job/JobBloc';
import { RoleHolders } from '#/jobs/job/RoleHolders';
import { ProfileUploadCubit } from '#/jobs/profile/ProfileUploadCubit';
import { AppArea } from '#/common/page_host/appArea';
import { AppPlatform } from '#/platform/AppPlatform';
import { createOutsideServices } from '#/platform/outsideServices';
import { createPlatformAdapters } from '#/platform/platform';
import { UploadService } from '#/services/UploadService';
import { initKiwi } from '#/kiwi-injection';

function filled() {
  const c = new Container();
  const platform = new AppPlatform('web', createPlatformAdapters('memory'), createOutsideServices('memory'));
  initKiwi(c, platform, new MemoryUploaderChannel());
  return { c, platform };
}

describe('initKiwi', () => {
  // The screens area's first import transforms its whole module graph, which on a loaded machine
  // takes longer than one test may; here it is only the registrations that are checked.
  beforeAll(() => import('#/kiwi-screens'), 60_000);

  it('hands out one AppBloc and, once the screens area has come, a new JobBloc at every request', async () => {
    const { c } = filled();
    expect(c.resolve(AppBloc)).toBe(c.resolve(AppBloc));
    expect(() => c.resolve(JobBloc)).toThrow('JobBloc is not registered');
    await c.ensureArea(AppArea.screens);
    expect(c.resolve(JobBloc)).not.toBe(c.resolve(JobBloc));
    expect(c.resolve(ProfileUploadCubit)).toBe(c.resolve(ProfileUploadCubit));
  });

  it('closes the kept role holders at sign-out, and after it keeps new ones', async () => {
    const { c } = filled();
    await c.ensureArea(AppArea.screens);
    const roles = c.resolve(RoleHolders);
    expect(c.resolve(RoleHolders)).toBe(roles);
    const kept = roles.holder(7);
    const app = c.resolve(AppBloc);
    app.logout();
    await app.settled();
    expect(kept.isClosed).toBe(true);
    expect(roles.holder(7)).not.toBe(kept);
  });

  it("gives the colour holder's own static instance", () => {
    expect(filled().c.resolve(BrevantaColorCubit)).toBe(BrevantaColorCubit.instance);
  });

  it('makes UploadBloc for UploadService first and hands out that same holder later', () => {
    const { c } = filled();
    const service = c.resolve(UploadService);
    expect(service).toBeInstanceOf(UploadService);
    expect(c.resolve(UploadBloc)).toBe(c.resolve(UploadBloc));
  });

  it('fails at its first registration when called twice', () => {
    const { c, platform } = filled();
    expect(() => initKiwi(c, platform, new MemoryUploaderChannel())).toThrow(
      'AppPlatform is already registered',
    );
  });
});
