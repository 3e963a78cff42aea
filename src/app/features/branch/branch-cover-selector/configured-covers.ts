/** The dictionary entry listing the cover pictures a branch may take. */
export const COVERS_KEY = 'CONFIG.WORKSHOP_COVERS';

/**
 * The cover addresses of a dictionary value: only a list counts, and of it only the entries
 * that are http(s) addresses, kept as exact text and in their order. A missing entry (the
 * dictionary then answers with a missing-key text) or any other value gives no covers.
 */
export function configuredCovers(value: unknown): string[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter((entry): entry is string => typeof entry === 'string' && isWebAddress(entry));
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
