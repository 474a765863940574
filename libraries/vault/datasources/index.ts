export * from "./shared";
export { FileDatasource } from "./node";
