/*
 * Shows the preferences dialog and edits a working copy of the stored record. Opening and closing
 * go through the shared `SHOW_PREFERENCES` cell, and each change of it loads the record and the
 * languages again, which also drops unsaved edits. The controls hold no values of their own: they
 * show a field of the record and hand changes to `change`, and nothing is sent until Save. Save
 * writes the whole record and closes only on success, whereas a failed load closes the dialog with
 * an error. Times pass through the slider helpers, which translate between a stored number or
 * false and a position on the axis.
 */
import {
    Button,
    Callout,
    Dialog,
    FormGroup,
    MenuItem,
    Radio,
    RadioGroup,
    Slider,
    Switch,
    type IconName
} from "@blueprintjs/core";
import { Select, type ItemRenderer } from "@blueprintjs/select";
import "@blueprintjs/select/lib/css/blueprint-select.css";
import { AppStartMode, PREFERENCES_DEFAULT, t, ThemeSource, type Preferences } from "@quenlaret/shared";
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { logErr } from "../logging";
import { showError } from "../notifications";
import { SHOW_PREFERENCES, showPreferences, useStateCell } from "../state";
import { getPreferences, savePreferences } from "./preferences-service";
import { RichText } from "./RichText";
import { SaveCancelFooter, SectionedBody, saveWithNotices, useEditedRecord } from "./settings-dialog";
import {
    CLEAR_CLIPBOARD_SLIDER,
    formatDuration,
    LOCK_VAULTS_SLIDER,
    sliderLabelValues,
    sliderPosition,
    sliderPreference,
    type TimeSlider
} from "./slider-preference";
import "./preferences.css";

/** A language the page can be shown in: its code and its own name. */
export interface LanguageChoice {
    name: string;
    /**
     * The value written to the record's `language` field; the name is only displayed.
     */
    slug: string;
}

/**
 * The function is a dependency of the loading effect, so callers should pass a stable one. A new
 * function on each render would reload the record each time and replace unsaved edits.
 */
export interface PreferencesDialogProps {
    /** The languages of the translation tables, in their order. */
    getAvailableLanguages: () => Promise<LanguageChoice[]>;
}

/**
 * These names are also the last part of the translation keys for the section buttons, so a new
 * section needs a matching key.
 */
type Section = "general" | "security" | "connectivity";

/**
 * One entry of a select: `value` is what goes into the record, and may be null as for the
 * automatic language.
 */
interface ListChoice<T> {
    label: string;
    value: T;
    icon?: IconName;
}

/**
 * Not translated. It labels the automatic choice of both selects and is also the text
 * `ChoiceSelect` shows when nothing matches.
 */
const AUTO_OS = "Auto (OS)";

