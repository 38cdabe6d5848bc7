import { act } from '@testing-library/react-native';

export type FakeReply = { status?: number; body: unknown };
export type FakeRoute = (init: RequestInit) => FakeReply | Promise<FakeReply>;
export interface SentRequest {
  key: string;
  body?: unknown;
}

/**
 * Answers requests by "METHOD path" (a path with a query also by its part before "?"); every
 * request is recorded, in order.
 */
export function serve(routes: Record<string, FakeRoute>): SentRequest[] {
  const sent: SentRequest[] = [];
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const path = url.replace(/^.*\/api\/v1\.3\//, '');
    const key = `${init.method} ${path}`;
    sent.push({ key, body: init.body ? JSON.parse(String(init.body)) : undefined });
    const route = routes[key] ?? routes[key.split('?')[0]];
    if (!route) {
      throw new Error(`no demo answer for ${key}`);
    }
    const { status = 200, body } = await route(init);
    return { status, text: async () => JSON.stringify(body) } as Response;
  }) as unknown as typeof fetch;
  return sent;
}

/** A reply that never comes. */
export const held = (): FakeRoute => () => new Promise<FakeReply>(() => undefined);

export const answer =
  (body: unknown, status = 200): FakeRoute =>
  () => ({ status, body });

/** Lets pending replies and the renders they cause run. */
export async function settle() {
  for (let step = 0; step < 6; step += 1) {
    await act(async () => undefined);
  }
}

/** A reply that comes when the test sends it; a reply left pending would keep its send guard taken. */
export function later(): { route: FakeRoute; reply: (reply: FakeReply) => Promise<void> } {
  const waiting: ((reply: FakeReply) => void)[] = [];
  return {
    route: () => new Promise<FakeReply>(resolve => waiting.push(resolve)),
    reply: async reply => {
      waiting.splice(0).forEach(resolve => resolve(reply));
      await settle();
    },
  };
}
