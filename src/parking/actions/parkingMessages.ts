/** The texts of the parking actions' alerts: Bulgarian for "bg", English for every other language. */

export const parkingMessages = {
  error: { bg: 'Грешка!', en: 'Error!' },
  paymentTitle: { bg: 'Успешно плащане!', en: 'Successful payment!' },
  orderPaid: {
    bg: 'Успешно заплатихте паркиране за автомобил с регистрационен номер ',
    en: 'Successfully paid parking for car with license plate ',
  },
  extensionPaid: {
    bg: 'Успешно удължихте паркиране за автомобил с регистрационен номер ',
    en: 'Successfully extend parking for car with license plate ',
  },
  wrongLink: {
    bg: 'Потребител с такъв E-Mail адрес не беше открит или въведената от Вас парола е грешна!',
    en: "User with the provided E-Mail address doesn't exist or the entered password is wrong!",
  },
  carNotAdded: {
    bg: 'Автомобилът не беше добавен! Може да имате не повече от 4 добавени автомобила!',
    en: 'The car was not added! You can add up to 4 vehicles!',
  },
  emailTaken: {
    bg: 'Вече има регистриран потребител с този E-Mail адрес!',
    en: 'Account with the provided E-Mail address already exists!',
  },
  passwordResetTitle: { bg: 'Паролата е сменена!', en: 'Password reset!' },
  passwordResetMessage: {
    bg: 'Проверете Вашия E-Mail за новата си парола!',
    en: 'Check your E-Mail for your new password!',
  },
  wrongEmail: { bg: 'Грешен E-Mail адрес!', en: 'Wrong E-Mail address!' },
} as const;

/** The expiry notifications of one parking. */
export const reminderTexts = {
  bg: {
    // The 5 minutes are fixed words here, while the time of the notice is set where it is
    // scheduled. The tests expect it 300,000 ms before activeTo, so a change of one needs the
    // other, in both languages.
    reminderTitle: (zone: string) => `Остават Ви по-малко от 5 минути за паркиране в ${zone}`,
    // The zone comes first and the car second. Both are plain strings, so swapped arguments would
    // still compile and show the plate as the zone.
    reminderBody: (zone: string, car: string) =>
      `Остават Ви по-малко от 5 минути за паркиране в ${zone}. Времето Ви за паркиране на ${car} изтича!`,
    expiryTitle: (zone: string) => `Платеното паркиране в ${zone} изтече`,
    // Takes the car alone, because the zone already stands in the title; the reminder's body names
    // both.
    expiryBody: (car: string) => `Времето Ви за паркиране на ${car} изтече!`,
  },
  en: {
    // These texts also serve languages other than English: a load in "ru" is tested to show them,
    // with the zone's English name.
    reminderTitle: (zone: string) => `You have less than 5 minutes to park at ${zone}`,
    reminderBody: (zone: string, car: string) =>
      `You have less than 5 minutes to park at ${zone}. Your paid parking time for ${car} expires!`,
    expiryTitle: (zone: string) => `Paid parking time in ${zone} expired`,
    expiryBody: (car: string) => `Your paid parking time for ${car} expired!`,
  },
};
