/** Whether a card number's last digit is its Luhn check digit. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index++) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The value of "IR" in an IBAN's check: each letter becomes its place in the alphabet plus 9. */
const irDigits = "1827";

/**
 * Whether an Iranian IBAN ("IR" and these 24 digits) holds its ISO 7064 mod 97-10 check digits: the
 * country code and check digits moved to the end, the whole read as one number, leaves 1 over 97.
 */
export function passesShabaCheck(digits: string): boolean {
  const rearranged = digits.slice(2) + irDigits + digits.slice(0, 2);
  let remainder = 0;
  for (const digit of rearranged) remainder = (remainder * 10 + Number(digit)) % 97;
  return remainder === 1;
}
