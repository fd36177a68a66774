/** An action record with a type only. */
export class ActionBase {
  readonly type: string;

  constructor(type: string) {
    this.type = type;
  }
}

/** An action record with a type and a payload (the payload may be absent). */
export class Action<P = unknown> extends ActionBase {
  readonly payload: P;

  constructor(type: string, payload?: P) {
    super(type);
    this.payload = payload as P;
  }
}

/** What reducers see: plain records of the same fields. */
export interface PlainAction<P = unknown> {
  type: string;
  payload?: P;
}
