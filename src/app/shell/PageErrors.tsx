import { Component, type ReactNode } from 'react';

interface PageErrorsProps {
  /** The key of the location shown: a new one clears a failure. */
  readonly at: string;
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

/** Shows `fallback` instead of a page that failed while rendering, until the next navigation. */
export class PageErrors extends Component<PageErrorsProps, { failed: boolean; at: string }> {
  override state = { failed: false, at: this.props.at };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: PageErrorsProps, state: { at: string }) {
    return props.at === state.at ? null : { failed: false, at: props.at };
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
