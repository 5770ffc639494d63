import { YetToBeDone } from './YetToBeDone';

/** The screen of route "MyProfile", not built yet. */
export function MyProfile() {
  return <YetToBeDone />;
}

export default MyProfile;
