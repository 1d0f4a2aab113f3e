/** A car-park reservation of the history's sample list. */
export class Reserva {
  /**
   * The times are plain text, neither parsed nor checked, so nothing here ensures that `fin`
   * follows `inicio`. Don't sort by them as they are: the day comes first, so "01/04/2023" would
   * stand before "30/03/2023".
   */
  constructor(
    readonly parking: string,
    readonly matricula: string,
    /** "dd/MM/yyyy HH:mm" */
    readonly inicio: string,
    /** "dd/MM/yyyy HH:mm" */
    readonly fin: string,
    readonly importe: number,
    readonly flag: boolean,
  ) {}
}

/**
 * Parking and plate are the same in each row; only times, price and flag vary. The tests pin the
 * number of rows, 16, and the texts built from the first one, so a change here must be matched
 * there.
 */
const sample = (inicio: string, fin: string, importe: number, flag: boolean) =>
  new Reserva('Parking Test', '1234 ABC', inicio, fin, importe, flag);

/** The history's sample reservations, in order. */
export const SAMPLE_RESERVATIONS: readonly Reserva[] = [
  sample('01/04/2023 12:30', '01/04/2023 18:00', 20.88, true),
  sample('02/04/2023 15:45', '02/04/2023 16:30', 11.23, false),
  sample('03/04/2023 09:15', '03/04/2023 12:30', 30.45, false),
  sample('04/04/2023 14:30', '04/04/2023 17:45', 50.67, false),
  sample('05/04/2023 11:00', '05/04/2023 11:45', 44.98, true),
  sample('06/04/2023 18:30', '06/04/2023 19:15', 19.87, false),
  sample('07/04/2023 08:45', '07/04/2023 10:30', 26.34, false),
  sample('08/04/2023 16:30', '08/04/2023 19:45', 48.56, false),
  sample('09/04/2023 13:15', '09/04/2023 14:00', 83.87, false),
  sample('10/04/2023 20:00', '10/04/2023 21:15', 15.23, true),
  sample('11/04/2023 12:30', '11/04/2023 14:00', 26.34, false),
  sample('12/04/2023 09:00', '12/04/2023 12:30', 43.56, false),
  sample('13/04/2023 16:15', '13/04/2023 16:45', 19.98, true),
  sample('14/04/2023 08:30', '14/04/2023 10:15', 10.23, true),
  sample('15/04/2023 17:00', '15/04/2023 17:45', 32.45, true),
  sample('16/04/2023 14:30', '16/04/2023 17:45', 53.67, true),
];
