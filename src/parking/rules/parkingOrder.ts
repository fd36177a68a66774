/*
 * Turns what was chosen on a parking page into the input for a new parking order. The chosen hours
 * give both the quantity and the validity in minutes, so the two cannot disagree.
 */
import { parkingConfig } from '../../config/parkingConfig';
import type {
  ParkingCard,
  ParkingOrderInput,
  ParkingProduct,
  PaymentMethod,
} from '../../core/records/parking';
import type { Position } from './zoneSearch';

export interface OrderChoice {
  product: ParkingProduct;
  /**
   * Whole hours: 3 is sent as quantity 3 and as 180 minutes.
   */
  hours: number;
  method: PaymentMethod;
  card: ParkingCard | undefined;
  plate: string;
  phoneNumber: string;
  /** The address line, or the "No location" text. */
  location: string;
  /**
   * Without a position both coordinates are sent as 0, the value `hasFix` takes as no fix.
   */
  position: Position | undefined;
  now: number;
}

/** A new parking of the page's choice, as the core service takes it. */
export function buildOrder(choice: OrderChoice): ParkingOrderInput {
  return {
    productId: choice.product.id,
    quantity: choice.hours,
    paymentIP: parkingConfig.PARKING_PAYMENT_IP,
    phoneNumber: choice.phoneNumber,
    pushId: parkingConfig.PARKING_PUSH_ID,
    paymentMethod: choice.method,
    paymentCardId: choice.method === 'ACCOUNT' ? null : (choice.card?.id ?? null),
    parameters: {
      carLocationString: choice.location,
      activeFrom: choice.now,
      validityTimeInMinutes: 60 * choice.hours,
      carLat: choice.position?.latitude ?? 0,
      carLon: choice.position?.longitude ?? 0,
      carNumber: choice.plate,
    },
  };
}
