/*
 * Builds the app's Redux store by joining the root reducers with extra ones, installing the
 * middleware chain and starting persistence of the `general` state. An action passes through the
 * middlewares in list order before it reaches the reducers. The persistence promise is attached to
 * the store as `persisted`, so a caller can wait for it.
 */
import {
  combineReducers,
  configureStore,
  type Middleware,
  type Reducer,
  type StoreEnhancer,
} from '@reduxjs/toolkit';
import { socialSignOutMiddleware } from '../features/auth/socialSignOut';
import { s3PhotoInfoMiddleware, s3UploadMiddleware } from '../ui/photos/uploadMiddlewares';
import { apiMiddleware } from './api';
import type { GeneralState } from './general';
import { persistGeneral, type PersistenceOptions, type PersistHandle } from './persistence';
import { rootReducers } from './reducers';
import { isDebug } from './utils';

/** Function actions are called with dispatch and the state reader instead of reaching the reducers. */
export const functionActionMiddleware: Middleware = store => next => action =>
  typeof action === 'function' ? action(store.dispatch, store.getState) : next(action);

/**
 * Logs after `next` returns, so the printed state already includes the action's effect; a function
 * action shows an undefined type.
 */
const loggingMiddleware: Middleware = store => next => action => {
  const result = next(action);
  console.log((action as { type?: string }).type, store.getState());
  return result;
};

export function appMiddlewares(): Middleware[] {
  const chain = [
    functionActionMiddleware,
    apiMiddleware,
    s3UploadMiddleware,
    s3PhotoInfoMiddleware,
    socialSignOutMiddleware,
  ];
  return isDebug() ? [loggingMiddleware, ...chain] : chain;
}

export interface AppStoreExtras {
  persistence?: PersistenceOptions | false;
}

export function createAppStore(
  initialState: Record<string, unknown> = {},
  extraEnhancers: StoreEnhancer[] = [],
  extraReducers: Record<string, Reducer> = {},
  extras: AppStoreExtras = {},
) {
  const store = configureStore({
    reducer: combineReducers({ ...rootReducers, ...extraReducers }),
    preloadedState: initialState as any,
    // The callback ignores the toolkit's default middlewares, so `functionActionMiddleware` alone
    // handles function actions.
    middleware: () => appMiddlewares() as any,
    // The defaults must stay, because they carry the enhancer that applies the middlewares.
    enhancers: getDefaultEnhancers => getDefaultEnhancers().concat(extraEnhancers) as any,
    devTools: false,
  });
  // Only an explicit `false` turns persistence off; leaving the option out still starts it.
  const persisted: Promise<PersistHandle | null> =
    extras.persistence === false ? Promise.resolve(null) : persistGeneral(store, extras.persistence);
  return Object.assign(store, { persisted });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export interface RootState {
  general: GeneralState;
  [slice: string]: any;
}
