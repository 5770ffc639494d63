import { describeWindowSizes } from './windowScreens';

describeWindowSizes('every screen in a phone-sized window looks finished', [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]);
