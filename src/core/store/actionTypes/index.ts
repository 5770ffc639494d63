export { authConstants } from './authConstants';
export { CONTENT_TYPE, homeConstants, ORIENTATIONS } from './homeConstants';
export { miscellaneousConstants } from './miscellaneousConstants';
