// `npm run web:export`: the web app for users, built into dist/ exactly as
// the benchmark and the browser tests build it (tree-shaken, the shared chunk
// loaded with the first fetched chunk that needs it, the text fonts
// preloaded), with the addresses of the environment over `.env`.
import { exportWeb } from './sandboxBuild';

if (!exportWeb(process.env, { optimize: true })) process.exit(1);
