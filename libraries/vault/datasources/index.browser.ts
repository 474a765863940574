// Loading a class registers its type, so the order of these imports is the
// order of registration: "text", the page's own types, then the others.
import "./text-datasource";
import "./browser/local-file-datasource";
import "./browser/local-storage-datasource";
import "./memory-datasource";
import "./browser/file-datasource";

export * from "./shared";
export * from "./browser";
