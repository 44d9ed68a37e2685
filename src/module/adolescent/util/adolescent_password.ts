/**
 * The stored form of a teenager password: "v1:" + salt + ":" + SHA-256 of salt and digits, so the digits are
 * never kept. Earlier installs kept the four digits as they were; such an entry still matches.
 */
const PREFIX = 'v1';

const hex = (bytes: ArrayBuffer | Uint8Array) =>
  Array.from(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');

async function digest(salt: string, password: string): Promise<string> {
  const data = new TextEncoder().encode(`${salt}:${password}`);
  return hex(await crypto.subtle.digest('SHA-256', data));
}

export class AdolescentPassword {
  /** A legacy entry: exactly four digits, stored as typed. */
  static isLegacy(stored: string): boolean {
    return /^\d{4}$/.test(stored);
  }

  static async hash(password: string): Promise<string> {
    const salt = hex(crypto.getRandomValues(new Uint8Array(16)));
    return `${PREFIX}:${salt}:${await digest(salt, password)}`;
  }

  static async matches(stored: string, entry: string): Promise<boolean> {
    if (AdolescentPassword.isLegacy(stored)) return stored === entry;
    const [prefix, salt, hash] = stored.split(':');
    if (prefix !== PREFIX || !salt || !hash) return false;
    return (await digest(salt, entry)) === hash;
  }
}
