/**
 * The container's areas (registered in initKiwi). Only one: the services of the signed-in home and
 * of the pages opened over the first screen.
 */
export const AppArea = {
  screens: 'screens',
} as const;
