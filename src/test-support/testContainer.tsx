import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { MemoryUploaderChannel } from '#/brevanta_uploader/UploaderChannel.memory';
import { Container } from '#/core/Container';
import type { Key } from '#/core/Container';
import { ContainerProvider } from '#/core/ContainerContext';
import { Navigator } from '#/core/navigation/Navigator';
import { NavigatorHost } from '#/common/page_host/NavigatorHost';
import { initKiwi } from '#/kiwi-injection';
import * as screens from '#/kiwi-screens';
import * as session from '#/kiwi-session';
import { AppArea } from '#/common/page_host/appArea';
import { AppPlatform } from '#/platform/AppPlatform';
import { BackButton } from '#/platform/BackButton';
import type { MemoryBackButton } from '#/platform/BackButton.memory';
import { createOutsideServices } from '#/platform/outsideServices';
import { createPlatformAdapters } from '#/platform/platform';
import type { PlatformAdapters } from '#/platform/platform';

export interface TestContainer {
  container: Container;
  platform: AppPlatform;
  /** The memory adapters, to play device events and read what was asked of them. */
  adapters: PlatformAdapters;
}

/** A container where the first registration of a key holds, so a test's fakes stand in for the app's. */
class OverridableContainer extends Container {
  override registerSingleton<T>(key: Key<T>, build: (c: Container) => T): void {
    if (!this.isRegistered(key)) super.registerSingleton(key, build);
  }

  override registerFactory<T>(key: Key<T>, build: (c: Container) => T): void {
    if (!this.isRegistered(key)) super.registerFactory(key, build);
  }
}

/**
 * The app's registrations over memory adapters, the screens area's included. `setUp` registers a
 * test's own services or holders first; those stand in for the app's
 * (`c.registerSingleton(GoogleService, () => fake)`).
 */
export function makeTestContainer(
  setUp?: (container: Container) => void,
  { screensArea = 'supplied' }: { screensArea?: 'supplied' | 'imported' } = {},
): TestContainer {
  const container = new OverridableContainer();
  setUp?.(container);
  const adapters = createPlatformAdapters('memory');
  const platform = new AppPlatform('web', adapters, createOutsideServices('memory'));
  initKiwi(container, platform, new MemoryUploaderChannel());
  // The screens' services are there at once, as in the app once their code has come.
  // With 'imported' the area loads as in the app, at the first screen that waits for it.
  if (screensArea === 'supplied') {
    container.supplyArea(AppArea.session, session);
    container.supplyArea(AppArea.screens, screens);
  }
  return { container, platform, adapters };
}

/** Renders `ui` with `container` in context, inside a memory router. */
export function renderWithContainer(ui: ReactNode, container: Container = makeTestContainer().container) {
  // A wrapper, so `rerender` keeps the container and the router.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerProvider container={container}>
      <IonReactMemoryRouter>{children}</IonReactMemoryRouter>
    </ContainerProvider>
  );
  return render(ui, { wrapper });
}

/**
 * Renders the app's page stack over `root` with the container's navigator, so a test opens pages
 * through their routes (`XRoute.show(args)`) and presses back through `backButton.press()`.
 */
export function renderNavigator(
  test: TestContainer = makeTestContainer(),
  {
    root = <p>Root page</p>,
    signedIn = true,
    beside = null,
  }: {
    root?: ReactNode;
    signedIn?: boolean;
    /** Drawn inside the router next to the page stack, as the app's analytics observer is. */
    beside?: ReactNode;
  } = {},
) {
  const navigator = test.container.resolve(Navigator);
  const backButton = test.container.resolve(BackButton) as MemoryBackButton;
  const host = (signedIn: boolean) => (
    <>
      {beside}
      <NavigatorHost navigator={navigator} backButton={backButton} root={root} signedIn={signedIn} />
    </>
  );
  const view = renderWithContainer(host(signedIn), test.container);
  /** Draws the stack again as after a sign-in or sign-out. */
  const setSignedIn = (next: boolean) => view.rerender(host(next));
  return { ...view, ...test, navigator, backButton, setSignedIn };
}
