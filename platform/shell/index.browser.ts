// The page's side of the shell: the typed client of the page messages.
export * from "./browser";
