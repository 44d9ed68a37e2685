import { field } from './input';

/**
 * The device the app names in its common parameters. A phone that has none of its ids (an iPhone whose host
 * gives none, an Android phone without OAID, IMEI or Android id) sends null: its requests are answered all the
 * same, only nothing is counted by its device.
 */
export const DEVICE_ID = field.token(128, '-6012', '参数错误', { required: false, nullable: true });

/** The device a request names, or null when its phone named none. */
export function deviceIdOf(params: Record<string, unknown>): string | null {
  const id = params.deviceId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Whether a network address is this machine's own (every phone of a world on it comes from one of these). */
export function isLoopback(address: string): boolean {
  return /^(127\.|::ffff:127\.)/.test(address) || address === '::1';
}
