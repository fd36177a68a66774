import { Switch } from 'react-native';

import type { ConsentToggleProps } from './ConsentToggle';

/** On iOS the consent is a switch. */
export function ConsentToggle({ value, onChange, testID }: ConsentToggleProps) {
  return <Switch value={value} onValueChange={onChange} testID={testID} />;
}
