/**
 * The partner sign-in sends the host's encryption of the password. The simulated host's
 * "encryption" (src/core/host/simulatedHost.ts) writes each UTF-16 unit as four hex digits
 * after a fixed prefix; the demo service turns it back here. Neither is real encryption.
 */
const ENCRYPTION_PREFIX = 'simulated-encrypted:';

/** The password back from its simulated encryption; null when the text is not one. */
export function decryptPartnerPassword(encrypted) {
  if (typeof encrypted !== 'string' || !encrypted.startsWith(ENCRYPTION_PREFIX)) {
    return null;
  }
  const hex = encrypted.slice(ENCRYPTION_PREFIX.length);
  if (hex.length % 4 !== 0 || !/^[0-9a-f]*$/.test(hex)) {
    return null;
  }
  let password = '';
  for (let i = 0; i < hex.length; i += 4) {
    password += String.fromCharCode(parseInt(hex.slice(i, i + 4), 16));
  }
  return password;
}
