export { hasBidiControls, shownText } from "./shown-text";
