import {
  combineReducers,
  configureStore,
  isAction,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { apiMiddleware } from '../core/api';
import type { ApiRequestAction, ApiResultAction } from '../core/apiTypes';
import { maskCredentials } from '../core/credentials';
import { persistGeneral, type PersistenceOptions, type PersistHandle } from '../core/persistence';
import { isDebug } from '../core/utils';
import { socialSignOutMiddleware } from '../features/auth/socialSignOut';
import { s3PhotoInfoMiddleware, s3UploadMiddleware } from '../ui/photos/uploadMiddlewares';
import { rootReducers } from './reducers';

const rootReducer = combineReducers(rootReducers);

/** The whole state, slice by slice, as the registry's reducers make it. */
export type RootState = ReturnType<typeof rootReducer>;

// Debug builds only; the state shows with every credential (tokens, passwords, secrets) masked.
const loggingMiddleware: Middleware = store => next => action => {
  const result = next(action);
  console.log(isAction(action) ? action.type : undefined, maskCredentials(store.getState()));
  return result;
};

const passThrough: Middleware = () => next => action => next(action);

export interface AppStoreOptions {
  /** slices to start from */
  preloadedState?: Partial<RootState>;
  /** more slices beside the registry's, for tests */
  reducers?: Record<string, Reducer>;
  /** where the `general` slice is kept; false keeps it nowhere */
  persistence?: PersistenceOptions | false;
}

export function createAppStore({ preloadedState, reducers, persistence }: AppStoreOptions = {}) {
  const reducer: Reducer<RootState, UnknownAction, Partial<RootState>> = reducers
    ? combineReducers({ ...rootReducers, ...reducers })
    : rootReducer;
  const store = configureStore({
    reducer,
    preloadedState,
    // Function actions first, then requests, uploads, photo details and the social sign-outs after a
    // failed social login; the logger before them all.
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false, actionCreatorCheck: false })
        .prepend(isDebug() ? loggingMiddleware : passThrough)
        .concat(apiMiddleware, s3UploadMiddleware, s3PhotoInfoMiddleware, socialSignOutMiddleware),
    devTools: false,
  });
  // The thunk middleware calls a function action with the store's own dispatch, which the middleware
  // chain above extends; its types only know their own part of it, so the whole is named here.
  const typed = store as Omit<typeof store, 'dispatch'> & { dispatch: AppDispatch };
  const persisted: Promise<PersistHandle | null> =
    persistence === false ? Promise.resolve(null) : persistGeneral(typed, persistence);
  return Object.assign(typed, { persisted });
}

/** The store's dispatch: what it takes and what each kind of action gives back. */
export interface AppDispatch {
  /** a function action, called with this dispatch and the state; gives what the function returns */
  <Result>(action: AppThunk<Result>): Result;
  /** a request action; gives its result once the reply is in, nothing when it was skipped */
  (action: ApiRequestAction): Promise<ApiResultAction | undefined>;
  /** a plain action; gives it back */
  <Action extends UnknownAction>(action: Action): Action;
}

/** A function action: called with the store's dispatch and state reader. */
export type AppThunk<Result = void> = (dispatch: AppDispatch, getState: () => RootState) => Result;

export type AppStore = ReturnType<typeof createAppStore>;
