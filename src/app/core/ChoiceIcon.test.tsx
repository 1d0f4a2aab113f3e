// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ClaveValor } from '@/utilities/http/paging';
import { ModePopup } from '@/utilities/util/enums';
import { DropdownSearchable } from '@/utilities/widgets/form/DropdownSearchable';
import { choiceIcon } from './ChoiceIcon';
import { ICON_ADD_CARD, pictureIcon } from './choice-icon-keys';

afterEach(cleanup);

describe('choice icons', () => {
  it('the list shows each entry with the picture of its key, and nothing for an unknown key', () => {
    const items = [
      new ClaveValor({ id: '31', valor: 'Mi Visa', icono: pictureIcon('tarjetas/visa.png') }),
      new ClaveValor({ id: '-1', valor: 'Añadir método de pago', icono: ICON_ADD_CARD }),
      new ClaveValor({ id: '7', valor: 'Sin icono', icono: 'otra-clave' }),
    ];
    render(
      <DropdownSearchable
        items={items}
        onChanged={() => {}}
        label="Pago"
        readOnly={false}
        isRequired={false}
        mode={ModePopup.menu}
        iconOf={choiceIcon}
      />,
    );
    // The options are looked up after this click, which opens the list.
    fireEvent.click(screen.getByLabelText('Pago'));
    // The options come in the order of the items, so the three names match the picture key, the
    // add-card key and the unknown key.
    const [card, add, other] = screen.getAllByRole('option');
    // Checks just the end part that the key carries, leaving the prefix added by assetUrl open.
    expect(card!.querySelector('img')?.getAttribute('src')).toContain('tarjetas/visa.png');
    expect(add!.querySelector('svg')).not.toBeNull();
    // For 'otra-clave' choiceIcon answers null, so the entry must hold neither kind of picture.
    expect(other!.querySelector('svg, img')).toBeNull();
  });
});
