export { buildHref, defineRoute, idParam, idText } from './defineRoute';
export type { AppRoute, RouteParams, RouteSpec, RouteTransition } from './defineRoute';
export { Navigator } from './Navigator';
export type { BackInterceptor, BackOutcome, BackSource } from './Navigator';
export { useBackInterceptor, useClosePage, useNavigator, useNavigatorBack, usePageArgs } from './pageContext';
