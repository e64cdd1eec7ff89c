import { useState } from 'react';
import type { ParmStatefulWidget } from '../../common/router/page_kinds';
import { Alert } from '../../utils/alert';
import { SliverAppBarDelegate } from '../../widget/common_parent_widget';
import { DocumentScaffold } from './document_scaffold';
import styles from './electronic_documents.module.css';

const TABS = ['调解协议', '授权委托书'];

/** The documents as tabs; only the first is offered yet, and nothing opens this page. */
export function ElectronicDocumentsPage(_: ParmStatefulWidget) {
  const [chosen, setChosen] = useState(0);

  function onTab(index: number) {
    if (index === 1) {
      void Alert('敬请期待！');
      setChosen(0);
      return;
    }
    setChosen(index);
  }

  const tabBar = (
    <div className={styles.tabs} role="tablist">
      {TABS.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === chosen}
          className={i === chosen ? styles.chosen : styles.tab}
          onClick={() => onTab(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
  return (
    // The back arrow is drawn but does nothing; the device's back key closes the page.
    <DocumentScaffold title="电子单证" barClassName={styles.bar} onBack={() => undefined}>
      <SliverAppBarDelegate minHeight={42} maxHeight={42} child={tabBar} />
    </DocumentScaffold>
  );
}
