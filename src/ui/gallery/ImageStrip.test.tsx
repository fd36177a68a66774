/*
 * Walks the strip through one round trip with three pictures: no viewer at first, one opened by a
 * tap on a thumbnail, and none again after the header's press. The `close` given to `renderHeader`
 * is the press handler of the header text, so the last step clears the component's own state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { ImageStrip, ViewerText } from './ImageStrip';

const images = [
  { key: '1', uri: 'https://example.org/a.jpg' },
  { key: '2', uri: 'https://example.org/b.jpg' },
  { key: '3', uri: 'https://example.org/c.jpg' },
];

const strip = () =>
  render(
    <ImageStrip
      images={images}
      width={320}
      height={240}
      renderHeader={(close) => <ViewerText text="X" onPress={close} testID="viewer-close" />}
      renderFooter={() => <ViewerText text="Footer!" />}
    />,
  );

it('a tap opens the pictures full screen at that one, between the header and the footer', () => {
  strip();
  expect(screen.queryByTestId('image-strip-viewer')).toBeNull();
  expect(screen.getByTestId('image-strip-image-1').findByType(Image).props).toMatchObject({
    source: { uri: images[1].uri },
    style: expect.arrayContaining([{ width: 320, height: 240 }]),
  });

  fireEvent.press(screen.getByTestId('image-strip-image-1'));
  expect(screen.getByTestId('image-strip-viewer')).toBeTruthy();
  // Indexes count from 0: the tapped `image-strip-image-1` is the second picture, so the list has
  // to start at 1.
  expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(1);
  expect(screen.getByText('Footer!')).toBeTruthy();

  fireEvent.press(screen.getByTestId('viewer-close'));
  expect(screen.queryByTestId('image-strip-viewer')).toBeNull();
});
