import { nameTable } from '../actions/types';
import { copyFields } from './fields';

/** The signed-in person as the store holds it; a field the source lacks is absent. */
export class User {
  email?: string;
  lastName?: string;
  name?: string;
  phoneNumber?: string;

  constructor(source?: { email?: string; lastName?: string; name?: string; phoneNumber?: string }) {
    copyFields(this, source, ['email', 'lastName', 'name', 'phoneNumber']);
  }
}

/** The two states of the general consent. */
export const GDPR_STATE = nameTable(['NOT_ACCEPTED', 'ACCEPTED']);
export type GdprState = keyof typeof GDPR_STATE;

/** What the sign-in screens hand to the sign-in actions; `pin` is the account password. */
export class LoginRequest {
  email?: string;
  pin?: string;

  constructor(source?: { email?: string; pin?: string }) {
    copyFields(this, source, ['email', 'pin']);
  }
}

/** What the sign-up screens hand to the sign-up actions; `age` is the chosen age range. */
export class SignUpRequest {
  email?: string;
  age?: string;
  password?: string;
  phoneNumber?: string;
  lastName?: string;
  firstName?: string;
  acceptGDPR: GdprState | string;

  constructor(source?: {
    email?: string;
    age?: string;
    password?: string;
    phoneNumber?: string;
    lastName?: string;
    firstName?: string;
    acceptGDPR?: GdprState | string;
  }) {
    this.acceptGDPR = GDPR_STATE.NOT_ACCEPTED;
    copyFields(this, source, [
      'email',
      'age',
      'password',
      'phoneNumber',
      'lastName',
      'firstName',
      'acceptGDPR',
    ]);
  }
}

/** The e-mail, the code received by mail and the new password of a password reset. */
export class ResetPasswordRequest {
  email?: string;
  code?: string;
  npassword?: string;

  constructor(source?: { email?: string; code?: string; npassword?: string }) {
    copyFields(this, source, ['email', 'code', 'npassword']);
  }
}

/** The eighteen single consents, in order: "custom:GDPR_one" ... "custom:GDPR_eighteen". */
export const GDPR_NUMBERS = [
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
] as const;
export type GdprNumber = (typeof GDPR_NUMBERS)[number];

/** Exact attribute names of the cloud sign-in account. */
export const cognitoAttributes = Object.freeze({
  GDPR_STATE,
  /** General consent state, a `GDPR_STATE` value. */
  CUSTOM_GDPR_ATTRIBUTE: 'custom:accepted_GDPR',
  CUSTOM_GDPR_ATTRIBUTE_ONE: 'custom:GDPR_one',
  CUSTOM_GDPR_ATTRIBUTE_TWO: 'custom:GDPR_two',
  CUSTOM_GDPR_ATTRIBUTE_THREE: 'custom:GDPR_three',
  CUSTOM_GDPR_ATTRIBUTE_FOUR: 'custom:GDPR_four',
  CUSTOM_GDPR_ATTRIBUTE_FIVE: 'custom:GDPR_five',
  CUSTOM_GDPR_ATTRIBUTE_SIX: 'custom:GDPR_six',
  CUSTOM_GDPR_ATTRIBUTE_SEVEN: 'custom:GDPR_seven',
  CUSTOM_GDPR_ATTRIBUTE_EIGHT: 'custom:GDPR_eight',
  CUSTOM_GDPR_ATTRIBUTE_NINE: 'custom:GDPR_nine',
  CUSTOM_GDPR_ATTRIBUTE_TEN: 'custom:GDPR_ten',
  CUSTOM_GDPR_ATTRIBUTE_ELEVEN: 'custom:GDPR_eleven',
  CUSTOM_GDPR_ATTRIBUTE_TWELVE: 'custom:GDPR_twelve',
  CUSTOM_GDPR_ATTRIBUTE_THIRTEEN: 'custom:GDPR_thirteen',
  CUSTOM_GDPR_ATTRIBUTE_FOURTEEN: 'custom:GDPR_fourteen',
  CUSTOM_GDPR_ATTRIBUTE_FIFTEEN: 'custom:GDPR_fifteen',
  CUSTOM_GDPR_ATTRIBUTE_SIXTEEN: 'custom:GDPR_sixteen',
  CUSTOM_GDPR_ATTRIBUTE_SEVENTEEN: 'custom:GDPR_seventeen',
  CUSTOM_GDPR_ATTRIBUTE_EIGHTEEN: 'custom:GDPR_eighteen',
  /** The linked customer id at the core parking service. */
  CUSTOM_ZAVO: 'custom:fifteen',
  /** The linked account's password at the core parking service. */
  CUSTOM_PASSWORD: 'custom:sixteen',
} as const);
