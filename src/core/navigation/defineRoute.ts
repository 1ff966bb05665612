import type { ComponentType } from 'react';
import { matchPath } from 'react-router';

/** Texts taken from a page's address: the path's own parts and the query's. */
export type RouteParams = Readonly<Record<string, string | undefined>>;

export type RouteTransition = 'push' | 'fade';

export interface RouteSpec<Args> {
  /** The route name analytics and `popTo` see, e.g. "JobPage". */
  name: string;
  /** The address pattern, e.g. "/job/:folderId"; `:name` parts are filled from `toParams`. */
  path: string;
  /** The texts that make up the page's address; those not in the path go into the query. */
  toParams: (args: Args) => RouteParams;
  /**
   * Rebuilds the arguments from an address (reload, deep link, browser forward); null when the
   * address cannot give them, in which case the page closes at once.
   */
  fromParams: (params: RouteParams) => Args | null;
  load: () => Promise<{ default: ComponentType }>;
  transition?: RouteTransition;
  /** Who may see the page; pages of the other kind are closed when the sign-in changes. */
  access?: 'signedIn' | 'signedOut' | 'any';
}

/** The navigator that routes open their pages on; set by the app's navigator host. */
export interface RouteOpener {
  push<Args, Result>(route: AppRoute<Args, Result>, args: Args): Promise<Result | undefined>;
  replace<Args, Result>(route: AppRoute<Args, Result>, args: Args): Promise<Result | undefined>;
}

let opener: RouteOpener | null = null;

/** Wires the routes to the navigator on screen; answers the unwiring. */
export function setRouteOpener(next: RouteOpener): () => void {
  opener = next;
  return () => {
    if (opener === next) opener = null;
  };
}

function currentOpener(): RouteOpener {
  if (!opener) throw new Error('No navigator is on screen');
  return opener;
}

export interface AppRoute<Args, Result> extends Readonly<RouteSpec<Args>> {
  /** Opens the page over the current one; resolves with its result once it has closed. */
  show(args: Args): Promise<Result | undefined>;
  /** Opens the page in place of the current one. */
  replace(args: Args): Promise<Result | undefined>;
  /** The page's address for these arguments. */
  href(args: Args): string;
  /** Phantom member that carries the result type. */
  readonly resultType?: Result;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRoute = AppRoute<any, any>;

const registry = new Map<string, AnyRoute>();

/** Every route defined so far, in definition order. */
export function allRoutes(): AnyRoute[] {
  return [...registry.values()];
}

/** The route whose path matches `pathname`. */
export function routeOfPath(pathname: string): AnyRoute | undefined {
  return allRoutes().find((route) => matchPath({ path: route.path, end: true }, pathname) !== null);
}

export function routeNamed(name: string): AnyRoute | undefined {
  return registry.get(name);
}

/** Makes the route of one page and adds it to the app's routes. */
export function defineRoute<Args = void, Result = void>(spec: RouteSpec<Args>): AppRoute<Args, Result> {
  const route: AppRoute<Args, Result> = {
    access: 'signedIn',
    transition: 'push',
    ...spec,
    show: (args) => currentOpener().push(route, args),
    replace: (args) => currentOpener().replace(route, args),
    href: (args) => buildHref(spec.path, spec.toParams(args)),
  };
  // A module loaded again (hot reload) brings the same name back: the newer definition wins.
  registry.set(spec.name, route);
  return route;
}

/** Fills a path pattern; texts not named in it go into the query, in the order given. */
export function buildHref(path: string, params: RouteParams): string {
  const used = new Set<string>();
  const filled = path.replace(/:([A-Za-z0-9_]+)/g, (_, key: string) => {
    used.add(key);
    const value = params[key];
    if (value === undefined || value === '') throw new Error(`The address ${path} needs ${key}`);
    return encodeURIComponent(value);
  });
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (!used.has(key) && value !== undefined) query.append(key, value);
  }
  const text = query.toString();
  return text === '' ? filled : `${filled}?${text}`;
}

/** Reads a whole number above zero from an address text; anything else is undefined. */
export function idParam(text: string | undefined): number | undefined {
  if (text === undefined || !/^[0-9]{1,15}$/.test(text)) return undefined;
  const value = Number(text);
  return value > 0 ? value : undefined;
}

/** Writes an optional id for an address; absent and zero-or-less ids are left out. */
export function idText(id: number | null | undefined): string | undefined {
  return id !== null && id !== undefined && Number.isInteger(id) && id > 0 ? String(id) : undefined;
}
