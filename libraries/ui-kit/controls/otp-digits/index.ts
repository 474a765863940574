export { OTPDigits } from "./OTPDigits";
export type { OTPDigitsProps } from "./OTPDigits";
