/*
 * Checks that the lazily loaded welcome video survives a failed fetch: the first mount draws
 * nothing and warns, the second loads the player.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LazyWelcomeVideo } from './LazyWelcomeVideo';

/** The player's code: its first fetch fails (no connection), the next one brings it. */
let mockFetches = 0;
// Runs at the component's dynamic import, not at start-up, so the counter is set by then. A
// factory that throws leaves no cached module, hence its second run.
jest.mock('./WelcomeVideo', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('Loading module WelcomeVideo.js failed.');
  const { Text } = jest.requireActual('react-native');
  return { WelcomeVideo: ({ url }: { url: string }) => <Text>playing {url}</Text> };
});

test('a player that cannot be fetched leaves the place empty, and the next landing fetches it', async () => {
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const first = render(<LazyWelcomeVideo url="https://video.example/v.mp4" />);
  await act(async () => undefined);
  expect(first.toJSON()).toBeNull();
  expect(warned).toHaveBeenCalledWith(expect.stringContaining('The welcome video did not load'));
  // Ends the first landing, so the next render mounts afresh.
  first.unmount();

  render(<LazyWelcomeVideo url="https://video.example/v.mp4" />);
  expect(await screen.findByText('playing https://video.example/v.mp4')).toBeTruthy();
  expect(mockFetches).toBe(2);
});
