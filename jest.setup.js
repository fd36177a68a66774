/* global jest */
process.env.TZ = 'UTC';

// The native side the tests stand in for is the app's development build, as on a phone.
(function asInADevelopmentBuild() {
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  // The build is not Expo Go: no ExpoGo module (whose presence makes
  // expo-notifications warn that Expo Go has no push notifications).
  const proxy = nativeModules.NativeUnimoduleProxy;
  delete proxy.modulesConstants.ExpoGo;
  delete proxy.exportedMethods.ExpoGo;
  // The React Native version the app is built with (the preset says 1000.0.0,
  // which sends libraries down the paths of old versions, with their warnings).
  const { version } = require('react-native/package.json');
  const [major, minor, patch] = version.split('.').map(Number);
  const platformConstants = nativeModules.PlatformConstants;
  const presetConstants = platformConstants.getConstants;
  platformConstants.getConstants = () => ({
    ...presetConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
})();
// The sign-in library draws its random numbers from the phone's native module
// (in a debug session without one it falls back to Math.random, with a
// warning): here they come from Node's.
jest.mock('amazon-cognito-identity-js/lib/utils/getRandomValues', () => ({
  __esModule: true,
  default: (array) => require('node:crypto').getRandomValues(array),
}));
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
