const PHONE_RE = /^1[3-9]\d{9}$/;
const CARD_RE = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx]$/;
const CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CARD_CHECKS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

export class RegUtils {
  /** A mainland mobile number: eleven digits, 1 then 3 to 9. */
  static isPhoneNumber(phone: string | null | undefined): boolean {
    return typeof phone === 'string' && PHONE_RE.test(phone);
  }

  /** An 18-character resident identity number whose check character matches (GB 11643-1999). */
  static isCardId(idCard: string | null | undefined): boolean {
    if (typeof idCard !== 'string' || idCard.length !== 18 || !CARD_RE.test(idCard)) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(idCard[i]) * CARD_WEIGHTS[i];
    return CARD_CHECKS[sum % 11] === idCard[17].toUpperCase();
  }
}
