import { vi } from 'vitest';
import { createSimServer, type SimServer } from '../../../sim/server';
import { ApiError } from '../../../sim/core/api';

/**
 * A simulator on an in-memory database that also answers the IM request 79999: with its content and the sender,
 * or with the error -7000 when the content asks to fail.
 */
export function startEchoSim(): Promise<SimServer> {
  return createSimServer({
    dbFile: ':memory:',
    testMode: true,
    quiet: true,
    extraRoutes: (_api, ctx) => {
      ctx.imRequests.set(79999, (userId, content) => {
        if (content.fail) throw new ApiError('-7000', '不行');
        return { businessId: 79999, content: { echo: content, userId } };
      });
    },
  });
}

/** Waits until `pred` holds, looking every 10 ms; fails after `ms`. */
export const waitFor = (pred: () => boolean, ms = 5000): Promise<true> =>
  vi.waitUntil(pred, { timeout: ms, interval: 10 });
