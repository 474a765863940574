// The desktop build, over Node's crypto module.
export * from "./shared";
export * from "./node";
