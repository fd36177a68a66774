/**
 * The sign-in service takes phone numbers only as "+" and digits, while the
 * form accepts blanks, dashes and brackets ("(+359) 88 123 4567").
 */
export const internationalPhone = (phone: string) => phone.replace(/[^\d+]/g, '');
