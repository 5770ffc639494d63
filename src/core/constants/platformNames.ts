/** Onboarding flows carried in the route parameters of the account screens. */
export const USER_ONBOARD_FLOWS = {
  SIGN_IN: 'SIGN_IN',
  SIGN_UP: 'SIGN_UP',
  FORGOT_PASSWORD: 'FORGOT_PASSWORD',
} as const;

/** The platform's names of the app's states, as app-state change events give them. */
export const APP_STATE = {
  ACTIVE: 'active',
  BACKGROUND: 'background',
  INACTIVE: 'inactive',
} as const;
