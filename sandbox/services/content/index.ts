/**
 * The content API under "/content": every operation is a POST under "/api/"
 * with the content bearer token; answers use the {status, data, message, code}
 * envelope. The seat-scheme page of a handed-out token is served under
 * "/scheme/", without the token, as the page opens in the app's web view.
 */
import { BadJsonError, bearerToken, readJsonObject, type Reply } from '../../core/http';
import type { ServiceModule } from '../../core/service';
import { accountRoutes } from './account';
import { catalogueRoutes } from './catalogue';
import { contentRequest, fail } from './envelope';
import { schemePage } from './schemePage';

const routes = { ...catalogueRoutes, ...accountRoutes };

export const CONTENT_MOUNT = '/content';

export const contentService: ServiceModule = {
  name: 'content',
  mount: CONTENT_MOUNT,
  handle(req, { state, settings }): Reply {
    if (req.path.startsWith('/scheme/') && req.method === 'GET') return schemePage(state, req.path);
    if (!req.path.startsWith('/api/')) return fail(404, 'Not found.', 'NOT_FOUND');
    const handler = routes[req.path.slice('/api'.length)];
    if (!handler) return fail(404, `No route for ${req.path}.`, 'NOT_FOUND');
    if (req.method !== 'POST')
      return fail(405, 'The method is not allowed for this route.', 'METHOD_NOT_ALLOWED');

    const expected = settings.EXPO_PUBLIC_ZAVO_TOKEN ?? '';
    const token = bearerToken(req);
    if (token === null) return fail(401, 'Unauthenticated.', 'UNAUTHENTICATED');
    if (expected === '' || token !== expected)
      return fail(401, 'The token is not valid.', 'INVALID_TOKEN');

    let body: Record<string, unknown>;
    try {
      body = readJsonObject(req);
    } catch (error) {
      if (error instanceof BadJsonError) return fail(400, error.message, 'BAD_REQUEST');
      throw error;
    }
    return handler(contentRequest(req, state, body));
  },
};
