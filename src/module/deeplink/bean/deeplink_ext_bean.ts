/** The landings' lenient readers: a non-object reads as empty, a missing value as null. */
export const asMap = (v: unknown): Record<string, unknown> =>
  (v && typeof v === 'object' && !Array.isArray(v) ? v : {}) as Record<string, unknown>;
export const text = (v: unknown): string | null => (v == null ? null : String(v));

/** Where a landing leads: the room, and the image of the "dialog" landing. */
export class DeeplinkExtBean {
  static readonly beanName = 'DeeplinkExtBean';
  constructor(
    public roomId: string | null = null,
    public imageUrl = '',
  ) {}
  static fromJson(json: unknown): DeeplinkExtBean {
    const m = asMap(json);
    return new DeeplinkExtBean(text(m.roomId), text(m.imageUrl) ?? '');
  }
  toJson(): Record<string, unknown> {
    return { roomId: this.roomId, imageUrl: this.imageUrl };
  }
  toString(): string {
    return `DeeplinkExtBean{roomId: ${this.roomId}, imageUrl: ${this.imageUrl}}`;
  }
}
