/** An amount in euros: "0 €" for zero, "" for none, else two decimals with "." as the decimal mark and " €". */
export function double2EuroStr(amount: number | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  if (amount === 0) return '0 €';
  return `${amount.toFixed(2)} €`;
}
