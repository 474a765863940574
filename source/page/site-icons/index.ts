export {
    ICON_SERVICE_HOST,
    loadSiteIconSettings,
    resetSiteIconFailures,
    siteIconFailed
} from "./site-icon-service";
