import { NavBar } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { unreadReply } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import { RouterUtil } from '../../common/router/router_util';
import type { CaseProcess } from '../../model/survey/case_process';
import styles from './case_progress_view.module.css';
import { getCaseProcess } from './motor_workflow';

export interface CaseProgressViewProps {
  registNo: string;
  /** The steps of the claim's kind, in their fixed order whatever the server's. */
  nodes: readonly { code: string; title: string }[];
  /** The finished steps by code, each with its time, as the claim's kind reads its workflow. */
  finishedNodes: (process: CaseProcess) => Map<string, string>;
}

/** A claim's steps as a timeline, read once from its workflow when the page opens. */
export function CaseProgressView({ registNo, nodes, finishedNodes }: CaseProgressViewProps) {
  const [finished, setFinished] = useState(new Map<string, string>());
  const request = usePageRequest();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the workflow is read once, when the page opens.
  useEffect(() => {
    // A reply with values of the wrong type is not taken: the timeline stays unfinished.
    getCaseProcess(request, registNo)
      .then((process) => process && setFinished(finishedNodes(process)))
      .catch(unreadReply('case workflow'));
  }, []);

  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => RouterUtil.pop()}>
        案件进度
      </NavBar>
      <ol className={styles.timeline}>
        {nodes.map((node, i) => (
          <ProgressRow
            key={node.code}
            title={node.title}
            time={finished.get(node.code) ?? ''}
            done={finished.has(node.code)}
            showLine={i < nodes.length - 1}
          />
        ))}
      </ol>
    </div>
  );
}

interface ProgressRowProps {
  title: string;
  time: string;
  done: boolean;
  /** The line down to the next node; the last node has none. */
  showLine: boolean;
}

function ProgressRow({ title, time, done, showLine }: ProgressRowProps) {
  return (
    <li className={styles.row}>
      <div className={styles.rail}>
        <span role="img" aria-label={done ? '已完成' : '未完成'} className={done ? styles.done : styles.open}>
          {done ? <CheckCircleFill /> : null}
        </span>
        {showLine && <span className={styles.line} />}
      </div>
      <div className={styles.text}>
        <div className={styles.title}>{title}</div>
        <div className={styles.time}>{time}</div>
      </div>
    </li>
  );
}
