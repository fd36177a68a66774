import { deferSharedChunk } from './sharedChunk';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f.js" defer></script>';
const common = '<script src="/_expo/static/js/web/__common-6b74.js" defer></script>';
const index = '<script src="/_expo/static/js/web/index-46ad.js" defer></script>';

describe('deferSharedChunk', () => {
  it('turns the shared chunk script into its meta tag and keeps the other scripts in order', () => {
    expect(deferSharedChunk(`<body>${runtime}${common}${index}</body>`)).toBe(
      `<body>${runtime}<meta name="shared-chunk" content="/_expo/static/js/web/__common-6b74.js">${index}</body>`,
    );
  });

  it.each([
    ['an export without a shared chunk', `<body>${runtime}${index}</body>`],
    ['a module merely named like it', '<script src="/js/my__common-x.js" defer></script>'],
  ])('leaves %s as it is', (_case, html) => {
    expect(deferSharedChunk(html)).toBe(html);
  });
});
