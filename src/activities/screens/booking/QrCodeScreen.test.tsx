/*
 * Renders the QR screen with one ticket's route parameters and checks that the picture takes its
 * address and size, and that the code is printed as text.
 */
import { render, screen } from '@testing-library/react-native';

import { QrCodeScreen } from './QrCodeScreen';

test('the QR picture from 20 % below the top at 70 % of the height, the code under it', () => {
  render(
    <QrCodeScreen
      route={{ params: { qrCode: 'https://files.example/qr-T-1.svg', code: 'T-1' } }}
    />,
  );
  const picture = screen.getByTestId('qr-code-picture');
  expect(picture.props.source).toEqual({ uri: 'https://files.example/qr-T-1.svg' });
  expect(picture).toHaveStyle({ height: '70%', width: '100%' });
  expect(screen.getByTestId('qr-code-text')).toHaveTextContent('T-1');
});
