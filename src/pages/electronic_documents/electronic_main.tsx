import { type ParmStatefulWidget, parmText } from '../../common/router/page_kinds';
import { RouterUtil } from '../../common/router/router_util';
import { DocumentScaffold } from './document_scaffold';
import styles from './electronic_main.module.css';

/** The claim's documents, each with the route of its page. */
const DOCUMENTS: ReadonlyArray<readonly [string, string]> = [
  ['调解协议', '/mediation_agreement/'],
  ['索赔申请书', '/claim_application/'],
  ['授权委托书', '/power_of_attorney/'],
];

/** One document: its name, and the link "查看" that opens it with the claim's report number. */
function ListItem({ name, onOpen }: { name: string; onOpen: () => void }) {
  return (
    <div className={styles.item}>
      <span>{name}</span>
      <button type="button" className={styles.link} onClick={onOpen}>
        查看
      </button>
    </div>
  );
}

/** The electronic documents of a claim, from the case's tile "电子单证". */
export function ElectronicMain({ parms }: ParmStatefulWidget) {
  const registNo = parmText(parms);
  return (
    <DocumentScaffold title="电子单证">
      <div className={styles.panel}>
        {DOCUMENTS.map(([name, route]) => (
          <ListItem key={route} name={name} onOpen={() => void RouterUtil.navigateWithParameter(route, registNo)} />
        ))}
      </div>
    </DocumentScaffold>
  );
}
