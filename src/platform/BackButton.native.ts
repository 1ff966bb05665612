import { App } from '@capacitor/app';
import { BackButton } from './BackButton';
import { pluginSubscription } from './capacitorListener';

/** The Android back button; listening to it turns off the shell's own handling. */
export class NativeBackButton extends BackButton {
  subscribe(listener: () => void): () => void {
    return pluginSubscription(
      () => listener(),
      (callback) => App.addListener('backButton', callback),
    );
  }

  guard(): void {
    // The shell's web view keeps no browser back of its own once the back button is ours.
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
