/** Every route name the navigators register and every navigation call passes; compared exactly, case included. */
export const ROUTE_NAMES = {
  OTP: 'Otp',
  LOGIN: 'Login',
  LIVE: 'LiveTab',
  Player: 'Player',
  SPLASH: 'Splash',
  SIGN_UP: 'SignUp',
  SIGN_IN: 'SignIn',
  CMSHome: 'CMSHome',
  Settings: 'Setting',
  CHANNELS: 'Channels',
  SCHEDULES: 'Schedule',
  MYPROFILE: 'MyProfile',
  MYDEVICES: 'MyDevices',
  MYACCOUNT: 'MyAccount',
  DOWNLOADS: 'Downloaded',
  HOME_SCREEN: 'HomeScreen',
  OTP_SUCCESS: 'OtpSuccess',
  SEARCH_PAGE: 'SearchPage',
  FAVOURITES: 'My Playlist',
  DETAILS_PAGE: 'DetailsPage',
  FIRST_LAUNCH: 'FirstLaunch',
  NOTIFICATIONS: 'Notifications',
  OFFLINE_PLAYER: 'OfflinePlayer',
  CREATE_PROFILE: 'CreateProfile',
  ACCOUNT_DETAIL: 'AccountDetail',
  BILLINGHISTORY: 'BillingHistory',
  SERIES_EPISODES: 'SeriesEpisodes',
  FORGET_PASSWORD: 'ForgetPassword',
  DEVICEMANAGEMENT: 'DeviceManagement',
  MORE_ITEMS_SECTION: 'moreItemsSection',
} as const;

export type RouteName = (typeof ROUTE_NAMES)[keyof typeof ROUTE_NAMES];

/** Names of inner navigators' screens that the table does not hold. */
export const HOME_DRAWER_SCREEN = 'HomeDrawer';
export const LIVE_STACK_SCREEN = 'live';
