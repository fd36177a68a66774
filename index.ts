import { registerRootComponent } from 'expo';

import { deferSharedChunk } from './src/app/startup/sharedChunk';

// Before the app's modules, which start fetching code as they load.
deferSharedChunk();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: App } = require('./src/app/App') as typeof import('./src/app/App');

registerRootComponent(App);
