export { buildAdapter } from "./build-adapter";
