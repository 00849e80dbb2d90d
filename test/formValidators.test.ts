/*
 * Checks the text validators one at a time and then through validateForm, which gathers their
 * messages by field name; a null means the text passes.
 */
import { describe, expect, it } from 'vitest';
import {
  emailValidator,
  mandatoryValidator,
  phoneNumberValidator,
  validateForm,
} from '../src/components/formValidators';

describe('form validators', () => {
  // Length is what counts for a phone number: nine or eleven characters fail, while ten letters
  // pass. A single space is enough for a mandatory field.
  it.each([
    [mandatoryValidator, '', 'The field is mandatory'],
    [mandatoryValidator, ' ', null],
    [phoneNumberValidator, '', 'The field is mandatory'],
    [phoneNumberValidator, 'abcdefghij', null],
    [phoneNumberValidator, '987654321', 'Phone Number should be of 10-digits'],
    [phoneNumberValidator, '98765432101', 'Phone Number should be of 10-digits'],
    [emailValidator, '', 'The field is mandatory'],
    [emailValidator, 'name.example', null],
    [emailValidator, 'name@example', null],
    [emailValidator, 'name example', 'Enter valid email id'],
  ])('%o on %j gives %j', (validator, text, message) => {
    expect(validator(text)).toBe(message);
  });

  // The empty name does not stop the email check, and the valid phone gets no entry in errors.
  it('a form press checks every field and reports each message under its own field', () => {
    const result = validateForm(
      { name: '', email: 'bad', phone: '9876543210' },
      { name: mandatoryValidator, email: emailValidator, phone: phoneNumberValidator },
    );
    expect(result).toEqual({
      valid: false,
      errors: { name: 'The field is mandatory', email: 'Enter valid email id' },
    });
    expect(validateForm({ name: 'A' }, { name: mandatoryValidator })).toEqual({ valid: true, errors: {} });
  });
});
