import { setRouteOpener } from '#/core/navigation/defineRoute';

/**
 * Records the pages opened through their routes instead of drawing them; `stop()` unwires it.
 * For tests of the screens that open pages, not of the pages themselves.
 */
export function recordRoutes() {
  const opened: Array<{ name: string; args: unknown; replace: boolean }> = [];
  const stop = setRouteOpener({
    push: async (route, args) => {
      opened.push({ name: route.name, args, replace: false });
      return undefined;
    },
    replace: async (route, args) => {
      opened.push({ name: route.name, args, replace: true });
      return undefined;
    },
  });
  return { opened, stop };
}
