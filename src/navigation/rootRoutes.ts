/** The tab bar's route in the root stack. It is not among the route keys of `routes`. */
export const GO_TO_MAIN = 'GO_TO_MAIN' as const;

/** The routes of the root stack, in its order; the first one is shown at start. */
export const ROOT_ROUTES = [
  'LOADING',
  'SIGN_IN_NEW',
  'STYLED_SIGN_UP',
  'STYLED_FORGOTTEN_PASSWORD',
  'FORGOTEN_SECOND',
  GO_TO_MAIN,
] as const;

export type RootRouteName = (typeof ROOT_ROUTES)[number];