export function PreferencesDialog({ getAvailableLanguages }: PreferencesDialogProps) {
    const open = useStateCell(SHOW_PREFERENCES);
    const [section, setSection] = useState<Section>("general");
    // The defaults stand in until the stored record has arrived.
    const {
        record: preferences,
        changed,
        change,
        replace: putPreferences
    } = useEditedRecord<Preferences>(() => ({ ...PREFERENCES_DEFAULT }));
    // Empty until the first load ends. Until then no choice matches, and the language button reads
    // "Auto (OS)" even when "de" is stored.
    const [languages, setLanguages] = useState<ListChoice<string | null>[]>([]);

    // Loaded at mount and again at each opening and closing, so an opening shows what is stored.
    useEffect(() => {
        // Belongs to one run of the effect. If the dialog opens before the request made at mount
        // is answered, the cleanup marks that run as over and its late answer is dropped, so it
        // cannot overwrite the newer one.
        let live = true;
        getPreferences().then(
            stored => {
                if (live) putPreferences(stored);
            },
            (error: unknown) => {
                if (!live) return;
                showError(t("notification.error.preferences-load"));
                logErr("Failed loading preferences", error);
                // Closing keeps the user from editing the defaults and saving them over a stored
                // record that could not be read.
                showPreferences(false);
            }
        );
        getAvailableLanguages().then(
            list => {
                if (!live) return;
                // The automatic choice comes first and stores null. The others keep the order in
                // which they were delivered.
                setLanguages([
                    { label: AUTO_OS, value: null, icon: "translate" },
                    ...list.map(language => ({ label: language.name, value: language.slug }))
                ]);
            },
            (error: unknown) => {
                if (!live) return;
                showError(t("notification.error.languages-load"));
                logErr("Failed loading languages", error);
                showPreferences(false);
            }
        );
        return () => {
            live = false;
        };
    }, [open, getAvailableLanguages, putPreferences]);

    // Used by Cancel, by the dialog's own closing and after a save. It need not undo edits itself,
    // because the change of `open` loads the stored record again. The section is reset by hand,
    // since the component stays mounted while the dialog is closed.
    const close = useCallback(() => {
        showPreferences(false);
        setSection("general");
    }, []);

    const save = async () => {
        // Sends a copy of the record as it was in the render where Save was clicked. The notices
        // for success and failure are left to `saveWithNotices`, which gets translation keys
        // rather than texts.
        const saved = await saveWithNotices(() => savePreferences({ ...preferences }), {
            saved: "notification.preferences-saved",
            failed: "notification.error.preferences-save",
            what: "preferences"
        });
        // After a failed save the dialog stays open with the edits in place, so the user can try
        // again.
        if (!saved) return;
        // Puts in the same record that was sent, so that the dialog holds what was saved while the
        // load caused by closing is still on its way.
        putPreferences(preferences);
        close();
    };

    // Built on each render, because the labels come from `t` and would otherwise stay in the
    // language they were first made in.
    const themes: ListChoice<ThemeSource>[] = [
        { label: AUTO_OS, value: ThemeSource.System, icon: "application" },
        { label: t("theme.dark"), value: ThemeSource.Dark },
        { label: t("theme.light"), value: ThemeSource.Light }
    ];

    // Only the chosen section is mounted. Edits survive a switch between sections because they
    // live in the dialog's record and not in the controls.
    return (
        <Dialog isOpen={open} onClose={close} title={t("preferences.title")} style={{ width: 700 }}>
            <SectionedBody
                sections={
                    <>
                        {(["general", "security", "connectivity"] as const).map(name => (
                            <Button key={name} active={section === name} onClick={() => setSection(name)}>
                                {t(`preferences.section.${name}`)}
                            </Button>
                        ))}
                        <Button disabled>{t("preferences.section.privacy")}</Button>
                        <Button disabled>{t("preferences.section.debug")}</Button>
                    </>
                }
            >
                {section === "general" && (
                    <>
                        <FormGroup label={t("preferences.item.language")}>
                            <ChoiceSelect
                                choices={languages}
                                selected={preferences.language}
                                onSelect={value => change("language", value)}
                            />
                        </FormGroup>
                        <FormGroup label={t("preferences.item.theme")}>
                            <ChoiceSelect
                                choices={themes}
                                selected={preferences.uiTheme}
                                onSelect={value => change("uiTheme", value)}
                            />
                        </FormGroup>
                        <FormGroup label={t("preferences.item.startup-options.title")}>
                            <Switch
                                label={t("preferences.item.startup-options.start-with-session")}
                                checked={preferences.startWithSession}
                                onChange={event => change("startWithSession", event.currentTarget.checked)}
                            />
                            <RadioGroup
                                label={t("preferences.item.startup-options.background.title")}
                                selectedValue={preferences.startMode}
                                onChange={event =>
                                    change("startMode", event.currentTarget.value as AppStartMode)
                                }
                            >
                                <Radio
                                    value={AppStartMode.None}
                                    label={t("preferences.item.startup-options.background.mode-none")}
                                />
                                <Radio
                                    value={AppStartMode.HiddenOnBoot}
                                    label={t("preferences.item.startup-options.background.mode-hidden-boot")}
                                />
                                <Radio
                                    value={AppStartMode.HiddenAlways}
                                    label={t(
                                        "preferences.item.startup-options.background.mode-hidden-always"
                                    )}
                                />
                            </RadioGroup>
                        </FormGroup>
                    </>
                )}
                {section === "security" && (
                    <>
                        <FormGroup
                            label={t("preferences.item.clear-clipboard")}
                            labelInfo={sliderValueText(
                                preferences.autoClearClipboard,
                                CLEAR_CLIPBOARD_SLIDER
                            )}
                        >
                            <TimeSliderControl
                                slider={CLEAR_CLIPBOARD_SLIDER}
                                stored={preferences.autoClearClipboard}
                                onChange={value => change("autoClearClipboard", value)}
                            />
                        </FormGroup>
                        <FormGroup
                            label={t("preferences.item.lock-vaults-after-time")}
                            labelInfo={sliderValueText(preferences.lockVaultsAfterTime, LOCK_VAULTS_SLIDER)}
                        >
                            <TimeSliderControl
                                slider={LOCK_VAULTS_SLIDER}
                                stored={preferences.lockVaultsAfterTime}
                                onChange={value => change("lockVaultsAfterTime", value)}
                            />
                            <p>{t("preferences.item.lock-vaults-after-time-desc")}</p>
                        </FormGroup>
                        <FormGroup label={t("preferences.item.lock-vaults-window-closed")}>
                            <Switch
                                label={t("preferences.item.lock-vaults-window-closed-label")}
                                checked={preferences.lockVaultsOnWindowClose}
                                onChange={event =>
                                    change("lockVaultsOnWindowClose", event.currentTarget.checked)
                                }
                            />
                        </FormGroup>
                    </>
                )}
                {section === "connectivity" && (
                    <FormGroup label={t("preferences.item.secure-file-host.title")}>
                        <Callout icon="info-sign">
                            <RichText html={t("preferences.item.secure-file-host.description")} />
                        </Callout>
                        <Switch
                            label={t("preferences.item.secure-file-host.label")}
                            checked={preferences.fileHostEnabled}
                            onChange={event => change("fileHostEnabled", event.currentTarget.checked)}
                        />
                    </FormGroup>
                )}
            </SectionedBody>
            <SaveCancelFooter changed={changed} onCancel={close} onSave={() => void save()} />
        </Dialog>
    );
}

