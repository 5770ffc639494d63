import { combineReducers } from '@reduxjs/toolkit';

import { AuthDataReducer } from './AuthDataReducer';
import { HomeReducer } from './HomeReducer';
import { MiscellaneousReducer } from './MiscellaneousReducer';

// combineReducers hands the very same root back when no slice changed.
export const rootReducer = combineReducers({
  home: HomeReducer,
  auth: AuthDataReducer,
  miscellaneous: MiscellaneousReducer,
});
