/*
 * Catches an error thrown while the components below it render and puts an error panel in their
 * place. React first derives the error state, which switches the render to the panel, then reports
 * the component stack, which a second state update adds. Nothing here sets the error back to null,
 * so the panel stays until the boundary is mounted anew.
 */
import { Callout, Intent } from "@blueprintjs/core";
import { t } from "@quenlaret/shared";
import { Component, type ErrorInfo, type ReactNode } from "react";

interface ErrorBoundaryState {
    error: Error | null;
    componentStack: string | null;
}

/** The component stack without its blank lines. */
export function compactStack(stack: string): string {
    // Indentation is kept: "a\n\n  b" becomes "a\n  b".
    return stack
        .split(/\r?\n/)
        .filter(line => line.trim().length > 0)
        .join("\n");
}

/** Shows its children, or an error panel once one of them has failed to render. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, ErrorBoundaryState> {
    state: ErrorBoundaryState = { error: null, componentStack: null };

    static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
        // Any value can be thrown; a thrown null, kept as it is, would read as "no error" in
        // `render`.
        return { error: error instanceof Error ? error : new Error(String(error)) };
    }

    componentDidCatch(_error: unknown, info: ErrorInfo): void {
        if (info.componentStack) this.setState({ componentStack: info.componentStack });
    }

    render() {
        const { error, componentStack } = this.state;
        if (!error) return this.props.children;
        return (
            <Callout
                intent={Intent.DANGER}
                icon="heart-broken"
                title="Error"
                style={{ width: "100%", height: "100%", overflow: "auto" }}
            >
                <p>{t("error.fatal-boundary")}</p>
                <pre>
                    <code>{String(error)}</code>
                </pre>
                {componentStack && (
                    <pre>
                        <code>{compactStack(componentStack)}</code>
                    </pre>
                )}
            </Callout>
        );
    }
}
