/** @jest-environment node */
import { FIRST_SEEDED_ID } from './data/seededEvents';
import { startSandbox, type Sandbox } from './server';
import { call, content, testSettings } from './testHelpers';

let sandbox: Sandbox;
beforeAll(async () => {
  // One instance serves both tests, which only read from it.
  sandbox = await startSandbox({
    port: 0,
    settings: testSettings,
    log: () => {},
    sofiaEvents: 1055,
  });
});
afterAll(() => sandbox.close());

const allEvents = (skip: number) =>
  content(sandbox, '/events/getEvents', {
    withProgram: 1,
    lang: 'en',
    withGallery: 1,
    city_slug: 'sofia',
    take: 10,
    skip,
    owner_id: 421,
  });

test('Sofia holds as many events as asked for, the demo events first', async () => {
  const first = (await allEvents(0)).body.data;
  expect(first[0].id).toBeLessThan(FIRST_SEEDED_ID);
  // Skipping 1050 of 1055 leaves five events, although the page size is 10.
  const last = (await allEvents(1050)).body.data;
  expect(last).toHaveLength(5);
  expect(last[4]).toMatchObject({ id: expect.any(Number), name: expect.stringMatching(/^Event /) });
  // Skipping exactly the total gives an empty list, not an error.
  expect((await allEvents(1055)).body.data).toEqual([]);
});

test('a generated event has a photo of its own, a raster', async () => {
  const [a, b] = (await allEvents(1050)).body.data;
  // The generated events share one gallery name, so their picture addresses must differ by
  // something else.
  expect(a.image_thumbnail).not.toBe(b.image_thumbnail);
  const photo = await call(sandbox, a.image_thumbnail);
  expect(photo.status).toBe(200);
  expect(photo.headers['content-type']).toBe('image/png');
  // A PNG file starts with one non-text byte followed by these three letters.
  expect(photo.raw.subarray(1, 4).toString('latin1')).toBe('PNG');
});
