/**
 * The phone number as the binding pages show it: the first run of four digits from the fourth character on
 * becomes "****", so a mobile number keeps its first three and last four digits. Shorter texts stay as they are.
 */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  return phone.slice(0, 3) + phone.slice(3).replace(/\d{4}/, '****');
}
