import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface PageBoundaryProps {
  readonly children?: ReactNode;
  /** Told once per failure; the page itself then draws nothing. */
  readonly onError?: (error: unknown) => void;
}

interface PageBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps a page's render failure inside the page: the page goes blank, the rest of the app (the
 * screens below, the bar, the dialogs) stays as it was.
 */
export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A page failed to draw', error, info.componentStack);
    this.props.onError?.(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** A screen's code that did not arrive (the browser's texts for a failed dynamic import). */
export function isCodeLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /dynamically imported module|Importing a module script failed|Failed to fetch|Loading chunk/i.test(
    message,
  );
}
