/** The end of an action whose answer nobody waits for any more: nothing is told. */
export class QuietEnd extends Error {
  constructor(message = 'Nobody waits for this answer any more') {
    super(message);
    this.name = 'QuietEnd';
  }
}
