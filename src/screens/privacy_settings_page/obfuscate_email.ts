const mask = '****';

/**
 * The e-mail address shown in the confirmation dialog: the first character, the mask, and everything
 * from one place before the "@". A local part of one character, or no "@", shows no more than that.
 */
export function obfuscateEmail(email: string | null | undefined): string {
  if (!email) return mask;
  const at = email.indexOf('@');
  if (at < 0) return email.charAt(0) + mask;
  if (at === 0) return mask + email;
  return email.charAt(0) + mask + email.slice(Math.max(at - 1, 1));
}
