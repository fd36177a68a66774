/**
 * The remote version file: {forceUpdate, appVersion}, set through the control
 * endpoint (POST /__control/version).
 */
import { json } from '../core/http';
import type { ServiceModule } from '../core/service';

export const VERSION_FILE_PATH = '/files/zavo/version.json';

export const versionFileService: ServiceModule = {
  name: 'version file',
  mount: VERSION_FILE_PATH,
  exact: true,
  handle(req, { state }) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return json(405, { message: 'Method Not Allowed' }, { Allow: 'GET, HEAD' });
    }
    return json(200, state.version, { 'Cache-Control': 'no-store' });
  },
};
