export { demoPageFiles } from "./demo-files";
export { registerDemoHandlers } from "./demo-handlers";
export type { DemoCalls, DemoPushes, DemoSends } from "./demo-messages";
