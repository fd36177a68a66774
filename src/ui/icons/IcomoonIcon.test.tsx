/*
 * Drives the icon with a mocked `expo-font`, so each test decides whether the font counts as
 * loaded and how its load ends. A test that starts without the font calls `pendingLoad` before
 * rendering, because the icon asks for the font in its mount effect, and then settles the load
 * inside an async `act`. The result is read from the text inside the icon's outer view.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';

import { IcomoonIcon } from './IcomoonIcon';

// Jest hoists this call above the imports, so the icon and the test share the same two doubles.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn() }));
const loadAsync = Font.loadAsync as jest.Mock;
const isLoaded = Font.isLoaded as jest.Mock;

/** A font load that the test settles. */
function pendingLoad() {
  // A promise executor runs at once, so this is set before the function returns; the `!` tells
  // TypeScript so.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  loadAsync.mockReturnValue(promise);
  return settle;
}

/**
 * The tree holds both the `Text` component and the host element it renders; comparing with the
 * string keeps the host element alone, so one text counts once.
 */
const textsOf = (testID: string) =>
  screen.getByTestId(testID).findAll((node) => (node.type as unknown) === 'Text');

describe('IcomoonIcon', () => {
  beforeEach(() => {
    // A reset also drops the return value, so no test inherits the promise of the one before.
    loadAsync.mockReset();
    isLoaded.mockReset().mockReturnValue(false);
  });

  it('keeps an empty text until the font has loaded, then draws the glyph', async () => {
    const load = pendingLoad();
    render(<IcomoonIcon testID="icon" name="baseline-event-24px" size={30} color="#9fcc22" />);

    expect(loadAsync).toHaveBeenCalledWith({ Icomoon: expect.anything() });
    expect(textsOf('icon')).toHaveLength(1);
    // Undefined marks the placeholder; a loaded font with an unknown name gives the empty string
    // instead.
    expect(textsOf('icon')[0].props.children).toBeUndefined();

    await act(async () => load.resolve());

    const [glyph] = textsOf('icon');
    expect(glyph.props.children).toBe(String.fromCodePoint(0xe901));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'Icomoon',
      fontSize: 30,
      color: '#9fcc22',
    });
  });

  it('lets two icons mounted together each ask for the font and both draw', async () => {
    const load = pendingLoad();
    render(
      <>
        <IcomoonIcon testID="a" name="baseline-event-24px1" />
        <IcomoonIcon testID="b" name="baseline-event-24px" />
      </>,
    );
    // Each icon asks in its own mount effect, so two icons make two calls; the mock answers both
    // with the same promise.
    expect(loadAsync).toHaveBeenCalledTimes(2);

    await act(async () => load.resolve());

    // Two names, two glyphs: the tab bar's "baseline-event-24px" is not the "...1" one.
    expect(textsOf('a')[0].props.children).toBe(String.fromCodePoint(0xea66));
    expect(textsOf('b')[0].props.children).toBe(String.fromCodePoint(0xe901));
  });

  it('draws the glyph at once, without asking again, once the font is loaded', () => {
    isLoaded.mockImplementation((family: string) => family === 'Icomoon');
    render(<IcomoonIcon testID="icon" name="baseline-event-24px" />);
    expect(textsOf('icon')[0].props.children).toBe(String.fromCodePoint(0xe901));
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('draws an empty text for a name the font lacks', async () => {
    const load = pendingLoad();
    render(<IcomoonIcon testID="icon" name="no-such-glyph" />);
    await act(async () => load.resolve());
    expect(textsOf('icon')[0].props.children).toBe('');
  });

  it('stays an empty placeholder when the font cannot be loaded', async () => {
    // The icon logs a failed load, so the log is silenced for this test.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const load = pendingLoad();
    render(<IcomoonIcon testID="icon" name="search" style={{ margin: 4 }} />);
    await act(async () => load.reject(new Error('no file')));
    expect(textsOf('icon')[0].props.children).toBeUndefined();
    log.mockRestore();
  });
});
