import { createSessionStorage as createTabStorage } from './sessionStorage.web';

const KEY = 'CognitoIdentityServiceProvider.client.ivan@example.org.idToken';

test('the tab storage clears only the sign-in keys', () => {
  const values = new Map<string, string>([['other', '1']]);
  const tab = {
    get length() {
      return values.size;
    },
    key: (i: number) => [...values.keys()][i] ?? null,
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
    clear: () => values.clear(),
  } as Storage;
  const storage = createTabStorage(tab);
  storage.setItem(KEY, 'id-token');
  storage.clear();
  expect([...values.keys()]).toEqual(['other']);
});
