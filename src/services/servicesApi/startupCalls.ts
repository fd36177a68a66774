/**
 * The services client's calls that start-up and the home screen make: the
 * version file, the city cards, the places' and events' counts by category,
 * a place and the places search. contentCalls and facadeCalls hand them out
 * too, with the other calls.
 */
import { appConfig, contentAccount } from '../../config/appConfig';
import { contentRead, type ContentAnswer } from '../contentRequest';
import { plainRequest } from '../http/plainRequest';
import { requestMethods } from '../http/requestMethods';

type Id = string | number;

const ownerId = () => contentAccount.ownerId;

export function getPlaceById(id: Id): Promise<ContentAnswer> {
  return contentRead('/api/places/get', { body: { id, owner_id: ownerId() } });
}

export function searchPlaces(str: string, lang: string): Promise<ContentAnswer> {
  return contentRead('/api/places/autocomplete', {
    body: { str, lang, take: 200, owner_id: ownerId() },
  });
}

/** `ids`: category ids joined by ","; `data` holds the counts keyed by category id. */
export function getCountPlacesByCategoryId(ids: string): Promise<ContentAnswer> {
  return contentRead('/api/categories/getPlaceCount', { body: { ids } });
}

export function getCountEventsByCategoryId(ids: string): Promise<ContentAnswer> {
  return contentRead('/api/events/getEventCount', { body: { ids } });
}

export function getZavoCards(): Promise<ContentAnswer> {
  return contentRead('/api/zavoCards/get');
}

export interface VersionFile {
  forceUpdate?: boolean;
  appVersion?: string | number;
}

/** The remote version file. */
export function getVersionJson(): Promise<VersionFile> {
  return plainRequest({
    method: requestMethods.GET,
    url: appConfig.VERSION_FILE_URL,
    headers: { 'Content-Type': 'application/json' },
    // The same file for every user, without a credential.
    share: true,
  });
}
