import { NavBar } from 'antd-mobile';
import { CheckCircleFill, CheckCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { usePageRequest } from '../../../common/net/use_page_request';
import { DicDto } from '../../../model/common/dic_dto';
import type { RepairFactoryResult } from '../../../model/survey/repair_factory_info';
import { SurveyService } from '../../../services/survey/survey_service';
import { Alert } from '../../../utils/alert';
import { showCommonSureDialog } from '../../../utils/dialog';
import { ObjectUtil } from '../../../utils/object_util';
import { pop } from '../../../utils/push';
import { PublicSearchBoxWidget } from '../../../widget/public_search_box_widget';
import styles from './repair_factory_page.module.css';

const NOT_FOUND = '您输入的信息未查询到修理厂，请确认后重新输入！';

export interface RepairFactoryPageProps {
  /** The claim's report number; empty when the loss page has none. */
  registNo: string;
}

/** Finds a repair factory by a part of its name; closes with the one marked. */
export function RepairFactoryPage({ registNo }: RepairFactoryPageProps) {
  const [keyword, setKeyword] = useState('');
  const [choice, setChoice] = useState(new DicDto());
  const [rows, setRows] = useState<RepairFactoryResult[]>([]);
  const request = usePageRequest();

  const showWarnDialog = (message: string | null) => void showCommonSureDialog(message ?? NOT_FOUND);

  async function getRepairFactory(text: string) {
    const reply = await request(SurveyService.repairFactory, registNo, text);
    if (reply === undefined) return;
    if (reply.rtnCode !== '0000') {
      showWarnDialog(reply.rtnMsg);
      return;
    }
    // A new search marks nothing; the choice made before stays until another is marked.
    for (const row of reply.result ?? []) row.flag = false;
    setRows(reply.result ?? []);
    if (ObjectUtil.isEmpty(reply.result ?? [])) showWarnDialog(null);
  }

  function search() {
    if (ObjectUtil.isEmpty(keyword)) {
      void Alert('请输入关键字');
      return;
    }
    void getRepairFactory(keyword);
  }

  function mark(row: RepairFactoryResult) {
    const marking = row.flag !== true;
    for (const other of rows) other.flag = false;
    row.flag = marking;
    setRows([...rows]);
    setChoice(marking ? new DicDto(row.repairFactoryCode, row.repairFactoryName) : new DicDto('', ''));
  }

  function confirm() {
    if (ObjectUtil.isEmpty(choice.name ?? '')) {
      void Alert('请选择一条数据');
      return;
    }
    pop(choice);
  }

  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={() => pop()}
        right={
          <button type="button" className={styles.action} onClick={confirm}>
            确定
          </button>
        }
      >
        修理厂名称
      </NavBar>
      <div className={styles.search}>
        <PublicSearchBoxWidget hint="请输入关键字" onChanged={setKeyword} onSearch={search} />
      </div>
      <div className={styles.list}>
        {rows.map((row) => (
          <div className={styles.row} key={row.repairFactoryCode ?? row.repairFactoryName ?? ''}>
            <button
              type="button"
              className={styles.mark}
              aria-label={row.flag === true ? '已选' : '未选'}
              onClick={() => mark(row)}
            >
              {row.flag === true ? <CheckCircleFill /> : <CheckCircleOutline />}
            </button>
            <span className={row.flag === true ? styles.chosen : styles.name}>{row.repairFactoryName ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
