export { registerTextFieldMenu, textFieldOf } from "./text-field-menu";
