/*
 * Puts a fake chunk loader on the global object, has the module wrap it, and checks which paths
 * reach the fake. `loaded` records them in order and `failing` names the one path to reject; both
 * are reset before each test.
 */
import { loadSharedChunkWithChunks } from './sharedChunk.web';

const KEY = '__loadBundleAsync';
const globals = globalThis as unknown as Record<string, unknown>;

describe('loadSharedChunkWithChunks', () => {
  const loaded: string[] = [];
  let failing: string | undefined;

  beforeEach(() => {
    loaded.length = 0;
    failing = undefined;
    globals[KEY] = (path: string) => {
      loaded.push(path);
      return path === failing ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
    };
    // Must follow the line that installs the fake, because the wrapper captures the loader it
    // finds. A new fake each time also keeps wrappers from piling up.
    loadSharedChunkWithChunks('/js/__common-1.js', ['/js/httpClient-4.js']);
  });

  afterEach(() => {
    delete globals[KEY];
  });

  // Reads the global when called, so it gets the wrapper.
  const load = (path: string) => (globals[KEY] as (path: string) => Promise<void>)(path);

  it('fetches the shared chunk along with every chunk that needs it', async () => {
    await load('/js/httpClient-4.js');
    await load('/js/accountScreens-2.js');
    await load('/js/cityScreens-3.js');
    // The fake keeps no files, so the shared path appears again with each chunk that needs it.
    expect(loaded).toEqual([
      '/js/httpClient-4.js',
      '/js/__common-1.js',
      '/js/accountScreens-2.js',
      '/js/__common-1.js',
      '/js/cityScreens-3.js',
    ]);
  });

  it.each([
    ['the shared chunk', '/js/__common-1.js'],
    ['the chunk itself', '/js/accountScreens-2.js'],
  ])(
    'fails the load when %s cannot be fetched, and fetches it again next time',
    async (_case, path) => {
      failing = path;
      await expect(load('/js/accountScreens-2.js')).rejects.toThrow(`no ${path}`);
      failing = undefined;
      loaded.length = 0;
      await load('/js/accountScreens-2.js');
      expect(loaded).toEqual(['/js/__common-1.js', '/js/accountScreens-2.js']);
    },
  );
});
