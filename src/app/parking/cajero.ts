/** The cashier's sample ticket and payment methods: fixed content, no request. */

const HOUR_MS = 3_600_000;

export interface CashierTicket {
  readonly inicio: Date;
  readonly fin: Date;
  /** Whole hours from start to end. */
  readonly horas: number;
  readonly importe: number;
}

/** Two hours ago until a day from now, made afresh at each call. */
export function cashierTicket(now: Date = new Date()): CashierTicket {
  const inicio = new Date(now.getTime() - 7_200_000);
  const fin = new Date(now.getTime() + 86_400_000);
  return { inicio, fin, horas: Math.trunc((fin.getTime() - inicio.getTime()) / HOUR_MS), importe: 34.75 };
}

export const durationText = (horas: number): string => `${horas} horas`;
export const amountText = (importe: number): string => `${importe.toFixed(2)} €`;

/** A payment method of the cashier's picker: its text is also its value. */
export interface ItemPago {
  readonly texto: string;
  readonly imagen: string;
}

export const PAYMENT_ITEMS: readonly ItemPago[] = [
  { texto: 'Mi tarjeta [***987]', imagen: 'assets/images/visa.png' },
  { texto: 'Bizum', imagen: 'assets/images/bizum.png' },
  { texto: 'Google pay', imagen: 'assets/images/google-pay.png' },
  { texto: 'Monedero virtual', imagen: 'assets/images/twallet-logo.png' },
];

export const PREGUNTA_PAGAR = '¿Está seguro de finalizar el estacionamiento?';
