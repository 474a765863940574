import { Icon, type IconName } from "@blueprintjs/core";
import type { ButtonHTMLAttributes, ReactNode } from "react";
import "./button.css";

export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type"> {
    children?: ReactNode;
    type?: "button" | "submit" | "reset";
    icon?: IconName;
    primary?: boolean;
    danger?: boolean;
    dark?: boolean;
    transparent?: boolean;
    full?: boolean;
    large?: boolean;
    loading?: boolean;
}

// The first variant that is set wins, so danger beats primary.
function variantOf({ danger, primary, dark, transparent }: ButtonProps): string | null {
    if (danger) return "danger";
    if (primary) return "primary";
    if (dark) return "dark";
    if (transparent) return "transparent";
    return null;
}

export function Button(props: ButtonProps) {
    const {
        children,
        type = "button",
        icon,
        primary: _primary,
        danger: _danger,
        dark: _dark,
        transparent: _transparent,
        full,
        large,
        loading,
        className,
        ...rest
    } = props;
    const variant = variantOf(props);
    const round = icon !== undefined && (children === undefined || children === null || children === false);
    const classes = [
        "qx-button",
        variant && `qx-button--${variant}`,
        round && "qx-button--round",
        full && "qx-button--full",
        large && "qx-button--large",
        loading && "qx-button--loading",
        className
    ].filter(Boolean);
    return (
        <button type={type} className={classes.join(" ")} data-variant={variant ?? "default"} {...rest}>
            <span
                className={loading ? "qx-button__content qx-button__content--hidden" : "qx-button__content"}
            >
                {icon && <Icon icon={icon} size={16} />}
                {children}
            </span>
            {loading && <span className="qx-button__ring" role="progressbar" />}
        </button>
    );
}
