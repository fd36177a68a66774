/**
 * The records of the core parking service, as the app sends and reads them.
 * Fields the app does not read are left out; answers may hold more.
 */

/** Where a parking order pays from: the voucher balance or a saved bank card. */
export type PaymentMethod = 'ACCOUNT' | 'FIBANK';

export interface ParkingOrderParameters {
  /** The address line of the car's position; a new parking only. */
  carLocationString?: string;
  activeFrom: number;
  validityTimeInMinutes: number;
  carLat: number;
  carLon: number;
  carNumber: string;
}

export interface ParkingOrder {
  productId: number;
  quantity: number;
  paymentIP: string;
  phoneNumber: string;
  pushId: string;
  paymentMethod: PaymentMethod | string;
  isFromZavo: number;
  facadeToken: string;
  paymentCardId: string | number | null;
  parameters: ParkingOrderParameters;
  /** An extension only: the parking's position in the active-parking list. */
  indexActive?: number;
}

/** What a screen hands to the order actions: the body without what the action adds. */
export type ParkingOrderInput = Omit<ParkingOrder, 'isFromZavo' | 'facadeToken'> & {
  [field: string]: unknown;
};

export interface ParkingOrderAnswer {
  paymentState?: 'PAID' | 'INITIATED' | string;
  paymentTransactionId?: string | number;
  error?: string;
}

export interface VoucherTopUpOrder {
  productId: number;
  quantity: string;
  pushId: string;
  paymentCardId: string | number;
  paymentMethod: string;
  facadeToken: string;
  isFromZavo: number;
}

export type VoucherTopUpInput = Omit<VoucherTopUpOrder, 'facadeToken' | 'isFromZavo'>;

export interface CustomerRegistration {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

export interface CustomerEdit {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
}

export interface LoginAnswer {
  customerId?: number | string | null;
  email?: string;
}

export interface EmailCheckAnswer {
  emailAvailable?: boolean;
}

export interface RegistrationAnswer {
  customerId?: number | string | null;
}

export interface ParkingCard {
  id: number | string;
  cardNumber: string;
}

export interface NewCar {
  name: string;
  regNumber: string;
  make: string;
}

export interface ParkingCar extends NewCar {
  id: number | string;
}

export interface AddCarAnswer extends Partial<ParkingCar> {
  error?: unknown;
}

export interface VoucherBalance {
  balanceAmount: number;
  balanceCurrency: string;
}

/** A point of a polygon; the service gives numbers or decimal texts. */
export interface ZonePoint {
  lat: number | string;
  lon: number | string;
}

export interface ServiceArea {
  id: number | string;
  coords: ZonePoint[];
}

export interface ParkingArea {
  name: string;
  parent: number | string;
  coords: ZonePoint[];
}

export interface ParkingZones {
  areas: ServiceArea[];
  parkingAreas: ParkingArea[];
}

export interface ParkingProduct {
  id: number;
  name: string;
  engName: string;
  price: { amount: number };
  maxDuration: number;
  parkValidFrom: number;
  parkValidTo: number;
}

export interface ActiveParking {
  productId: number;
  price: { amount: number };
  activeFrom: number;
  activeTo: number;
  carNumber: string;
  zoneName: string;
  zoneEngName: string;
  carLocationString?: string;
  carLat: number;
  carLon: number;
  maxExtendDuration: number;
  documentId: number | string;
}

export interface ParkingOrderRow {
  productId: number;
  from: number;
  to: number;
  carPlate: string;
  carLocation: string;
  cardNumber: string;
}

export interface ParkingPaymentRow {
  date: number;
  amount: number;
  description: string;
  source: string;
  type: 'PAYMENT' | 'ACCOUNT' | string;
}

/** A history row with its position in the service's answer. */
export type Numbered<T> = T & { id: number };

export interface TopUpAnswer {
  orderStatus?: string;
}

export interface MessageAnswer {
  message?: string;
}
