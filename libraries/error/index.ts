export { QuenlaretError, isError } from "./quenlaret-error";
export type { ErrorInfo, ErrorOptions } from "./quenlaret-error";
