/*
 * Shows the claim's policy tab as three sections built from one case detail. The hook's result is
 * split into a vehicle part and a policy part, and each is turned into title and value pairs that
 * become text cells. The coverages come from a list inside the policy part and are drawn as name
 * and amount rows.
 */
import { FileOutline, TruckOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { RightTextCell } from '../../../component/form/right_text_cell';
import styles from './policy_info_part.module.css';
import { PolicySection } from './policy_section';
import { useCaseDetail } from './use_case_detail';

/** The policy of the task's claim: the insured vehicle, the policy and its coverages, names unmasked. */
export function PolicyInfoPart({ registNo }: { registNo: string }) {
  // Null until a reply with code "0000" arrives, and it stays null after a refusal, so the reads
  // below use `?.` and the titles appear with blank values.
  const detail = useCaseDetail(registNo);
  const vehicle = detail?.insureVehicleInfoVo;
  const policy = detail?.policyBaseInfoVo;
  // Each title is also the React key of its row, so it must be unique within its list.
  const vehicleRows: Array<[string, string | null | undefined]> = [
    ['车牌号', vehicle?.licenseNo],
    ['厂牌型号', vehicle?.brandName],
    ['VIN码', vehicle?.vinCode],
    ['行驶证车主', vehicle?.licenseOwner],
    ['行驶区域', ''],
    ['使用性质', vehicle?.useType],
    ['车辆种类', vehicle?.vehicleType],
    ['核定载客量', vehicle?.setTonNum],
    ['新车购置价', vehicle?.newCarPurchasePrice],
    ['初登日期', vehicle?.firstRegistDate],
  ];
  const policyRows: Array<[string, string | null | undefined]> = [
    ['保单号', policy?.policyNo],
    ['投保人', policy?.policyHolder],
    ['被保险人', policy?.insuranceName],
    ['保险起期', policy?.insuranceBeginDate],
    ['保险止期', policy?.insuranceEndDate],
    ['业务员', policy?.salesman],
  ];
  // Without a coverage list the third section keeps its heading and has no rows.
  return (
    <div className={styles.page}>
      <PolicySection icon={<TruckOutline />} title="投保信息">
        {vehicleRows.map(([title, value]) => (
          <RightTextCell key={title} title={title} value={value ?? ''} />
        ))}
      </PolicySection>
      <PolicySection icon={<FileOutline />} title="保单信息">
        {policyRows.map(([title, value]) => (
          <RightTextCell key={title} title={title} value={value ?? ''} />
        ))}
      </PolicySection>
      <PolicySection icon={<UnorderedListOutline />} title="险别信息">
        {(policy?.prpLCItemKindVoList ?? []).map((kind, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: coverages may share a name
          <div key={`${kind.kindName ?? ''}-${i}`} className={styles.kind}>
            <span className={styles.kindName}>{kind.kindName ?? ''}</span>
            <span className={styles.amount}>{`${kind.amount ?? ''}元`}</span>
          </div>
        ))}
      </PolicySection>
    </div>
  );
}
