/**
 * The core parking service under "/zavo-core" (paths "/api/m/..."). It has no
 * operations yet: every request is answered as an unknown path, the way the
 * service answers one.
 */
import { json } from '../core/http';
import type { ServiceModule } from '../core/service';

export const CORE_MOUNT = '/zavo-core';

export const coreService: ServiceModule = {
  name: 'core parking',
  mount: CORE_MOUNT,
  handle(req) {
    return json(404, {
      timestamp: new Date().toISOString(),
      status: 404,
      error: 'Not Found',
      message: 'No message available',
      path: req.fullPath,
    });
  },
};
