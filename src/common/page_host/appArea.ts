/**
 * The container's areas (registered in initKiwi): `session`, the services of a sign-in and of the
 * signed-in talent's data; `screens`, those of the signed-in home and of the pages opened over the
 * first screen (it comes after the session area, whose services its own take).
 */
export const AppArea = {
  session: 'session',
  screens: 'screens',
} as const;
