/**
 * The booking price summary priced by guest counts, and the chosen price
 * category (the `booking` sub-slice of `content`).
 */
import { createSelector } from 'reselect';

import type { RootState } from '../../core/store/types';

interface Guest {
  priceCategoryId?: string | number;
  [field: string]: unknown;
}

interface SummaryItem {
  availabilityItemId?: string | number;
  total?: unknown;
  guests?: Guest[];
}

export interface NormalizedSummaryItem {
  availabilityItemId?: string | number;
  total?: unknown;
  /** The item's guests, grouped by their price category. */
  guests: Record<string, Guest[]>;
}

const booking = (state: RootState) => state.content.booking;

export const bookingPriceSummarySelector = (state: RootState) => booking(state).priceSummary;

export const bookingCategorySelector = (state: RootState) => booking(state).category;

/** The summary's items keyed by their availability item, each item's guests grouped by category. */
export function normalizeSummaryItems(items: unknown): Record<string, NormalizedSummaryItem> {
  const normalized: Record<string, NormalizedSummaryItem> = {};
  for (const item of Array.isArray(items) ? (items as SummaryItem[]) : []) {
    const guests: Record<string, Guest[]> = {};
    for (const guest of Array.isArray(item?.guests) ? item.guests : []) {
      const key = String(guest?.priceCategoryId);
      (guests[key] ??= []).push(guest);
    }
    normalized[String(item?.availabilityItemId)] = {
      availabilityItemId: item?.availabilityItemId,
      total: item?.total,
      guests,
    };
  }
  return normalized;
}

export const normalizedBookingSummarySelector = createSelector(
  [(state: RootState) => bookingPriceSummarySelector(state)?.items],
  normalizeSummaryItems,
);
