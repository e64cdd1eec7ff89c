/*
 * Loads one property case by the report number from the route and shows it under three tabs:
 * report, policy and earlier claims. The page component owns the tab index and the fold switch and
 * passes plain data down, so the three views keep no state of their own. While there is no result,
 * each view draws from an empty model or an empty list. The policy's special agreements open in an
 * overlay on the page stack, not inside this tree.
 */
import { CenterPopup } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { type ParmStatefulWidget, parmText } from '../../common/router/page_kinds';
import { showOverlay } from '../../common/router/page_stack';
import {
  type EngageClauseVoList,
  type OldCaseItems,
  PolicyInfo,
  PropertyCaseDetailInfo,
  ReportInfo,
} from '../../model/survey/property_case_detail_info';
import { SurveyService } from '../../services/survey/survey_service';
import { Alert } from '../../utils/alert';
import { DateUtil } from '../../utils/date_util';
import { numText } from '../../utils/json_analytic';
import { TextUtil } from '../../utils/text_util';
import { DetailFrame, DetailGap, HistoryTable, DetailRow as Row, useCaseDetail } from './case_detail_parts';
import styles from './property_case_detail_info_page.module.css';

/**
 * A null name becomes an empty string before it reaches the masking helper, so a missing name
 * needs no check at the rows.
 */
const name = (text: string | null) => TextUtil.getNewName(text ?? '');

/** A property case's report, policy and earlier claims, read only, with the names masked. */
export function PropertyCaseDetailInfoPage({ parms }: ParmStatefulWidget) {
  const registNo = parmText(parms);
  // `info.result` is read below without a check on `info` itself, so the hook has to hand back a
  // model at all times; the last argument builds the blank one.
  const info = useCaseDetail(SurveyService.propertyCseDetail, registNo, () => new PropertyCaseDetailInfo());
  const [tab, setTab] = useState(0);
  // Kept here and not in `PolicyView`, because that view is unmounted when another tab is chosen:
  // a state of its own would be back at unfolded on each return.
  const [unfolded, setUnfolded] = useState(true);

  const detail = info.result;
  return (
    <DetailFrame tab={tab} onSelect={setTab}>
      {tab === 0 && <ReportView report={detail?.reportInfo ?? new ReportInfo()} />}
      {tab === 1 && (
        <PolicyView
          policy={detail?.policyInfo ?? new PolicyInfo()}
          unfolded={unfolded}
          onFold={() => setUnfolded(!unfolded)}
        />
      )}
      {tab === 2 && <HistoryView cases={detail?.oldCaseItems ?? []} />}
    </DetailFrame>
  );
}

/**
 * Only the three names go through `name`; the other values reach the row as the model holds them.
 */
function ReportView({ report }: { report: ReportInfo }) {
  return (
    <>
      <DetailGap />
      <Row title="报案号" value={report.registNo} />
      <Row title="报案人" value={name(report.reporterName)} />
      <Row title="报案时间" value={report.reportTime} />
      <DetailGap />
      <Row title="联系人" value={name(report.linkerName)} />
      <Row title="联系电话" value={report.linkerPhone} />
      <DetailGap />
      <Row title="被保险人姓名" value={name(report.insuredName)} />
      <Row title="出险时间" value={report.damageTime} />
      <Row title="出险地点" value={report.damageAddress} wraps />
      <Row title="出险经过" value={report.damageDesc} wraps />
    </>
  );
}

interface PolicyViewProps {
  policy: PolicyInfo;
  unfolded: boolean;
  /**
   * Asks the owner to flip `unfolded`; the view itself changes nothing.
   */
  onFold: () => void;
}

/**
 * A null sum insured stays blank, because `numText` is called only with a number. A coverage
 * without an amount still gets its unit, so null shows as just "元". The item name's row is left
 * out when the name is null or empty.
 */
function PolicyView({ policy, unfolded, onFold }: PolicyViewProps) {
  // A null list and an empty one both end in the notice, so the popup is not opened without an
  // entry.
  function showSpecialOrTell() {
    const clauses = policy.engageClauseVoList ?? [];
    if (clauses.length === 0) {
      void Alert('未查询到特约');
      return;
    }
    showSpecial(clauses);
  }

  return (
    <>
      <DetailGap />
      <Row title="保单号" value={policy.policyNo} />
      <Row title="投保人" value={name(policy.appliName)} />
      <Row title="被保险人" value={name(policy.insuranceName)} />
      <Row title="保险起期" value={policy.startDate} />
      <Row title="保险止期" value={policy.endDate} />
      <Row title="险种" value={policy.riskName} />
      <Row title="主险保额" value={policy.sumAmount === null ? '' : numText(policy.sumAmount)} />
      <div className={styles.special}>
        <span>保单特约</span>
        <button type="button" className={styles.link} onClick={showSpecialOrTell}>
          查看特约
        </button>
      </div>
      <button type="button" className={styles.fold} aria-expanded={unfolded} onClick={onFold}>
        保单详情
        {unfolded ? <UpOutline /> : <DownOutline />}
      </button>
      {unfolded &&
        (policy.prpLCItemKindVoList ?? []).map((kind, i) => (
          // Coverages may repeat: the reply's order is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={i}>
            <Row title="险别名称" value={kind.kindName} />
            {(kind.itemName ?? '') !== '' && <Row title="项目名称" value={kind.itemName} />}
            <Row title="保险金额/赔偿限额" value={`${kind.amount ?? ''}元`} amount />
            <DetailGap />
          </div>
        ))}
    </>
  );
}

/** The policy's special agreements over the page; a tap beside it or the back key closes it. */
function showSpecial(clauses: EngageClauseVoList[]): void {
  // `visible` is fixed, so closing works through `close` alone. A clause without a number or code
  // still shows its label, for example "序号" with nothing after it.
  void showOverlay((close) => (
    <CenterPopup visible onMaskClick={() => close()} bodyClassName={styles.dialog}>
      {clauses.map((clause, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the agreements' identity
        <div key={i} className={styles.clause}>
          <div className={styles.clauseHead}>
            <span>{`序号${clause.serialNo ?? ''}`}</span>
            <span>{clause.title ?? ''}</span>
          </div>
          <div className={styles.clauseCode}>{`代码：${clause.clauseCode ?? ''}`}</div>
          <div className={styles.clauseText}>{clause.clause ?? ''}</div>
        </div>
      ))}
    </CenterPopup>
  ));
}

/**
 * A null paid sum reads "0元" here, unlike the policy's sum insured, which stays blank when it is
 * null.
 */
function HistoryView({ cases }: { cases: OldCaseItems[] }) {
  return (
    <HistoryTable
      lines={cases.map((old) => ({
        registNo: old.registNo ?? '',
        date: DateUtil.formatDateTime(old.damageTime ?? '', '-', ''),
        paid: `${old.sumPaid === null ? '0' : numText(old.sumPaid)}元`,
      }))}
    />
  );
}
