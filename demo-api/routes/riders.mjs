// The demo riders and who a request's token belongs to. Sign-in routes build on these records.

export const DEMO_RIDERS = [
  {
    id: 1,
    email: 'rider@demo.torvalen.example',
    password: 'demo-password',
    first_name: 'Dana',
    last_name: 'Rider',
    token: 'demo-token-rider-1',
  },
  {
    id: 2,
    email: 'second@demo.torvalen.example',
    password: 'demo-password',
    first_name: 'Sam',
    last_name: 'Second',
    token: 'demo-token-rider-2',
  },
];

/** The rider whose token the request carries ("Bearer <token>"), or null. */
export function riderFor(state, authorization) {
  const match = /^Bearer (.+)$/.exec(authorization ?? '');
  return (match && state.riders.riders.find(rider => rider.token === match[1])) || null;
}

export const riders = {
  name: 'riders',
  initial: () => ({ riders: DEMO_RIDERS.map(rider => ({ ...rider })) }),
  routes: {},
};
