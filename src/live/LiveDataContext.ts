import { createContext, useContext } from 'react';

import type { LiveDataContextValue } from './liveRecords';

export const LiveDataContext = createContext<LiveDataContextValue | undefined>(undefined);

/** The live tab's state; only the provider's children read it. */
export function useLiveData(): LiveDataContextValue {
  const value = useContext(LiveDataContext);
  if (!value) throw new Error('useLiveData is read outside LiveDataProvider');
  return value;
}
