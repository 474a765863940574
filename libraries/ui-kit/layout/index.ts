export { ButtonRow } from "./button-row";
export { Center } from "./center";
export { Input } from "./input";
export type { InputProps } from "./input";
export { SmallType } from "./small-type";
export type { SmallTypeProps } from "./small-type";
