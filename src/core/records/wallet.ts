/** The records of the e-money wallet as the facade service answers for it. */

/** One card attached to the wallet. Which fields an entry carries is the service's. */
export interface WalletCard {
  type?: string;
  /** The name the user gave the card. */
  card_alias?: string;
  is_deposit?: boolean;
  is_withdraw?: boolean;
  is_payment?: boolean;
  /** The number as the service shows it (masked). */
  cc_num?: string;
  cc_exp_month?: string;
  cc_exp_year?: string;
  cc_holder_name?: string;
  /** The scheme; "Visa" is the one value the screens tell apart. */
  cc_type?: string;
  /** The token the top-up and delete calls take. */
  cc_token?: string;
}

/** The body of a card addition, its fields in the service's order. */
export interface WalletCardRequest {
  cardAlias: string;
  cardCv2: string;
  cardExpMonth: string;
  /** Left out for a validity without "/". */
  cardExpYear?: string;
  cardHolder: string;
  cardNumber: string;
}

export interface WalletBalanceEntry {
  balance?: string | number;
  currency?: string;
  token?: string;
}

export interface WalletBalanceAnswer {
  wallets?: { balances?: WalletBalanceEntry[] }[];
}

export interface WalletCardsAnswer {
  cards?: WalletCard[];
}

/** The answer of a card addition or deletion: `status` 0 when done. */
export interface WalletStatusAnswer {
  status?: number | string;
  error_msg?: string;
}

/** The answer of a top-up: `status` 0 or more when accepted; `html` the bank's 3-D Secure page. */
export interface WalletTopUpAnswer {
  status?: number | string;
  html?: string;
}

export interface WalletTransaction {
  /** "deposit" for a top-up, anything else a payment. */
  type?: string;
  amount?: string | number;
  user_currency?: string;
  /** The paying card as text; empty when the wallet itself paid. */
  card?: string;
}

export interface WalletTransactionsAnswer {
  transactions?: WalletTransaction[];
}

/** A wallet slice: the empty record until loaded, then the previous value and the answer. */
export type WalletSlice<P> = { state?: unknown; payload?: P };
