import type { MethodCall } from '@/platform/method_channel';

/**
 * What a view that hosts an alpha-video animation hears from the native player. The gift and entry-effect
 * players implement it; `handleVapMethodCall` turns the player's raw calls into these operations.
 */
export interface VAPPluginPlatformDelegate {
  onVideoReady(a: number, b: number): void;
  onVideoStart(): void;
  onVideoRender(frame: number): void;
  onVideoComplete(): void;
  onVideoFailed(errorType: number, message: string): void;
  onFetchImage(tag: string): Promise<Uint8Array | null>;
  onFetchText(tag: string): Promise<string | null>;
}

export class VapArgumentError extends Error {
  constructor(method: string, position: number, expected: string) {
    super(`${method}: position ${position} is not ${expected}`);
    this.name = 'VapArgumentError';
  }
}

function intAt(method: string, args: unknown[], i: number): number {
  const v = args[i];
  // A real that carries a whole number (12.0 from a player written in another language) is that integer; 12.5 is
  // no frame number and fails the call rather than being cut to one.
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new VapArgumentError(method, i, 'an integer');
  return v;
}

function textAt(method: string, args: unknown[], i: number): string {
  const v = args[i];
  if (typeof v !== 'string') throw new VapArgumentError(method, i, 'a text');
  return v;
}

/** The ready call's two figures: a whole number is its value; anything else (a fraction included) reads as 0. */
function integerOr0(v: unknown): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : 0;
}

/**
 * Dispatches one native call to the delegate. Position 0 of the argument list is the delegate id (already
 * used for routing); a position that must hold an integer or a text and holds something else fails the call.
 */
export async function handleVapMethodCall(
  delegate: VAPPluginPlatformDelegate,
  call: MethodCall,
): Promise<unknown> {
  const args = Array.isArray(call.arguments) ? (call.arguments as unknown[]) : [];
  switch (call.method) {
    case 'onVideoReady':
      intAt(call.method, args, 1);
      intAt(call.method, args, 2);
      delegate.onVideoReady(integerOr0(args[3]), integerOr0(args[4]));
      return null;
    case 'onVideoStart':
      delegate.onVideoStart();
      return null;
    case 'onVideoRender':
      delegate.onVideoRender(intAt(call.method, args, 1));
      return null;
    case 'onVideoComplete':
      delegate.onVideoComplete();
      return null;
    case 'onVideoFailed': {
      const type = intAt(call.method, args, 1);
      delegate.onVideoFailed(type, textAt(call.method, args, 2));
      return null;
    }
    case 'onFetchImage':
      return (await delegate.onFetchImage(textAt(call.method, args, 1))) ?? null;
    case 'onFetchText':
      return (await delegate.onFetchText(textAt(call.method, args, 1))) ?? null;
    default:
      return null;
  }
}
