import { defineEnum } from '@/utilities/util/enums';

/** How an operation is paid; travels by member name ("tarjeta" for a stored card, "google" for Google Pay). */
export const PayType = defineEnum('PayType', ['apple', 'google', 'tarjeta']);
export type PayType = (typeof PayType.values)[number];

/** Where a payment comes from; travels as "inApp". */
export const PayOrigen = defineEnum('PayOrigen', ['inApp']);
export type PayOrigen = (typeof PayOrigen.values)[number];
