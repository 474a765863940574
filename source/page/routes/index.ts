export { currentRoute, navigate, useRoute } from "./hash-location";
export { matchRoute } from "./match-route";
