/**
 * The field checks shared by the lead, profile and call-back forms. Each takes the field's text as
 * typed (never trimmed) and returns the message to show under the field, or null when it is valid.
 */
export type Validator = (text: string) => string | null;

const MANDATORY = 'The field is mandatory';

export const mandatoryValidator: Validator = (text) => (text.length === 0 ? MANDATORY : null);

export const phoneNumberValidator: Validator = (text) => {
  if (text.length === 0) return MANDATORY;
  return text.length === 10 ? null : 'Phone Number should be of 10-digits';
};

/** Either an "@" or a "." is enough. */
export const emailValidator: Validator = (text) => {
  if (text.length === 0) return MANDATORY;
  return text.includes('@') || text.includes('.') ? null : 'Enter valid email id';
};

/** Runs every field's validator at once, as a form does when its send button is pressed. */
export function validateForm<K extends string>(
  fields: Readonly<Record<K, string>>,
  validators: Readonly<Partial<Record<K, Validator>>>,
): { errors: Partial<Record<K, string>>; valid: boolean } {
  const errors: Partial<Record<K, string>> = {};
  for (const key of Object.keys(validators) as K[]) {
    const message = validators[key]?.(fields[key]) ?? null;
    if (message !== null) errors[key] = message;
  }
  return { errors, valid: Object.keys(errors).length === 0 };
}
