/**
 * The money balance in whole cents, read once from the gateway's decimal and used for what is shown,
 * checked and sent alike. A fraction of a cent is dropped, so the app never offers a cent the
 * balance does not hold. The decimal is read from its shortest text ("1.005", "0.29"), not from
 * `amount * 100`, whose binary error would move some amounts a cent either way.
 */
export function balanceCentsOf(amount: number | undefined): number {
  if (amount === undefined || !Number.isFinite(amount)) return 0;
  const sign = amount < 0 ? -1 : 1;
  const text = String(Math.abs(amount));
  // Exponent forms are below a millionth (no cent at all) or far beyond any balance.
  if (/e/i.test(text)) return sign * Math.trunc(Math.abs(amount) * 100);
  const [whole = '0', fraction = ''] = text.split('.');
  return sign * (Number(whole) * 100 + Number(`${fraction}00`.slice(0, 2)));
}
