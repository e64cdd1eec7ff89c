import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { downloadApk } from './apk_download';
import { AppUpgradeChannel } from './app_upgrade_channel';
import { DownloadStatus } from './app_upgrade_info';
import styles from './simple_app_upgrade_widget.module.css';
import { silentLogger, type UpgradeLogger } from './upgrade_logger';

export interface SimpleAppUpgradeWidgetProps {
  title: string;
  contents: string[];
  contentStyle?: CSSProperties;
  progressBarColor?: string;
  okText: string;
  okTextStyle?: CSSProperties;
  /** The accept button's gradient, top left to bottom right. */
  okBackgroundColors: [string, string];
  cancelText: string;
  cancelTextStyle?: CSSProperties;
  downloadUrl: string | null;
  borderRadius: number;
  force: boolean;
  /** Closes the dialog that holds this content. */
  close: () => void;
  log?: UpgradeLogger;
}

/** The offer of a new version, then the download of it with its progress. */
export function SimpleAppUpgradeWidget(props: SimpleAppUpgradeWidgetProps) {
  const { force, borderRadius, close, log = silentLogger } = props;
  const [progress, setProgress] = useState(0);
  const [showInfo, setShowInfo] = useState(true);
  // Read by the download's callbacks, which outlive the render that started them.
  const status = useRef(DownloadStatus.none);
  const cancelToken = useRef<AbortController | null>(null);

  // A download still running when the dialog goes away is stopped with it.
  useEffect(() => () => cancelToken.current?.abort(), []);

  async function _downloadApk(url: string, path: string) {
    if (status.current !== DownloadStatus.none && status.current !== DownloadStatus.error) {
      log(`当前下载状态：${status.current},不能重复下载。`);
      return;
    }
    status.current = DownloadStatus.start;
    const token = new AbortController();
    cancelToken.current = token;
    try {
      await downloadApk(url, path, token.signal, (received, total) => {
        setProgress(total === -1 ? 0.01 : received / total);
      });
    } catch (e) {
      log(e);
      setProgress(0);
      status.current = DownloadStatus.error;
      // Back to the offer, so that a failed download can be started again (and, when the
      // update is optional, declined) instead of leaving a dialog nobody can close.
      setShowInfo(true);
      return;
    }
    // Completion is the end of the download, so a package whose size was never reported
    // is installed too, and exactly once.
    setProgress(1);
    status.current = DownloadStatus.done;
    close();
    try {
      await AppUpgradeChannel.installAppForAndroid(path);
    } catch (e) {
      log(e);
    }
  }

  async function _clickOk() {
    const url = props.downloadUrl;
    if (url) {
      setShowInfo(false);
      try {
        const dir = await AppUpgradeChannel.apkDownloadPath();
        await _downloadApk(url, `${dir}/temp.apk`);
      } catch (e) {
        log(e);
        setShowInfo(true);
      }
    } else {
      try {
        await AppUpgradeChannel.toMarket();
      } catch (e) {
        log(e);
      }
    }
  }

  function _clickCancelDownload() {
    cancelToken.current?.abort();
    close();
  }

  if (!showInfo) {
    return (
      <div>
        <div className={styles.gap32} />
        <div className={styles.downloading}>正为您下载安装...</div>
        <div className={styles.gap42} />
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          className={styles.progress}
        >
          <div className={styles.bar} style={{ width: `${progress * 100}%`, background: props.progressBarColor }} />
        </div>
        <div className={styles.gap42} />
        {!force && (
          <>
            <div className={styles.line} />
            <button type="button" onClick={_clickCancelDownload} className={`${styles.plain} ${styles.cancelDownload}`}>
              取消下载
            </button>
          </>
        )}
      </div>
    );
  }

  const [from, to] = props.okBackgroundColors;
  const button = `${styles.plain} ${styles.action}`;
  return (
    <div>
      <div className={styles.title}>{props.title}</div>
      <div className={styles.contents}>
        {props.contents.map((line, i) => (
          // Lines may repeat; their place is what tells them apart.
          <div key={i} style={props.contentStyle}>
            {line}
          </div>
        ))}
      </div>
      <div className={styles.line} />
      <div className={styles.actions}>
        {!force && (
          <button
            type="button"
            onClick={close}
            className={button}
            style={{ borderBottomLeftRadius: borderRadius, ...props.cancelTextStyle }}
          >
            {props.cancelText}
          </button>
        )}
        {!force && to.toUpperCase() === '#FFFFFF' && <div className={styles.divide} />}
        <button
          type="button"
          onClick={_clickOk}
          className={button}
          style={{
            background: `linear-gradient(to bottom right, ${from}, ${to})`,
            borderBottomRightRadius: borderRadius,
            borderBottomLeftRadius: force ? borderRadius : 0,
            ...props.okTextStyle,
          }}
        >
          {props.okText}
        </button>
      </div>
    </div>
  );
}
