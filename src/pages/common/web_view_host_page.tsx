import { NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import { eventBus } from '../../common/event/event_bus';
import { DiagnosisReturnDataEvent } from '../../common/event/events';
import type { ObjectStatefulWidget } from '../../common/router/page_kinds';
import { RouterUtil } from '../../common/router/router_util';
import { WebViewPage } from '../../model/common/web_view_page';
import { DiagnosisList } from '../../model/injury/diagnosis_list';
import { decodeJsonMap } from '../../utils/json_analytic';
import { LogUtil } from '../../utils/log_util';
import { type AddressUse, addressUse } from '../../utils/web_address';
import { useScriptMessages } from './script_messages';
import { useAddressUse, WebFrame } from './web_frame';
import styles from './web_view_host_page.module.css';

const OFFICE_DOCUMENTS = ['.doc', '.docx', '.xlsx', '.xls'];

/**
 * Office documents, which a frame cannot show, go to the system like a phone number. The extension
 * test is case-sensitive, as the server writes its document links.
 */
function pageUse(url: string): AddressUse {
  const use = addressUse(url);
  return use === 'frame' && OFFICE_DOCUMENTS.some((ext) => url.endsWith(ext)) ? 'launch' : use;
}

function readPage(parms: ObjectStatefulWidget['parms']): WebViewPage | null {
  try {
    return parms ? WebViewPage.fromJson(parms) : null;
  } catch (e) {
    LogUtil.get().e(`web page argument unreadable: ${String(e)}`);
    return null;
  }
}

/**
 * A server web page under a bar of ours: the agreement texts and the outside diagnosis list. The
 * page lives in a frame of another origin, which tells the app neither its title nor its history:
 * the bar shows the given title or "青禾保险", and the back arrow always closes the screen.
 */
export function WebViewHostPage({ parms }: ObjectStatefulWidget) {
  const [page] = useState(() => readPage(parms));
  // The route already decoded its argument once; the address inside is loaded as it was given,
  // so an encoded "&", "#" or "+" in a query value stays encoded.
  const url = page?.url ?? '';
  const framed = useAddressUse(url, pageUse(url));
  const frame = useRef<HTMLIFrameElement>(null);
  // The last selection the page posted; it is handed on only when the user leaves.
  const jsMessage = useRef('');

  useScriptMessages(frame, url, (message) => {
    if (message.channel === 'refreshTaskList' && typeof message.data === 'string') jsMessage.current = message.data;
  });

  function handOnSelection() {
    if (jsMessage.current === '') return;
    try {
      const list = DiagnosisList.fromJson(decodeJsonMap(jsMessage.current));
      eventBus.fire(new DiagnosisReturnDataEvent(list));
    } catch (e) {
      LogUtil.get().w(`selection of the web page dropped: ${String(e)}`);
    }
  }

  const title = page?.title ? page.title : '青禾保险';
  return (
    <div className={styles.page}>
      <NavBar
        onBack={() => {
          handOnSelection();
          RouterUtil.pop();
        }}
      >
        {title}
      </NavBar>
      {framed && <WebFrame ref={frame} src={url} title={title} />}
    </div>
  );
}
