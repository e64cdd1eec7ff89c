/*
 * Looks up hospitals by keyword and hands one back to the page that opened it. A search fills the
 * rows, a tap on a row moves the single tick and records the choice, and the confirm button pops
 * the page with that choice. The tick is a flag on the row objects, while the choice is kept apart
 * as a code and a name, so `tick` has to update both together.
 */
import { NavBar } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { unreadReply } from '../../../common/net/http_response';
import { usePageRequest } from '../../../common/net/use_page_request';
import { DicDto } from '../../../model/common/dic_dto';
import type { Content } from '../../../model/injury/hospital_list';
import { PeopleLossService } from '../../../services/people_loss/people_loss_service';
import { Alert } from '../../../utils/alert';
import { pop } from '../../../utils/push';
import { PublicSearchBoxWidget } from '../../../widget/public_search_box_widget';
import styles from './hospital_list_page.module.css';

/**
 * The hospital search of a hospital card: a keyword, one ticked hospital, "确定". It closes with
 * the chosen hospital's code and name (`push<DicDto>`), or with nothing when left by back.
 */
export function HospitalListPage() {
  const [keyword, setKeyword] = useState('');
  const [choice, setChoice] = useState(new DicDto());
  const [rows, setRows] = useState<Content[]>([]);
  const request = usePageRequest();

  const getHospitalList = () => {
    if (keyword === '') {
      void Alert('请输入关键字');
      return;
    }
    request(PeopleLossService.hospitalList, keyword)
      .then((page) => {
        // Without a page the earlier rows stay on screen; a page whose content is missing empties
        // the list.
        if (!page) return;
        const content = page.content ?? [];
        // Rows start unticked whatever the reply carried, because `tick` and the rendering both
        // read this flag.
        for (const row of content) row.flag = false;
        setRows(content);
      })
      .catch(unreadReply('hospital page'));
  };

  const tick = (row: Content) => {
    // Read before the loop clears the flags; otherwise a second tap on the ticked row could not
    // untick it.
    const chosen = row.flag === true;
    for (const r of rows) r.flag = false;
    row.flag = !chosen;
    setChoice(chosen ? new DicDto('', '') : new DicDto(row.codeCode, row.codecname));
    // The row objects were changed in place, so a copied array gives React a new reference to
    // render from.
    setRows([...rows]);
  };

  const confirm = () => {
    // Unticking leaves an empty name, so a choice that was taken back is refused here too.
    if (!choice.name) {
      void Alert('请选择一条数据');
      return;
    }
    pop(choice);
  };

  return (
    <div className={styles.page}>
      <NavBar
        onBack={() => pop()}
        right={
          <button type="button" className={styles.confirm} onClick={confirm}>
            确定
          </button>
        }
      >
        医院列表
      </NavBar>
      <div className={styles.search}>
        <PublicSearchBoxWidget hint="请输入关键字" onChanged={setKeyword} onSearch={getHospitalList} />
      </div>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reply's rows are replaced whole, never reordered
        <div key={i} className={styles.row}>
          <button
            type="button"
            className={styles.tick}
            aria-label={row.flag ? '已选' : '未选'}
            onClick={() => tick(row)}
          >
            {row.flag ? <CheckCircleFill className={styles.ticked} /> : <span className={styles.ring} />}
          </button>
          <span className={row.flag ? styles.chosen : undefined}>{row.codecname ?? ''}</span>
        </div>
      ))}
    </div>
  );
}