/**
 * Choices are matched to `selected` by strict equality, so values must be primitives such as
 * strings or null. An equal but separate object would never match.
 */
interface ChoiceSelectProps<T> {
    choices: ListChoice<T>[];
    selected: T;
    onSelect: (value: T) => void;
}

/** A select without filter; its button names the stored choice, "Auto (OS)" when none matches. */
function ChoiceSelect<T>({ choices, selected, onSelect }: ChoiceSelectProps<T>) {
    const current = choices.find(choice => choice.value === selected);
    // Keys come from the value as text, so null becomes "null" and the values of one list must
    // differ as strings. Items that the select's predicate rules out render nothing.
    const renderChoice: ItemRenderer<ListChoice<T>> = (choice, { handleClick, handleFocus, modifiers }) =>
        modifiers.matchesPredicate ? (
            <MenuItem
                key={String(choice.value)}
                active={modifiers.active}
                disabled={modifiers.disabled}
                icon={choice.icon}
                text={choice.label}
                onClick={handleClick}
                onFocus={handleFocus}
                roleStructure="listoption"
                selected={choice.value === selected}
            />
        ) : null;
    // The select keeps no choice of its own. Picking an item only calls `onSelect`, and the button
    // changes once the caller passes the new `selected`.
    return (
        <Select<ListChoice<T>>
            items={choices}
            filterable={false}
            itemRenderer={renderChoice}
            onItemSelect={choice => onSelect(choice.value)}
            popoverProps={{ minimal: true }}
        >
            <Button endIcon="caret-down" icon={current?.icon}>
                {current?.label ?? AUTO_OS}
            </Button>
        </Select>
    );
}

/**
 * `stored` is the value as the record holds it: seconds, or false when the time is switched off.
 * `onChange` answers in the same form, so callers never handle slider positions.
 */
interface TimeSliderControlProps {
    slider: TimeSlider;
    stored: number | false;
    onChange: (value: number | false) => void;
}

/** The slider's current value as its label shows it, beside the control's title. */
function sliderValueText(stored: number | false, slider: TimeSlider): string {
    // Uses the same `sliderPosition` as the handle, so both agree even for a value out of range: a
    // stored 999,999 for the vault lock reads as the text for 86,400 seconds.
    return `(${formatDuration(sliderPosition(stored, slider))})`;
}

// Room one label takes on the axis: the widest label ("10h", "25m") and a gap.
const SLIDER_LABEL_WIDTH = 44;

/** The slider's width on screen, followed as the dialog changes size. */
function useWidth(): [RefObject<HTMLDivElement | null>, number] {
    const box = useRef<HTMLDivElement | null>(null);
    // Zero until the effect has measured the element, so the first render chooses its axis labels
    // for no width at all.
    const [width, setWidth] = useState(0);
    useEffect(() => {
        const element = box.current;
        if (!element) return;
        setWidth(element.clientWidth);
        // Where the browser interface is absent, as in jsdom, the width measured at mount simply
        // stays.
        if (typeof ResizeObserver !== "function") return;
        const observer = new ResizeObserver(() => setWidth(element.clientWidth));
        observer.observe(element);
        // The slider unmounts whenever another section is chosen, and its observer has to end with
        // it.
        return () => observer.disconnect();
    }, []);
    return [box, width];
}

/**
 * A seconds slider: a position outside the range never reaches the record, 0 stores false. Its
 * axis labels thin out to what the width holds; the value itself stands beside the title, so no
 * label rides on the handle over the axis labels.
 */
function TimeSliderControl({ slider, stored, onChange }: TimeSliderControlProps): ReactNode {
    const [box, width] = useWidth();
    // Showing a value does not change it: a stored time out of range is only drawn at the end of
    // the axis and stays in the record until the user moves the handle. A move is converted on its
    // way back, so 30 is stored as 30 and 0 as false.
    return (
        <div ref={box} className="qx-time-slider">
            <Slider
                min={slider.min}
                max={slider.max}
                stepSize={slider.step}
                labelValues={sliderLabelValues(slider, width, SLIDER_LABEL_WIDTH)}
                labelRenderer={formatDuration}
                value={sliderPosition(stored, slider)}
                onChange={value => onChange(sliderPreference(value, slider))}
            />
        </div>
    );
}
