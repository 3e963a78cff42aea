/**
 * Every e-mail field of the app: the whole value must match. Before the at sign digits, Latin
 * letters, dot, comma, hyphen and underscore; after it digits, Latin letters, dots and hyphens,
 * ending in a dot and a label of Latin letters. An empty value is left to the required rule.
 */
export const EMAIL_PATTERN = /^[0-9a-zA-Z.,\-_]+@[0-9a-zA-Z.-]+\.[a-zA-Z]+$/;
