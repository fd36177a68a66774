/** The method names every service client sends its requests with. */
export const requestMethods = Object.freeze({
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
  PATCH: 'PATCH',
} as const);

export type RequestMethod = (typeof requestMethods)[keyof typeof requestMethods];
