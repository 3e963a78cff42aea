// Dictionary endpoints: the language list and the dictionary of one language.

import { HttpError } from '../lib/http.mjs';

function listLanguages({ store, query }) {
  const active = query.get('active')?.[0];
  const wanted = active === undefined ? null : active === 'true';
  return {
    status: 200,
    body: store.languages
      .filter((language) => wanted === null || language.active === wanted)
      .map(({ id, name }) => ({ id, name })),
  };
}

function translation({ store, params }) {
  const language = /^\d+$/.test(params.id)
    ? store.languages.find((l) => l.id === Number(params.id))
    : undefined;
  const dictionary = language && store.dictionaries[language.name];
  if (!dictionary) throw new HttpError(404, 'No such language.');
  return { status: 200, body: { translation: dictionary } };
}

export const localizationRoutes = [
  { path: '/api/localizations/languages', methods: { GET: listLanguages } },
  { path: '/api/localizations/languages/:id/translation', methods: { GET: translation } },
];
