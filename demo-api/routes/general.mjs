// The operator's configuration and its payment types. A test can make GET params hang
// (POST /_demo/params {"hang": true}) and answer again ({"hang": false} answers the waiting ones).
import { demoPaymentTypes, operatorParams } from '../data.mjs';

function params({ clientAppId, publicBase, paramsOverrides, state }) {
  const answer = () => [200, { ...operatorParams(clientAppId, publicBase()), ...paramsOverrides }];
  if (!state.general.hangParams) {
    return answer();
  }
  return new Promise(done => state.general.waiting.push(() => done(answer())));
}

function paramsSwitch({ req, body, state }) {
  if (req.method !== 'POST' || typeof body?.hang !== 'boolean') {
    return [400, { error: 'BAD_REQUEST' }];
  }
  state.general.hangParams = body.hang;
  if (!body.hang) {
    state.general.waiting.splice(0).forEach(release => release());
  }
  return [200, { hang: body.hang }];
}

export const general = {
  name: 'general',
  initial: () => ({ hangParams: false, waiting: [] }),
  routes: {
    'GET params': params,
    'GET payment-type': () => [200, demoPaymentTypes],
  },
  paths: { '/_demo/params': paramsSwitch },
};
