import type { AppInfo, LifecycleState } from './AppLifecycle';
import { AppLifecycle } from './AppLifecycle';

/** The version the build was made from; a web build has no build number of its own. */
export function webAppInfo(): AppInfo {
  return { version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0', build: '0' };
}

/** In a browser the page being shown or hidden stands for resumed and paused. */
export class WebAppLifecycle extends AppLifecycle {
  constructor(
    private readonly doc: Document = document,
    private readonly info: AppInfo = webAppInfo(),
  ) {
    super();
  }

  async appInfo(): Promise<AppInfo> {
    return { ...this.info };
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    const changed = () => listener(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.doc.addEventListener('visibilitychange', changed);
    return () => this.doc.removeEventListener('visibilitychange', changed);
  }
}
