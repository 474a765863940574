import { useState } from "react";
import { fallbackIconAddress } from "./entry-type-icons";
import { iconServiceDomain } from "./icon-domain";
import "./site-icon.css";

type IconState = "loading" | "loaded" | "failed";

export interface SiteIconProps {
    domain?: string | null;
    iconPath?: string | null;
    type?: string;
    className?: string;
    /** The icon service's host (an application setting); without one no picture is fetched. */
    iconServiceHost?: string | null;
    /** Told when the service's picture for the domain could not be fetched. */
    onFailed?: (domain: string) => void;
}

function isOffline(): boolean {
    return typeof navigator !== "undefined" && navigator.onLine === false;
}

/** A web site's picture from the icon service, over the entry type's picture until it arrives. */
export function SiteIcon({
    domain = null,
    iconPath = null,
    type = "login",
    className,
    iconServiceHost = null,
    onFailed
}: SiteIconProps) {
    const host = iconServiceHost ? iconServiceDomain(domain) : null;
    // Offline, a request could only fail: show the fallback at once.
    const requestable = host !== null && !isOffline();
    // The outcome is kept with the host it belongs to, so a new domain starts loading again.
    const [loaded, setLoaded] = useState<{ host: string; state: IconState } | null>(null);

    let state: IconState = requestable ? "loading" : "failed";
    if (requestable && loaded?.host === host) state = loaded.state;
    const address = requestable ? `https://${iconServiceHost}/icon/${encodeURIComponent(host)}` : null;
    return (
        <div className={["qx-site-icon", className].filter(Boolean).join(" ")} data-state={state}>
            {address !== null && state !== "failed" && (
                <img
                    key={address}
                    className="qx-site-icon__remote"
                    src={address}
                    alt=""
                    loading="lazy"
                    referrerPolicy="no-referrer"
                    onLoad={() => setLoaded({ host: host as string, state: "loaded" })}
                    onError={() => {
                        setLoaded({ host: host as string, state: "failed" });
                        onFailed?.(host as string);
                    }}
                />
            )}
            {state !== "loaded" && (
                <img
                    className="qx-site-icon__fallback"
                    data-state={state}
                    src={fallbackIconAddress(type, iconPath)}
                    alt=""
                />
            )}
        </div>
    );
}
