/** Ids of local messages: a version-4 UUID, lower-case hexadecimal without dashes. */
export class UuidUtils {
  static uuid(): string {
    return crypto.randomUUID().replace(/-/g, '').toLowerCase();
  }
}
