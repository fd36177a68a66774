/** The texts of the wallet actions' alerts: Bulgarian for "bg", English for every other language. */

export const walletMessages = {
  cardAddedTitle: { bg: 'Успешно добавена карта!', en: 'Successfully added card!' },
  cardAdded: {
    bg: 'Успешно добавихте банкова карта към Вашия Pelorinпортфейл!',
    en: 'You successfully added bank card to your Pelorinwallet!',
  },
  numberRejectedTitle: { bg: 'Грешка при валидация!', en: 'Validation error!' },
  numberRejected: {
    bg: 'Веведеният номер на карта е невалиден!',
    en: 'Entered card number is invalid!',
  },
  cardRefusedTitle: { bg: 'Неуспешно добавяне на карта!', en: 'Adding card was unsuccessful!' },
  cardRefused: {
    bg: 'Добавянето на банкова карта към Вашия Pelorinпортфейл беше неуспешно! Моля, опитайте отново по-късно!',
    en: 'Adding bank card to your Pelorinwallet was unsuccessful! Please, try again later!',
  },
  toppedUpTitle: { bg: 'Успешно зареждане!', en: 'Successful Top-up!' },
  toppedUp: {
    // This entry and the English one are functions, since the amount is known only when the alert
    // is built: walletTopUpAction first picks the language, then calls the result with the amount
    // it sent to the service. Both must keep the same signature, because the pick takes one type
    // for both languages.
    bg: (amount: string) => `Успешно добавихте ${amount} лв. към Вашия Pelorinпортфейл!`,
    // The amount goes in as the string it was given, without rounding or formatting: "25" reads
    // "25 BGN" and "25.50" would read "25.50 BGN". The action tests compare the whole sentence, so
    // new wording has to be changed there too.
    en: (amount: string) => `You successfully added ${amount} BGN to your Pelorinwallet!`,
  },
  topUpRefusedTitle: { bg: 'Грешка!', en: 'Error!' },
  topUpRefused: {
    bg: 'Възникна проблем при зареждането на Вашия Pelorinпортфейл! Не бяха изтеглени пари от вашата карта, може да опитате по-късно.',
    en: "Something wrong happen when top-up your Pelorinwallet! Please try again later, Your credit card hasn't been charged.",
  },
  transactionsFailedTitle: { bg: 'Възникна грешка!', en: 'An error occurred!' },
  transactionsFailed: {
    bg: 'Възникна грешка при проверката за трансакции! Моля, свържете се с нас за повече информация!',
    en: 'An error occurred with transactions check! Please, contact us for more information!',
  },
} as const;
