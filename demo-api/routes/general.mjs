// The operator's configuration and its payment types.
import { demoPaymentTypes, operatorParams } from '../data.mjs';

export const general = {
  name: 'general',
  initial: () => ({}),
  routes: {
    'GET params': ({ clientAppId, publicBase, paramsOverrides }) => [
      200,
      { ...operatorParams(clientAppId, publicBase()), ...paramsOverrides },
    ],
    'GET payment-type': () => [200, demoPaymentTypes],
  },
};
