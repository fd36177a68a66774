/** The colours of the parking zones. */
export const BLUE_ZONE = '#548CFF';
export const GREEN_ZONE = '#21BF1E';

const BLUE_PRODUCTS: readonly number[] = [1, 5, 6, 7];

/** The zone colour of a product, by its id: 1, 5, 6 and 7 are blue, every other green. */
export const productColour = (productId: number): string =>
  BLUE_PRODUCTS.includes(Number(productId)) ? BLUE_ZONE : GREEN_ZONE;
