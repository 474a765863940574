export * from "./app-constants";
export * from "./app-enums";
export * from "./settings-records";
export { naiveClone } from "./naive-clone";
