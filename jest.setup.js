/* global jest */
process.env.TZ = 'UTC';
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The tests see the same sandbox settings as the local web build.
(function loadDotEnv() {
  const fs = require('fs');
  const path = require('path');
  const file = path.join(process.cwd(), '.env');
  if (!fs.existsSync(file)) return;
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
  }
})();
// expo-video has no native module under jest: a player that does nothing and an empty view.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    loop: false,
    muted: false,
    release: jest.fn(),
  };
  return {
    useVideoPlayer: jest.fn(() => player),
    VideoView: (props) => require('react').createElement(View, { ...props, testID: 'video-view' }),
  };
});

// expo-audio has no native module under jest: tests hand the tour player a stand-in of their own.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    throw new Error('expo-audio is not available under jest');
  }),
}));

// react-native-maps has no native module under jest: views that draw their children and take presses.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MapView(props, ref) {
    React.useImperativeHandle(ref, () => ({
      animateToRegion: jest.fn(),
      animateCamera: jest.fn(),
    }));
    return React.createElement(View, { testID: props.testID }, props.children);
  });
  const Marker = (props) =>
    React.createElement(View, { testID: props.identifier, onPress: props.onPress }, props.children);
  const Callout = (props) =>
    React.createElement(View, { testID: 'map-callout', onPress: props.onPress }, props.children);
  const Polygon = (props) =>
    React.createElement(View, { testID: 'map-polygon', fillColor: props.fillColor });
  return { __esModule: true, default: MapView, Marker, Callout, Polygon };
});
