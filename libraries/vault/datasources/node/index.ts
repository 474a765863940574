export { FileDatasource } from "./file-datasource";
