// Local part: dot-separated words, or anything but a line break in double quotes.
const LOCAL_PART = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|".+")`;
// Domain: four bracketed groups of up to three digits, or ASCII labels ending in a label of two letters or more.
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** True when the whole text, untrimmed, is an e-mail address the school's server can send a code to. */
export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}
