import { describeWindowSizes } from './windowScreens';

describeWindowSizes('every screen in a tablet or desktop window looks finished', [
  { width: 820, height: 1180 },
  { width: 1280, height: 800 },
]);
