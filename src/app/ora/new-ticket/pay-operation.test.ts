/*
 * Checks the order of the payment steps: form check (wallet only), holiday question, wallet sheet,
 * purchase. Mocks stand in for the form, the wallet and the question, so each test sees which
 * steps ran and with what. The last test covers `PayGate`, which keeps a second payment from
 * starting while one runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { Resultado } from '@/utilities/result/resultado';
import { PayType } from '@/app/pay';
import { PayGate, payWithCard, payWithWallet, type PayForm, type PayWallet } from './pay-operation';

const TEXTS = { festivo: 'Festivo', hayFestivo: 'Hay festivo antes del inicio del tique.' };

/**
 * The defaults describe a payment that goes through: no holiday, a complete form, an accepted
 * question and an accepted sheet. Each test changes only what it is about. `satisfies` checks the
 * mocks against the interfaces while keeping their mock types for the assertions.
 */
function setup({ festivo = false, incompleto = false, answer = 200, sheet = new Resultado(200, '') } = {}) {
  const form = {
    checkFestivo: vi.fn(() => festivo),
    errorBeforeWallet: vi.fn(async () => incompleto),
    getPrecio: vi.fn(() => 1.2),
    setResultadoPay: vi.fn(),
    pagar: vi.fn(async () => undefined),
    state: { inst: { id: '2' } },
  } satisfies PayForm;
  const wallet = {
    onPayProcess: vi.fn(async () => sheet),
    state: { payType: PayType.google, token: 'dG9rZW4=' },
  } satisfies PayWallet;
  const ask = vi.fn(async () => new Resultado(answer, ''));
  return { form, wallet, ask };
}

describe('the payment of the new ticket', () => {
  // Columns: case, holiday, the question's answer, purchases expected, questions expected.
  it.each([
    ['no holiday', false, 200, 1, 0],
    ['a holiday, "Ok"', true, 200, 1, 1],
    ['a holiday, "Cancelar"', true, 304, 0, 1],
  ])(
    'by card with %s buys %i time(s) after %i question(s)',
    async (_name, festivo, answer, bought, asked) => {
      const { form, ask } = setup({ festivo, answer });
      await payWithCard(form, TEXTS, ask, PayType.tarjeta);
      expect(form.pagar).toHaveBeenCalledTimes(bought);
      if (bought) expect(form.pagar).toHaveBeenCalledWith(PayType.tarjeta);
      expect(ask).toHaveBeenCalledTimes(asked);
    },
  );

  it("by wallet: the sheet for the price with the form's town configuration, then the purchase of that amount with its token", async () => {
    const { form, wallet, ask } = setup();
    await payWithWallet(form, wallet, TEXTS, ask);
    // The form's town id is the text "2" and reaches the wallet as the number 2.
    expect(wallet.onPayProcess).toHaveBeenCalledWith({ importe: 1.2, institucionId: 2 });
    expect(form.pagar).toHaveBeenCalledWith(PayType.google, { payData: 'dG9rZW4=', importe: 1.2 });
    expect(form.setResultadoPay).not.toHaveBeenCalled();
  });

  it('by wallet with an incomplete form: neither the question nor the sheet', async () => {
    // The holiday is set as well, to show that the incomplete form stops the payment before the
    // question is reached.
    const { form, wallet, ask } = setup({ incompleto: true, festivo: true });
    await payWithWallet(form, wallet, TEXTS, ask);
    expect(ask).not.toHaveBeenCalled();
    expect(wallet.onPayProcess).not.toHaveBeenCalled();
    expect(form.pagar).not.toHaveBeenCalled();
  });

  it('by wallet, a declined holiday question brings the form back to idle without the sheet', async () => {
    const { form, wallet, ask } = setup({ festivo: true, answer: 304 });
    await payWithWallet(form, wallet, TEXTS, ask);
    expect(wallet.onPayProcess).not.toHaveBeenCalled();
    // The idle outcome carries code 1; without it the form would keep its earlier outcome after
    // the refusal.
    expect(form.setResultadoPay).toHaveBeenCalledWith(new Resultado(1, ''));
  });

  it('by wallet, a refused sheet is the outcome and nothing is bought', async () => {
    const refused = new Resultado(400, 'Pago cancelado');
    const { form, wallet, ask } = setup({ sheet: refused });
    await payWithWallet(form, wallet, TEXTS, ask);
    expect(form.setResultadoPay).toHaveBeenCalledWith(refused);
    expect(form.pagar).not.toHaveBeenCalled();
  });

  it('a second tap while a payment runs starts nothing; the button is usable again after the outcome', async () => {
    const busy: boolean[] = [];
    const gate = new PayGate((b) => busy.push(b));
    // Replaced as soon as `payment` is called, since a promise runs its executor at once; calling
    // it later ends the first payment.
    let finish: () => void = () => undefined;
    const payment = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = gate.run(payment);
    // This resolves immediately, because the gate returns without waiting for the running payment.
    await gate.run(payment);
    expect(payment).toHaveBeenCalledTimes(1);
    expect(gate.busy).toBe(true);
    // Must come before awaiting `first`, which would otherwise never settle.
    finish();
    await first;
    expect(busy).toEqual([true, false]);
    await gate.run(async () => undefined);
    expect(busy).toEqual([true, false, true, false]);
  });
});
