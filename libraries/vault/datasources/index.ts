export * from "./shared";
// eslint-disable-next-line no-restricted-imports -- the desktop entry is the one place that loads the file datasource
export { FileDatasource } from "./node";
