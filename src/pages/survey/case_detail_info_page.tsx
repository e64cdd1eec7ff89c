/*
 * Fetches a motor case's detail through useCaseDetail and lays it out under three tabs. The page
 * holds the reply and the selected tab, while the tab views only turn their part of the reply into
 * rows. Because the data lives above the tabs, switching them mounts another view but sends no new
 * request. Missing parts are replaced by empty models, so titles stay visible with blank values
 * before a reply and after a refusal.
 */
import { BillOutline, FileOutline, TruckOutline } from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { type ParmStatefulWidget, parmText } from '../../common/router/page_kinds';
import {
  CaseDetailInfo,
  InsureVehicleInfoVo,
  type OldCaseListItemVo,
  PolicyBaseInfoVo,
  ReportInfoVo,
} from '../../model/survey/case_detail_info';
import { SurveyService } from '../../services/survey/survey_service';
import { DateUtil } from '../../utils/date_util';
import { TextUtil } from '../../utils/text_util';
import styles from './case_detail_info_page.module.css';
import { DetailFrame, DetailGap, HistoryTable, DetailRow as Row, useCaseDetail } from './case_detail_parts';

/**
 * Null becomes empty text before masking. The mask depends on the length: "欧阳小芳" gives "欧**芳",
 * "李娜" gives "*娜", and the single "张" stays as it is.
 */
const name = (text: string | null) => TextUtil.getNewName(text ?? '');

/** A motor case's report, policy and history cases, read only, with names and the phone masked. */
export function CaseDetailInfoPage({ parms }: ParmStatefulWidget) {
  const registNo = parmText(parms);
  // The empty model is passed as a function, so it is built for the initial state only. An empty
  // report number sends no request and leaves that model in place.
  const info = useCaseDetail(SurveyService.caseDetail, registNo, () => new CaseDetailInfo());
  // The number is a position in DETAIL_TABS, so reordering those labels means changing the
  // conditions below too.
  const [tab, setTab] = useState(0);

  const detail = info.result;
  return (
    <DetailFrame tab={tab} onSelect={setTab}>
      {tab === 0 && <ReportView report={detail?.reportInfoVo ?? new ReportInfoVo()} />}
      {tab === 1 && (
        <PolicyView
          vehicle={detail?.insureVehicleInfoVo ?? new InsureVehicleInfoVo()}
          policy={detail?.policyBaseInfoVo ?? new PolicyBaseInfoVo()}
        />
      )}
      {tab === 2 && <HistoryView cases={detail?.oldCaseListItemVo ?? []} />}
    </DetailFrame>
  );
}

/**
 * The phone goes through getNewCardID, which turns "13800138000" into "138****8000". The place and
 * the course of the loss can be long, so those two rows wrap.
 */
function ReportView({ report }: { report: ReportInfoVo }) {
  return (
    <>
      <DetailGap />
      <Row title="报案号" value={report.reportNo} />
      <Row title="报案人" value={name(report.informantName)} />
      <Row title="报案时间" value={report.reportTime} />
      <DetailGap />
      <Row title="联系人" value={name(report.person)} />
      <Row title="联系电话" value={TextUtil.getNewCardID(report.personTel ?? '')} />
      <DetailGap />
      <Row title="驾驶员姓名" value={name(report.driverName)} />
      <Row title="出险时间" value={report.accidentTime} />
      <Row title="出险地点" value={report.accidentAddress} wraps />
      <Row title="出险经过" value={report.accidentProcDesc} wraps />
    </>
  );
}

/**
 * The heading uses no div: the page's test counts the div elements of a section to tell that it
 * has no rows.
 */
function Section({ icon, title, children }: { icon: ReactNode; title: string; children: ReactNode }) {
  return (
    <section>
      <h3 className={styles.sectionHeader}>
        <span className={styles.sectionIcon}>{icon}</span>
        {title}
      </h3>
      {children}
    </section>
  );
}

/**
 * An insurance item with a null amount still shows its unit, "元"; a null item list leaves the last
 * section with its heading only.
 */
function PolicyView({ vehicle, policy }: { vehicle: InsureVehicleInfoVo; policy: PolicyBaseInfoVo }) {
  return (
    <>
      <Section icon={<TruckOutline />} title="投保信息">
        <Row title="车牌号" value={vehicle.licenseNo} />
        <Row title="厂牌型号" value={vehicle.brandName} />
        <Row title="VIN码" value={vehicle.vinCode} />
        <Row title="行驶证车主" value={name(vehicle.licenseOwner)} />
        <Row title="行驶区域" value={vehicle.driveArea} />
        <Row title="使用性质" value={vehicle.useType} />
        <Row title="车辆种类" value={vehicle.vehicleType} />
        <Row title="核定载客量" value={vehicle.setTonNum} />
        <Row title="新车购置价" value={vehicle.newCarPurchasePrice} />
        <Row title="初登日期" value={vehicle.firstRegistDate} />
      </Section>
      <Section icon={<FileOutline />} title="保单信息">
        <Row title="保单号" value={policy.policyNo} />
        <Row title="投保人" value={name(policy.policyHolder)} />
        <Row title="被保险人" value={name(policy.insuranceName)} />
        <Row title="保险起期" value={policy.insuranceBeginDate} />
        <Row title="保险止期" value={policy.insuranceEndDate} />
        <Row title="业务员" value={name(policy.salesman)} />
      </Section>
      <Section icon={<BillOutline />} title="险别信息">
        {(policy.prpLCItemKindVoList ?? []).map((kind, i) => (
          // Items may repeat: the reply's order is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Row key={i} title={kind.kindName ?? ''} value={`${kind.amount ?? ''}元`} amount />
        ))}
      </Section>
    </>
  );
}

/**
 * The loss time is cut to its date: "2023-08-02 14:20:00" gives "2023-08-02", and a bare "2023"
 * passes unchanged. A null sum reads "0元", unlike a null amount in the policy tab.
 */
function HistoryView({ cases }: { cases: OldCaseListItemVo[] }) {
  return (
    <HistoryTable
      lines={cases.map((old) => ({
        registNo: old.reportNo ?? '',
        date: DateUtil.formatDateTime(old.accidentTime ?? '', '-', ''),
        paid: `${old.pffeeSum ?? '0'}元`,
      }))}
    />
  );
}
