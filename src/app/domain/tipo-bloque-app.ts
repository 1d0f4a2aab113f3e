import { defineEnum } from '@/utilities/util/enums';
import { S } from '../lang/s';

/**
 * The block types of a tariff, in position order. The back end reports them by name in any letter
 * case; purchases send their position plus 1.
 */
export const TipoBloqueApp = defineEnum('TipoBloqueApp', [
  'manana',
  'tarde',
  'diaCompleto',
  'semanaNatural',
  'mesNautral',
  'anoNatural',
]);
export type TipoBloqueApp = (typeof TipoBloqueApp.values)[number];

/** The first member whose name equals the text, ignoring letter case; undefined when none does. */
export function tipoBloqueByName(text: string): TipoBloqueApp | undefined {
  const wanted = text.toUpperCase();
  return TipoBloqueApp.values.find((member) => member.name.toUpperCase() === wanted);
}

/** The block's description in the language loaded last. */
export function tipoBloqueDescription(bloque: TipoBloqueApp): string {
  const s = S.current;
  switch (bloque) {
    case TipoBloqueApp.manana:
      return s.manana;
    case TipoBloqueApp.tarde:
      return s.tarde;
    case TipoBloqueApp.diaCompleto:
      return s.diaCompleto;
    case TipoBloqueApp.semanaNatural:
      return s.semana;
    case TipoBloqueApp.mesNautral:
      return s.mes;
    default:
      return s.ao;
  }
}
