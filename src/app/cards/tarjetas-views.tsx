/*
 * Supplies the card-specific parts of a generic list-and-detail screen as plain functions that
 * close over one cubit and one navigate function. Taps and typed text go to the cubit; the button
 * row subscribes to the cubit's state and redraws from it, while the alias field reads that state
 * each time its rows are built.
 */
import { DataMode } from '@/utilities/util/enums';
import { useCubitState } from '@/utilities/state/hooks';
import { BotonWidget } from '@/utilities/widgets/form/BotonWidget';
import {
  KivoDataListDetail,
  KivoDataListDetailType,
  type DataListViewHooks,
  type ListContext,
} from '../lists';
import { DetailButtonRow, LeftArrow, RightArrow, leftArrowActive, rightArrowActive } from '../list-views';
import { S } from '../lang/s';
import { useS } from '../lang/use-s';
import type { Tarjeta } from '../domain';
import type { CardsNavigate, TarjetasCubit } from './tarjetas-cubit';
import { TarjetaRow } from './TarjetaRow';

/** The detail page's button row: the base's, whose "Guarda" starts the gateway registration. */
function TarjetasDetailBotons(props: {
  cubit: TarjetasCubit;
  context: ListContext;
  navigate: CardsNavigate;
}) {
  const { cubit, context, navigate } = props;
  const s = useS();
  const state = useCubitState(cubit);
  // Any mode other than read counts as adding, so in read mode the row holds just the two arrows
  // and nothing can be cancelled or saved.
  const adding = state.mode !== DataMode.read;
  return (
    <DetailButtonRow busy={state.estado.code === 102}>
      <LeftArrow active={leftArrowActive(state)} onPressed={() => void cubit.previos()} />
      {adding && (
        <BotonWidget
          label={s.cancelar}
          color="#F44336"
          textColor="#FFFFFF"
          onPressed={() => cubit.cancel(context)}
        />
      )}
      {adding && (
        <BotonWidget label={s.guardar} textColor="#FFFFFF" onPressed={() => void cubit.save(navigate)} />
      )}
      <RightArrow active={rightArrowActive(state)} onPressed={() => void cubit.next()} />
    </DetailButtonRow>
  );
}

/** The view side of the cards' list and detail: the card row, the alias field and the button row. */
export function tarjetasViews(cubit: TarjetasCubit, navigate: CardsNavigate): DataListViewHooks<Tarjeta> {
  return {
    getRow: (_context, card) => <TarjetaRow card={card} />,
    // The rows are built anew on each call, so value and error text are those of that moment. This
    // is a plain function, not a component, so the label comes from S.current instead of the useS
    // hook.
    detailRows: () => [
      new KivoDataListDetail({
        type: KivoDataListDetailType.text,
        label: S.current.alias,
        value: cubit.state.currentItem?.alias,
        onChanged: (text) => cubit.setCardAlias(text),
        errorText: cubit.errorMessageAlias(),
        readOnly: false,
        enabled: true,
        upperCase: false,
        isRequired: true,
      }),
    ],
    detailBotons: (context) => <TarjetasDetailBotons cubit={cubit} context={context} navigate={navigate} />,
  };
}
