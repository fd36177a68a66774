/** Device key-value storage keys of the bookings. Devices may hold values under them: never rename. */
export const bookingKeys = Object.freeze({
  /** A saved-card payment sent but not yet answered (see `pendingPayment.ts`). */
  PENDING_PAYMENT: 'zavo::pendingBookingPayment',
} as const);
