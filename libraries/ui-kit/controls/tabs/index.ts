export { reorderTabs } from "./reorder-tabs";
export { Tab } from "./Tab";
export type { TabProps } from "./Tab";
export { TAB_DRAG_TYPE } from "./tab-descriptor";
export type { TabDescriptor, TabSide } from "./tab-descriptor";
export { Tabs } from "./Tabs";
export type { TabsProps } from "./Tabs";
