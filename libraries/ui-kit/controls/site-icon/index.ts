export { SiteIcon } from "./SiteIcon";
export type { SiteIconProps } from "./SiteIcon";
export { ENTRY_TYPE_ICONS } from "./entry-type-icons";
export { iconServiceDomain } from "./icon-domain";
