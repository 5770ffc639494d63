import type { StoreActionType, StorePayloads } from '@/core/store/storeActions';
import type { StoreAction } from '@/core/store/storeRecords';

/** What one action type changes in a slice: the fields it sets, computed from the old slice and the payload. */
export type SliceHandler<S, P = unknown> = (state: S, payload: P) => Partial<S>;

/** The handled types of a slice, each with the payload its senders give it. */
export type SliceHandlers<S> = { [T in StoreActionType]?: SliceHandler<S, StorePayloads[T]> };

/**
 * A plain slice reducer: a handled type gives a shallow copy with the handler's fields set, any other type the very
 * same state. A Map keeps inherited names such as "toString" from counting as handled types.
 */
export function createSliceReducer<S extends object>(initialState: S, handlers: SliceHandlers<S>) {
  const table = new Map<string, SliceHandler<S, never>>(Object.entries(handlers));
  return function sliceReducer(state: S = initialState, action: StoreAction): S {
    const handler = table.get(action.type);
    // Dispatches are typed by `AppAction`; the handlers still read payloads defensively, so none throws on a stray one.
    return handler ? { ...state, ...handler(state, action.payload as never) } : state;
  };
}

/** A handler that replaces one field with the payload as it comes. */
export function replaceField<S, K extends keyof S>(field: K): SliceHandler<S, S[K]> {
  return (_, payload) => {
    const next: Partial<S> = {};
    next[field] = payload;
    return next;
  };
}
