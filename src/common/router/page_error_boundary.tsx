import { Button } from 'antd-mobile';
import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { LogUtil } from '../../utils/log_util';
import styles from './page_error_boundary.module.css';
import { PageLoadError, reloadOnce } from './page_load';

interface Props {
  /** "返回": closes the failed entry. */
  onBack: () => void;
  children: ReactNode;
}

interface State {
  /** What the page threw, boxed (a page may throw any value, even undefined); null while it renders. */
  failure: { error: unknown } | null;
  /** Counts the tries, so that "重试" renders the page afresh. */
  attempt: number;
}

/**
 * Holds one entry of the page stack: a page that throws while rendering, or whose code cannot be
 * loaded, shows "页面加载失败" in its place instead of taking the whole app down with it. A page
 * whose code is missing first reloads the app, once for this address, since a redeploy is the
 * usual cause and only a fresh load finds the new code.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    LogUtil.get().e(`page failed: ${String(error)}${info.componentStack ?? ''}`);
    if (error instanceof PageLoadError) {
      // The next opening or "重试" fetches the code again.
      error.forget();
      reloadOnce();
    }
  }

  private readonly retry = () => this.setState((s) => ({ failure: null, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failure === null) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <div className={styles.failed} role="alert">
        <p className={styles.message}>页面加载失败</p>
        <div className={styles.actions}>
          <Button onClick={this.props.onBack}>返回</Button>
          <Button color="primary" onClick={this.retry}>
            重试
          </Button>
        </div>
      </div>
    );
  }
}
