import type { Middleware } from 'redux';

// The photo-upload road is not built yet: both hand every action on unchanged.
export const s3UploadMiddleware: Middleware = () => next => action => next(action);
export const s3PhotoInfoMiddleware: Middleware = () => next => action => next(action);
