import { Callout, Intent } from "@blueprintjs/core";
import { Component, type ErrorInfo, type ReactNode } from "react";

interface BoundaryState {
    error: unknown;
    componentStack: string | null;
}

/** The stack without its empty or blank lines. */
export function compactStack(stack: string): string {
    return stack
        .split(/\r?\n/)
        .filter(line => line.trim() !== "")
        .join("\n");
}

/**
 * Keeps a render fault inside the entry pane: the pane shows what failed and the other panes stay
 * usable. The callout stays until the pane is made anew.
 */
export class EntryPaneErrorBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
    state: BoundaryState = { error: null, componentStack: null };

    static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
        return { error: error ?? new Error("Unknown error") };
    }

    componentDidCatch(_error: unknown, info: ErrorInfo): void {
        if (info.componentStack) this.setState({ componentStack: info.componentStack });
    }

    render(): ReactNode {
        const { error, componentStack } = this.state;
        if (error === null) return this.props.children;
        return (
            // The frame holds the callout inside the pane's own box, whatever the host places around it.
            <div className="qx-entry-pane__fault">
                <div className="qx-entry-pane__error">
                    <Callout intent={Intent.DANGER} icon="heart-broken" title="Error">
                        <p>
                            A fatal error has occurred - we&apos;re sorry this happened. Please check out the
                            details below in case they help diagnose the issue:
                        </p>
                        <pre>
                            <code>{String(error)}</code>
                        </pre>
                        {componentStack && (
                            <pre>
                                <code>{compactStack(componentStack)}</code>
                            </pre>
                        )}
                    </Callout>
                </div>
            </div>
        );
    }
}
