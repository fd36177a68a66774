import * as contentCalls from './contentCalls';
import * as facadeCalls from './facadeCalls';

export * from './contentCalls';
export * from './facadeCalls';

/** The second content API client and the facade client, as one record. */
export const servicesApi = { ...contentCalls, ...facadeCalls };
