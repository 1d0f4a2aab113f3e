/** An environmental badge of a vehicle. */
export class DistintivoAmbiental {
  constructor(
    readonly id: number,
    readonly descripcion: string,
    readonly nombreImagen: string,
    readonly imgPath: string,
  ) {}

  toJson(): { id: number; descripcion: string; nombreImagen: string; imgPath: string } {
    return {
      id: this.id,
      descripcion: this.descripcion,
      nombreImagen: this.nombreImagen,
      imgPath: this.imgPath,
    };
  }
}

/**
 * Must be created before `BADGES`, which holds this same object; the lookup recognises it by
 * reference, not by its id.
 */
const ERROR_BADGE = new DistintivoAmbiental(
  0,
  'Error al obtener el distintivo ambiental',
  'distintivo_error',
  'assets/distintivos/dis-error.png',
);

/**
 * These identifiers exceed 32 bits but stay far below 2^53, so `===` compares them exactly;
 * bitwise operators would cut them.
 */
const BADGES: readonly DistintivoAmbiental[] = [
  new DistintivoAmbiental(
    210000000001,
    'Sin distintivo',
    'Sin_Distintivo',
    'assets/distintivos/dis-none.png',
  ),
  new DistintivoAmbiental(
    210000000002,
    'Zero emisiones',
    'distintivo_0_sin_fondo',
    'assets/distintivos/dis-0.png',
  ),
  new DistintivoAmbiental(210000000003, 'ECO', 'distintivo_ECO_sin_fondo', 'assets/distintivos/dis-eco.png'),
  new DistintivoAmbiental(210000000004, 'B', 'distintivo_B_sin_fondo', 'assets/distintivos/dis-b.png'),
  new DistintivoAmbiental(210000000005, 'C', 'distintivo_C_sin_fondo', 'assets/distintivos/dis-c.png'),
  ERROR_BADGE,
];

export const Etiquetas = {
  /** Every badge, the error badge last. */
  distintivos: BADGES,

  /** The badge of that identifier; any other identifier answers the error badge. */
  getDistintivoById(id: number): DistintivoAmbiental {
    // The error badge is skipped in the search, so id 0 reaches it through the fallback, just as
    // an unlisted id such as 7 does. The result is never undefined, and it is the shared instance
    // from the list, not a copy.
    return BADGES.find((badge) => badge.id === id && badge !== ERROR_BADGE) ?? ERROR_BADGE;
  },
} as const;
