export { FormattedText } from "./FormattedText";
