/*
 * Checks that a component wrapped by `createBranch` is drawn with its own properties only while
 * `me.processing` is NOT_PROCESSING, and that the loading spinner takes its place for the other
 * values tried, undefined included.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createBranch } from './createBranch';

const Menu = ({ label, me }: { label: string; me: { processing: string } }) => (
  <Text>{`${label} ${me.processing}`}</Text>
);
const Branch = createBranch(Menu);

test.each([
  ['NOT_PROCESSING', 'the component with its properties', true],
  ['PROCESSING', 'the spinner', false],
  ['SIGNED_IN', 'the spinner', false],
  [undefined, 'the spinner', false],
])('me.processing %s shows %s', (processing, _shown, showsComponent) => {
  render(<Branch label="Menu" me={{ processing } as never} />);
  expect(screen.queryByText('Menu NOT_PROCESSING') !== null).toBe(showsComponent);
  expect(screen.queryByTestId('loading-spinner') !== null).toBe(!showsComponent);
});
