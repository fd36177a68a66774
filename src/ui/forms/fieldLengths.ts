/**
 * The longest text a field takes: what a user can need, and no more. The
 * field refuses the rest as it is typed or pasted (`maxLength`).
 */
export const fieldLengths = Object.freeze({
  /** The longest e-mail address mail can carry. */
  EMAIL: 254,
  /** The longest password the sign-in service takes. */
  PASSWORD: 256,
  /** A registration plate, with its blanks or hyphens. */
  PLATE: 12,
  /** The name a user gives a car. */
  CAR_NAME: 40,
  /** A search text. */
  SEARCH: 100,
});
