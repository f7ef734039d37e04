import isEmail from 'validator/es/lib/isEmail';

// isEmail lets international characters through in the domain even with a UTF-8-free local part.
const asciiOnly = /^[\x20-\x7e]*$/;

/** The e-mail syntax check of every form: ASCII only, and a domain of at least two names. */
export function isValidEmail(text: string): boolean {
  return asciiOnly.test(text) && isEmail(text, { allow_utf8_local_part: false, require_tld: true });
}
