/*
 * Runs i18next instances on the backend, with English bundled and other languages served by stub
 * loaders, and checks which texts show. startIn waits for init, so the first fetch has settled
 * before a text is read.
 */
import { createInstance } from 'i18next';

import { tablesBackend, type TableLoaders } from './tablesBackend';

const english = { a: { hi: 'Hi' }, b: { bye: 'Bye' } };

async function startIn(lng: string, loaders: TableLoaders) {
  const i18n = createInstance();
  // With partialBundledLanguages, i18next still asks the backend for languages missing from
  // resources.
  await i18n.use(tablesBackend(loaders)).init({
    resources: { en: english },
    partialBundledLanguages: true,
    ns: Object.keys(english),
    lng,
    fallbackLng: 'en',
    defaultNS: false,
  });
  return i18n;
}

const texts = (i18n: Awaited<ReturnType<typeof startIn>>) => [
  i18n.t('hi', { ns: 'a' }),
  i18n.t('bye', { ns: 'b' }),
];

test('a table is fetched once for all its namespaces before its language is current', async () => {
  const bg = jest.fn(() => Promise.resolve({ a: { hi: 'Здравей' } }));
  const i18n = await startIn('bg', { bg });
  expect(i18n.language).toBe('bg');
  // A key the table lacks shows in English.
  expect(texts(i18n)).toEqual(['Здравей', 'Bye']);
  // Namespaces a and b cause two reads, which share one stored promise.
  expect(bg).toHaveBeenCalledTimes(1);
});

test.each([
  ['a language without a table', 'fr', {}],
  ['a table that cannot be fetched', 'bg', { bg: () => Promise.reject(new Error('offline')) }],
])('%s shows English, never a key', async (_case, lng, loaders: TableLoaders) => {
  const i18n = await startIn(lng, loaders);
  expect(texts(i18n)).toEqual(['Hi', 'Bye']);
});

test('after a failed fetch the next read of the language fetches again', async () => {
  const bg = jest
    .fn<Promise<Record<string, Record<string, string>>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ a: { hi: 'Здравей' } });
  const i18n = await startIn('bg', { bg });
  expect(texts(i18n)).toEqual(['Hi', 'Bye']);
  // The rejected promise has left the backend's map, so this read calls the mock again, and now it
  // resolves.
  await i18n.reloadResources('bg');
  expect(texts(i18n)).toEqual(['Здравей', 'Bye']);
});
