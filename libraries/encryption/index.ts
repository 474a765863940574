// The desktop build, over Node's crypto module.
export * from "./shared";
// eslint-disable-next-line no-restricted-imports -- the desktop entry is the one place that loads the Node build
export * from "./node";
