import { AppLinks } from './AppLinks';

/**
 * In a browser a deep link is the address the page was opened at: any path, query or fragment beyond
 * the bare start page counts. Later links load the page anew, so none arrive while it runs.
 */
export class WebAppLinks extends AppLinks {
  private readonly initial: string | null;

  constructor(location: Pick<Location, 'href'> = window.location) {
    super();
    this.initial = deepLinkOf(location.href);
  }

  async getInitialLink(): Promise<string | null> {
    return this.initial;
  }

  onLink(_listener: (link: string) => void): () => void {
    return () => undefined;
  }
}

function deepLinkOf(href: string): string | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  const bare = url.pathname === '/' && url.search === '' && (url.hash === '' || url.hash === '#');
  return bare ? null : url.href;
}
