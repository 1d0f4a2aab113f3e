import { Component, type ReactNode } from 'react';

interface PageErrorsProps {
  /** The key of the location shown: a new one clears a failure. */
  readonly at: string;
  /** What shows instead, for the error that the page threw. */
  readonly fallback: (error: unknown) => ReactNode;
  readonly children: ReactNode;
}

interface PageErrorsState {
  readonly failed: boolean;
  readonly error?: unknown;
  readonly at: string;
}

/** Shows `fallback` instead of a page that failed while rendering, until the next navigation. */
export class PageErrors extends Component<PageErrorsProps, PageErrorsState> {
  override state: PageErrorsState = { failed: false, at: this.props.at };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  static getDerivedStateFromProps(props: PageErrorsProps, state: PageErrorsState) {
    return props.at === state.at ? null : { failed: false, error: undefined, at: props.at };
  }

  override render() {
    return this.state.failed ? this.props.fallback(this.state.error) : this.props.children;
  }
}
