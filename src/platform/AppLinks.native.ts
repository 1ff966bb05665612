import { App } from '@capacitor/app';
import { AppLinks } from './AppLinks';
import { pluginSubscription } from './capacitorListener';

/** Universal and app links handed to the app by the operating system. */
export class NativeAppLinks extends AppLinks {
  async getInitialLink(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url || null;
  }

  onLink(listener: (link: string) => void): () => void {
    return pluginSubscription(
      (event: { url: string }) => listener(event.url),
      (callback) => App.addListener('appUrlOpen', callback),
    );
  }
}
