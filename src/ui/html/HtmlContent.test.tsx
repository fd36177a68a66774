/*
 * Presses a web link, a script link and a telephone link of one fragment and checks which
 * addresses reach `Linking.openURL`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlContent } from './HtmlContent';

it('draws the fragment as text, and its links open only as web pages', async () => {
  // The test set-up's Linking is a double already: its calls are cleared first.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  open.mockClear();
  render(
    <HtmlContent
      html={
        '<div><p>Read <a href="https://example.org/more">more</a>, ' +
        '<a href="javascript:alert(1)">this</a> or <a href="tel:123">call</a>.</p></div>'
      }
      width={300}
    />,
  );
  // `findByText` waits for each link, because the renderer is fetched on demand and may not have
  // drawn yet.
  for (const link of ['more', 'this', 'call']) fireEvent.press(await screen.findByText(link));
  expect(open.mock.calls).toEqual([['https://example.org/more']]);
});
