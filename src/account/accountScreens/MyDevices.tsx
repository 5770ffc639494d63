import { YetToBeDone } from './YetToBeDone';

/** The screen of route "MyDevices", not built yet. */
export function MyDevices() {
  return <YetToBeDone />;
}

export default MyDevices;
