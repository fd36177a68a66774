/*
 * Runs the browser key-value storage as several tabs of one browser would, with in-memory maps in
 * place of the real storages. `browser` makes the shared map and a factory of tabs over it; the
 * tests write through one tab, read through another, and look into `local` to see which of the two
 * storages a key reached.
 */
import { accountKeys } from '../auth/accountKeys';
import type { KeyValueStorage } from './keyValueStore';
import { createKeyValueStorage } from './storage.web';
import { memoryStorage } from './tabStorage';

/** One browser: a localStorage its tabs share, each tab with a sessionStorage of its own. */
function browser() {
  const local = new Map<string, string>();
  const device: KeyValueStorage = {
    getItem: async (key) => local.get(key) ?? null,
    setItem: async (key, value) => void local.set(key, value),
    removeItem: async (key) => void local.delete(key),
  };
  // Each call opens a new tab: the device is the same, the session storage starts empty.
  const tab = () => createKeyValueStorage(device, memoryStorage());
  return { local, tab };
}

test("one tab's sign-in and sign-out never change the other tab's user values", async () => {
  const { local, tab } = browser();
  const [first, second] = [tab(), tab()];
  await first.setItem('isLogged', 'true');
  await first.setItem('customerId', '1001');
  await second.setItem('isLogged', 'true');
  await second.setItem('customerId', '1101');
  await second.setItem('notifications', '3');

  // The second tab wrote '1101' last, so a shared key would read '1101' here.
  expect(await first.getItem('customerId')).toBe('1001');
  expect(await first.getItem('notifications')).toBeNull();
  await second.removeItem('isLogged');
  await second.removeItem('customerId');
  expect([await first.getItem('isLogged'), await first.getItem('customerId')]).toEqual([
    'true',
    '1001',
  ]);
  expect([...local.keys()]).toEqual([]);
});

test('the device values are shared by every tab', async () => {
  const { local, tab } = browser();
  // Three separate tabs write, read and remove, so the value can only travel through `local`.
  await tab().setItem('zavo::activeLanguage', 'bg');
  expect(await tab().getItem('zavo::activeLanguage')).toBe('bg');
  await tab().removeItem('zavo::activeLanguage');
  expect(local.size).toBe(0);
});

test('removing a user value also removes the shared copy an earlier build kept', async () => {
  const { local, tab } = browser();
  // Written straight into the map, because `setItem` would put this key in the tab's session.
  local.set('customerId', '1101');
  const page = tab();
  // A read does not fall back to the shared copy.
  expect(await page.getItem('customerId')).toBeNull();
  await page.removeItem('customerId');
  expect(local.has('customerId')).toBe(false);
});

// The keys come from `accountKeys`, so one added there but not to the storage's user keys goes to
// the device and fails here.
test.each(Object.values(accountKeys).filter((key) => key !== accountKeys.TOKEN))(
  'the signed-in user\'s "%s" is kept by the tab, not shared',
  async (key) => {
    const { local, tab } = browser();
    const [first, second] = [tab(), tab()];
    await first.setItem(key, 'first');
    expect(await second.getItem(key)).toBeNull();
    expect(local.has(key)).toBe(false);
  },
);
