import type { StoreAction } from '@/core/store/storeRecords';

/** What one action type changes in a slice: the fields it sets, computed from the old slice and the payload. */
export type SliceHandler<S> = (state: S, payload: unknown) => Partial<S>;

/**
 * A plain slice reducer: a handled type gives a shallow copy with the handler's fields set, any other type the very
 * same state. A Map keeps inherited names such as "toString" from counting as handled types.
 */
export function createSliceReducer<S extends object>(initialState: S, handlers: Record<string, SliceHandler<S>>) {
  const table = new Map(Object.entries(handlers));
  return function sliceReducer(state: S = initialState, action: StoreAction): S {
    const handler = table.get(action.type);
    return handler ? { ...state, ...handler(state, action.payload) } : state;
  };
}

/** A handler that replaces one field with the payload as it comes. */
export function replaceField<S>(field: keyof S): SliceHandler<S> {
  return (_, payload) => ({ [field]: payload }) as Partial<S>;
}
