import type { CustomerEdit } from '../../core/records/parking';

/** The signed-in user's record, as far as the parking profile uses it. */
export interface ProfileRecord {
  firstName?: string;
  name?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
}

/** What the user typed; a field not touched is undefined. */
export interface TypedProfile {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
}

/** The record's first name: `firstName`, else the `name` that sign-in stores. */
export const recordFirstName = (record: ProfileRecord): string =>
  record.firstName || record.name || '';

/**
 * What a save sends: each typed value when it is not empty, else the record's.
 * The e-mail is always the account's: the parking account and the credential
 * are joined to the signed-in account by it.
 */
export function customerEdit(
  record: ProfileRecord,
  typed: TypedProfile,
  accountEmail: string,
): CustomerEdit {
  return {
    firstName: typed.firstName || recordFirstName(record),
    lastName: typed.lastName || record.lastName || '',
    email: accountEmail,
    mobile: typed.phoneNumber || record.phoneNumber || '',
  };
}
