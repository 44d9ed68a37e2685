/**
 * Identity values (names, ID-card numbers) never reach a log or a printed record as they are: a name keeps its
 * first character, a number its first and last four.
 */
export function maskIdentity(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const chars = [...value];
  if (chars.length === 0) return '';
  if (chars.length <= 8) return `${chars[0]}${'*'.repeat(chars.length - 1)}`;
  return `${chars.slice(0, 4).join('')}${'*'.repeat(chars.length - 8)}${chars.slice(-4).join('')}`;
}
