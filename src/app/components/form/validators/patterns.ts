/**
 * Every e-mail field of the app: the whole value must match. Before the at sign digits, Latin
 * letters, dot, comma, hyphen and underscore; after it digits, Latin letters, dots and hyphens,
 * ending in a dot and a label of Latin letters. An empty value is left to the required rule.
 */
export const EMAIL_PATTERN = /^[0-9a-zA-Z.,\-_]+@[0-9a-zA-Z.-]+\.[a-zA-Z]+$/;

/**
 * Every web address field of the app: the whole value must be one address with its scheme
 * (http or https), a host name with a dot and an optional path and query. Anchored at both
 * ends, so an address inside other text, or behind another scheme, fails.
 */
export const WEB_PATTERN =
  /^https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-Z0-9()@:%_+.~#?&//=]*)$/;
