/**
 * The browser tab's sessionStorage: kept over a reload of the page, its own in
 * every tab, gone with the tab. When the browser refuses storage (private
 * modes) a stand-in in memory lasts as long as the page.
 */
export function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    key: (i: number) => [...values.keys()][i] ?? null,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, String(value)),
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
  };
}

export function tabStorage(): Storage {
  try {
    const storage = globalThis.sessionStorage;
    if (storage) return storage;
  } catch {
    // refused by the browser
  }
  return memoryStorage();
}
