/** The log-in phone field's check: only the length counts, the characters are not examined. */
export function loginPhoneValidator(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return 'The field is mandatory';
  if (text.length !== 10) return 'Phone Number should contain 10-digits';
  return null;
}
