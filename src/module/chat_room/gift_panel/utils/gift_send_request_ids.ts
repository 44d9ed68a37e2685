import { UuidUtils } from '@/plugins/vorix_im_plugin/chat_message/util/uuid_utils';

/** How long a send whose answer was lost is taken to be what the same send again repeats. */
export const UNANSWERED_SEND_MS = 5 * 60_000;
const MAX_UNANSWERED = 20;

interface Unanswered {
  requestId: string;
  at: number;
}

/**
 * The ids gift sends carry. Every send gets a new one, except the same send again (same gift or item, number,
 * receivers and room) after one whose answer never came: the server may have taken that one, and told the
 * same id it answers as before instead of charging twice. Kept beyond one panel, since the user who was told
 * it failed may close the panel and send again.
 */
export class GiftSendRequestIds {
  private static readonly _unanswered = new Map<string, Unanswered>();

  /** What makes two sends the same one: the request's path and the values that say what it gives to whom. */
  static keyOf(parts: readonly unknown[]): string {
    return JSON.stringify(parts.map((p) => p ?? null));
  }

  static idFor(key: string, now = Date.now()): string {
    const earlier = this._unanswered.get(key);
    if (earlier && now - earlier.at < UNANSWERED_SEND_MS) return earlier.requestId;
    return UuidUtils.uuid();
  }

  /** The send's answer was lost: a repeat of it carries its id. */
  static unanswered(key: string, requestId: string, now = Date.now()): void {
    this._unanswered.delete(key);
    this._unanswered.set(key, { requestId, at: now });
    while (this._unanswered.size > MAX_UNANSWERED)
      this._unanswered.delete(this._unanswered.keys().next().value as string);
  }

  /** The server answered: the next send is a new one. */
  static answered(key: string): void {
    this._unanswered.delete(key);
  }

  static resetForTest(): void {
    this._unanswered.clear();
  }
}
