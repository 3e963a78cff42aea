// Dictionary endpoints: the language list and the dictionary of one language.

import { expandCovers } from '../lib/covers.mjs';
import { HttpError } from '../lib/http.mjs';
import { originOf } from './catalogue.mjs';

function listLanguages({ store, query }) {
  // Only the first `active` value counts. Without one `wanted` is null and every language passes;
  // "true" gives true, and other text, such as "1", gives false and so selects the inactive ones.
  const active = query.get('active')?.[0];
  const wanted = active === undefined ? null : active === 'true';
  return {
    status: 200,
    body: store.languages
      .filter((language) => wanted === null || language.active === wanted)
      .map(({ id, name }) => ({ id, name })),
  };
}

/** The dictionary as sent: the branch covers as full addresses under the client's origin. */
function sentDictionary(dictionary, origin) {
  const config = dictionary.CONFIG;
  if (!config || !Array.isArray(config.WORKSHOP_COVERS)) return dictionary;
  // Both levels are copied because the origin differs per request: writing into the stored
  // dictionary would keep one client's addresses for the next.
  return {
    ...dictionary,
    CONFIG: { ...config, WORKSHOP_COVERS: expandCovers(config.WORKSHOP_COVERS, origin) },
  };
}

function translation({ req, store, params }) {
  // The digit test comes before Number, which would also take "1e1" as 10; "007" still finds id 7.
  const language = /^\d+$/.test(params.id)
    ? store.languages.find((l) => l.id === Number(params.id))
    : undefined;
  // Dictionaries are keyed by the language's name, not its id.
  const dictionary = language && store.dictionaries[language.name];
  if (!dictionary) throw new HttpError(404, 'No such language.');
  return { status: 200, body: { translation: sentDictionary(dictionary, originOf(req)) } };
}

export const localizationRoutes = [
  { path: '/api/localizations/languages', methods: { GET: listLanguages } },
  { path: '/api/localizations/languages/:id/translation', methods: { GET: translation } },
];
