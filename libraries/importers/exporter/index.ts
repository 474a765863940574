export { exportVaultToCSV } from "./vault-csv";
export { exportVaultToCSVTable } from "./vault-csv-table";
export { writeCSVText } from "./csv-text";
