// The operator's configuration and its payment types.
import { demoParams, demoPaymentTypes } from '../data.mjs';

export const general = {
  name: 'general',
  initial: () => ({}),
  routes: {
    'GET params': ({ publicBase, paramsOverrides }) => [
      200,
      { ...demoParams(publicBase()), ...paramsOverrides },
    ],
    'GET payment-type': () => [200, demoPaymentTypes],
  },
};
