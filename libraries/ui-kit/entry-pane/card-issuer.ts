/** The issuers the card picture recognises by the number's leading digits, first match wins. */
const ISSUERS: readonly [string, RegExp][] = [
    ["amex", /^3[47]/],
    ["diners", /^3(0[0-5]|[68])/],
    ["jcb", /^35/],
    ["visa", /^4/],
    ["mastercard", /^(5[1-5]|2[2-7])/],
    ["discover", /^(6011|65|64[4-9])/]
];

export function cardIssuer(number: string): string | null {
    const digits = number.replace(/\D/g, "");
    return ISSUERS.find(([, pattern]) => pattern.test(digits))?.[0] ?? null;
}

/** The number in groups of four, unknown digits shown as dots. */
export function cardNumberText(number: string): string {
    const digits = number.replace(/\D/g, "");
    const padded = digits.padEnd(Math.max(16, digits.length), "\u2022");
    return padded.match(/.{1,4}/g)!.join(" ");
}

/** A stored month and year ("122030") as the card shows it ("12/2030"). */
export function cardExpiryText(expiry: string): string {
    const digits = expiry.replace(/\D/g, "");
    if (digits === "") return "\u2022\u2022/\u2022\u2022";
    return digits.length <= 2 ? digits : `${digits.slice(0, 2)}/${digits.slice(2)}`;
}
