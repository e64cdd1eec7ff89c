import { NavBar } from 'antd-mobile';
import { CheckCircleFill, CheckCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { unreadReply } from '../common/net/http_response';
import { usePageRequest } from '../common/net/use_page_request';
import { DicDto } from '../model/common/dic_dto';
import { Alert } from '../utils/alert';
import { showCommonSureDialog } from '../utils/dialog';
import { ObjectUtil } from '../utils/object_util';
import { pop } from '../utils/push';
import styles from './keyword_pick_page.module.css';
import { PublicSearchBoxWidget } from './public_search_box_widget';

/** A row found; the page marks the chosen one. */
export interface KeywordPickRow {
  flag: boolean | null;
}

/** What one search answered: its code and message, and the rows found (absent when none came). */
export interface KeywordPickReply<R> {
  rtnCode: string | null;
  rtnMsg: string | null;
  rows: R[] | null;
}

export interface KeywordPickPageProps<R extends KeywordPickRow> {
  title: string;
  /** The warning when a search finds nothing or is refused without a message. */
  notFound: string;
  /** One search; undefined when the request failed (the network helper has told the user). */
  query: (keyword: string, signal?: AbortSignal) => Promise<KeywordPickReply<R> | undefined>;
  /** The code and name a row stands for. */
  choiceOf: (row: R) => DicDto;
  /** True: a tap anywhere on a row toggles it; otherwise only its mark does. */
  rowToggles?: boolean;
}

/** The one search of the page: a stable operation, so that only the newest search's reply is taken. */
function runQuery<R>(
  query: (keyword: string, signal?: AbortSignal) => Promise<KeywordPickReply<R> | undefined>,
  keyword: string,
  signal?: AbortSignal,
): Promise<KeywordPickReply<R> | undefined> {
  return query(keyword, signal);
}

/**
 * Finds rows by a keyword and closes with the one marked (as a `DicDto`); back closes it with
 * nothing. A row's mark (or the whole row, as set) chooses it, and the choice outlives a new search
 * until another is marked.
 */
export function KeywordPickPage<R extends KeywordPickRow>({
  title,
  notFound,
  query,
  choiceOf,
  rowToggles = false,
}: KeywordPickPageProps<R>) {
  const [keyword, setKeyword] = useState('');
  const [choice, setChoice] = useState(new DicDto());
  const [rows, setRows] = useState<R[]>([]);
  const request = usePageRequest();

  const showWarnDialog = (message: string | null) => void showCommonSureDialog(message ?? notFound);

  async function getRepairFactory(text: string) {
    const reply = await request(runQuery<R>, query, text).catch(unreadReply(`${title} search reply`));
    if (reply === undefined) return;
    if (reply.rtnCode !== '0000') {
      showWarnDialog(reply.rtnMsg);
      return;
    }
    // A new search marks nothing; the choice made before stays until another is marked.
    for (const row of reply.rows ?? []) row.flag = false;
    setRows(reply.rows ?? []);
    if (ObjectUtil.isEmpty(reply.rows ?? [])) showWarnDialog(null);
  }

  function search() {
    if (ObjectUtil.isEmpty(keyword)) {
      void Alert('请输入关键字');
      return;
    }
    void getRepairFactory(keyword);
  }

  function mark(row: R) {
    const marking = row.flag !== true;
    for (const other of rows) other.flag = false;
    row.flag = marking;
    setRows([...rows]);
    setChoice(marking ? choiceOf(row) : new DicDto('', ''));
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
        {title}
      </NavBar>
      <div className={styles.search}>
        <PublicSearchBoxWidget hint="请输入关键字" onChanged={setKeyword} onSearch={search} />
      </div>
      <div className={styles.list}>
        {rows.map((row, i) => {
          const { name } = choiceOf(row);
          return (
            // A tap on the mark reaches the row too: one of the two toggles, never both.
            // biome-ignore lint/suspicious/noArrayIndexKey: a search replaces the rows whole; they never move.
            <div className={styles.row} key={i} onClick={rowToggles ? () => mark(row) : undefined}>
              <button
                type="button"
                className={styles.mark}
                aria-label={row.flag === true ? '已选' : '未选'}
                onClick={rowToggles ? undefined : () => mark(row)}
              >
                {row.flag === true ? <CheckCircleFill /> : <CheckCircleOutline />}
              </button>
              <span className={row.flag === true ? styles.chosen : styles.name}>{name ?? ''}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
