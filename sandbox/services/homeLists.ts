/**
 * The home lists of the content API ("/content/api/topCategories/getItems"):
 * the content service's own answer, followed by the further placements of
 * data/homeFeed.ts for the key and city asked for.
 */
import type { ServiceModule } from '../core/service';
import { homePlacements } from '../data/homeFeed';
import { contentService, CONTENT_MOUNT } from './content';
import { eventById, eventRecord } from './content/records';

const HOME_LISTS_PATH = '/api/topCategories/getItems';

/**
 * An empty body, broken JSON or a bare value such as 5 all end as an empty object, so the handler
 * can read fields without a check.
 */
const readBody = (raw: Buffer): Record<string, unknown> => {
  try {
    const value = JSON.parse(raw.toString('utf8') || '{}');
    return value && typeof value === 'object' ? value : {};
  } catch {
    return {};
  }
};

export const homeListsService: ServiceModule = {
  name: 'home lists',
  mount: `${CONTENT_MOUNT}${HOME_LISTS_PATH}`,
  exact: true,
  async handle(req, context) {
    // This module is mounted at the full path, so the path below the content mount has to be put
    // back before the content service can match it.
    const reply = await contentService.handle({ ...req, path: HOME_LISTS_PATH }, context);
    const answer = reply.json as { data?: unknown } | undefined;
    // Refusals and answers without a list pass through untouched.
    if (reply.status !== 200 || !Array.isArray(answer?.data)) return reply;

    const body = readBody(req.rawBody);
    const lang = body.lang === 'bg' ? 'bg' : 'en';
    // A body without `city_slug` gets the placements of every city under the key. A placement
    // whose event is unknown adds nothing.
    const extra = homePlacements
      .filter(
        (p) => p.key === body.key && (body.city_slug === undefined || p.city === body.city_slug),
      )
      .flatMap((p) => {
        const event = eventById.get(p.eventId);
        if (!event) return [];
        return [
          { ...eventRecord(context.state, event, lang), parent: 'events', priority: p.priority },
        ];
      });
    // A new array is built, so the list the content service returned is not changed.
    return { ...reply, json: { ...answer, data: [...answer.data, ...extra] } };
  },
};
