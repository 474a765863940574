/*
 * Puts a confirmation step between an icon button and its action: the icon only opens a popover,
 * and the action runs from the button inside it. Both buttons in the popover carry Blueprint's
 * dismiss class, which closes it, so no open state is kept here.
 */
import { Button, Classes, H5, Intent, Popover, type IconName } from "@blueprintjs/core";
import { useTranslations } from "../i18n";

export interface ConfirmButtonProps {
    icon: IconName;
    /**
     * Colours both the icon and the confirming button; the steps stay the same.
     */
    danger?: boolean;
    /**
     * Heads the popover and also names the icon button for screen readers, as that button has no
     * text.
     */
    title: string;
    description: string;
    primaryAction: string;
    onClick: () => void;
}

/** An icon button that asks for confirmation in a popover before it acts. */
export function ConfirmButton({
    icon,
    danger = false,
    title,
    description,
    primaryAction,
    onClick
}: ConfirmButtonProps) {
    const { t } = useTranslations();
    return (
        <Popover
            placement="top-end"
            content={
                <div className="qx-confirm-button__content">
                    <H5>{title}</H5>
                    <p>{description}</p>
                    <div className="qx-confirm-button__actions">
                        <Button className={Classes.POPOVER_DISMISS} text={t("cancel")} />
                        <Button
                            className={Classes.POPOVER_DISMISS}
                            intent={danger ? Intent.DANGER : Intent.PRIMARY}
                            text={primaryAction}
                            onClick={onClick}
                        />
                    </div>
                </div>
            }
        >
            <Button icon={icon} intent={danger ? Intent.DANGER : Intent.NONE} aria-label={title} />
        </Popover>
    );
}
