/** A phone call link: the number keeps only "+" and its digits, so nothing else can ride in the link; null when no digit is left. */
export function telLink(phoneNumber: string): string | null {
  const number = phoneNumber.replace(/[^+\d]/g, "");
  return /\d/.test(number) ? `tel:${number}` : null;
}
