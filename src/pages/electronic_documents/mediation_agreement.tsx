/*
 * Loads the certificate types and the claim's prefill, lets the user complete a mediation
 * agreement, then checks and pushes it. One mutable `ConciliationAgreement` carries the data: the
 * prefill and the chosen person are written into it, the fields write into it at each change, and
 * `sendMessage` adds the remaining entries before `checkData` reads it. The party blocks copy from
 * it only when they mount, so it must be filled before they are drawn. React state decides what is
 * drawn: the form after loading, and party B's block after a choice, or at once where there is
 * nobody to choose.
 */
import { useEffect, useState } from 'react';
import { refusalMessage, unreadReply } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import { type ParmStatefulWidget, parmText } from '../../common/router/page_kinds';
import { RightClickTextCell } from '../../component/form/right_click_text_cell';
import { useTextController } from '../../component/form/text_controller';
import { ChipDto } from '../../model/common/chip_dto';
import {
  ConciliationAgreement,
  type ConciliationAgreementKey,
} from '../../model/electronic_documents/conciliation_agreement';
import type { ConciliationInit } from '../../model/electronic_documents/conciliation_init';
import { ElectronicService } from '../../services/electronic_documents/electronic_service';
import { CommonService } from '../../services/ocr/common_service';
import { Alert } from '../../utils/alert';
import { RegexUtil } from '../../utils/regex_util';
import { CupertinoPick } from '../../widget/cupertino_pick';
import { ClaimApplicationWidget } from './claim_application/claim_application_form_widget';
import { DocumentScaffold } from './document_scaffold';
import { firstFailure, isBlank, useDocumentPush } from './document_send';
import { ElectronicCommonWidget } from './electronic_common_widget';
import styles from './mediation_agreement.module.css';

const { WidgetSpan, CommonTextField, Signature, WarnContent, Buttons } = ClaimApplicationWidget;

/**
 * The certificate type whose number `checkData` tests for its form.
 */
const ID_CARD = '01';

/** The message of the agreement's first missing or malformed entry; the empty text when it may be sent. */
export function checkData(agreement: ConciliationAgreement): string {
  const blank = (key: ConciliationAgreementKey) => isBlank(agreement.get(key));
  const text = (key: ConciliationAgreementKey) => agreement.get(key) ?? '';
  const badMobile = (key: ConciliationAgreementKey) => !RegexUtil.isMobileSimple(text(key));
  // Only an identity card's number has a form to test.
  const badIdCard = (type: ConciliationAgreementKey, code: ConciliationAgreementKey) =>
    text(type) === ID_CARD && !RegexUtil.isIDCard(text(code));
  // The order decides which message is shown. The blank test of an entry stands before its format
  // test, so a missing telephone is reported as missing and not as malformed. The whole list is
  // evaluated before the search starts, so the format tests also run on absent entries; `text`
  // gives them the empty text instead of null.
  return firstFailure([
    [blank('insurerName'), '请输 入车主姓名'],
    [blank('insurerPhone'), '请输入车主联系电话'],
    [badMobile('insurerPhone'), '请输入正确的车主联系电话'],
    [blank('insurerCertiType'), '请选择车主证件类型'],
    [blank('insurerCertiCode'), '请输入车主证件号码'],
    [badIdCard('insurerCertiType', 'insurerCertiCode'), '请输入正确的车主证件号码'],
    [blank('otherPersonName'), '请输入伤者姓名'],
    [blank('otherPersonPhone'), '请输入伤者联系电话'],
    [badMobile('otherPersonPhone'), '请输入正确的伤者联系电话'],
    [blank('otherPersonCertiType'), '请选择伤者证件类型'],
    [blank('otherPersonCertiCode'), '请输入伤者证件号码'],
    [badIdCard('otherPersonCertiType', 'otherPersonCertiCode'), '请输入正确的伤者证件号码'],
    [blank('startYears'), '请输入年月日'],
    [blank('startMounths'), '请输入年月日'],
    [blank('startDays'), '请输入年月日'],
    [blank('licenseNos'), '请输入车牌号'],
    [blank('lossRate'), '请输入责任'],
    [blank('payMoney1'), '请输入医疗费费用'],
    [blank('payMoney2'), '请输入其他赔偿费用'],
    [blank('payMoney3'), '请输入合计费用'],
    [blank('payMoney4'), '请输入甲方已支付费用'],
    [blank('payMoney5'), '请输入垫付/预赔费用'],
    [blank('payMoney6'), '请输入保险公司支付甲方费用'],
    [blank('payMoney7'), '请输入保险公司支付乙方费用'],
    [blank('aSignature'), '请输入甲方签字'],
    [blank('bSignature'), '请输入乙方签字'],
  ]);
}

/**
 * Takes the signal as its own argument, while `getDictionary` wants it inside an options object.
 */
const certificateTypes = (signal?: AbortSignal) => CommonService.getDictionary('CertiType', { signal });

/** The shown form of the page once its code table and prefill are in. */
interface Loaded {
  /**
   * Kept whole, because `sendMessage` still reads the policy number, the sexes and the person's
   * number from it.
   */
  prefill: ConciliationInit;
  types: ChipDto[];
  /** One entry per injured person of the prefill, coded by position. */
  injured: ChipDto[];
}

/**
 * The electronic mediation agreement between the vehicle owner and one injured person of a claim,
 * prefilled from the server, completed here and sent to the customer by text message.
 */
export function MediationAgreement({ parms }: ParmStatefulWidget) {
  const registNo = parmText(parms);
  const request = usePageRequest();
  const sendDocument = useDocumentPush();
  // One object for the page's lifetime, changed in place. `set` is not a state update, so typing
  // into a field does not by itself redraw the page.
  const [agreement] = useState(() => new ConciliationAgreement());
  const injuredName = useTextController();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Used only where the prefill has persons. The initial 0 cannot go out unchosen, because party
  // B's name is still blank then and the check stops the push.
  const [chosenIndex, setChosenIndex] = useState(0);
  // Party B's block is made anew for each chosen person, so that it shows that person's entries.
  const [partyB, setPartyB] = useState<number | null>(null);

  async function initData() {
    // A reply of the wrong shape leaves the page without its form, as a failed one does.
    const types = await request(certificateTypes).catch(unreadReply('certificate types'));
    if (types === undefined) return;
    const prefill = await request(ElectronicService.queryInfo, registNo).catch(unreadReply('mediation prefill'));
    if (prefill === undefined) return;
    if (prefill.rtnCode !== '0000') {
      // A refused prefill has no parties to agree on: the page stays without its form, as after a failed one.
      void Alert(refusalMessage(prefill));
      return;
    }
    const result = prefill.result;
    // These four must be set before `setLoaded`, which brings party A's block on screen. An absent
    // value becomes the empty text, which `checkData` reports as blank.
    agreement.set('insurerName', result?.insuredName ?? '');
    agreement.set('insurerPhone', result?.insuredPhone ?? '');
    agreement.set('insurerCertiType', result?.identifytype ?? '');
    agreement.set('insurerCertiCode', result?.identifyNumber ?? '');
    const persons = result?.personInfoVoList ?? [];
    // With the position as its code, a person is found again even where two share a name or the
    // name is missing: the second one gets "1".
    const injured = persons.map((person, i) => new ChipDto(String(i), person.personName ?? ''));
    setLoaded({ prefill, types, injured });
    if (injured.length === 0) setPartyB(0);
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads once, when it opens
  useEffect(() => {
    void initData();
  }, []);

  function checkInjured(chip: ChipDto) {
    // "1" gives index 1; a code that is not a number gives NaN and so index 0.
    const index = Number.parseInt(chip.chipCode, 10) || 0;
    const person = loaded?.prefill.result?.personInfoVoList?.[index];
    // Party B's block takes the name from this controller and the rest from the agreement, so the
    // name has to be set in both.
    injuredName.text = chip.chipName;
    // All four entries are replaced, including those edited by hand, so nothing of a previously
    // chosen person stays behind.
    agreement.set('otherPersonName', person?.personName ?? '');
    agreement.set('otherPersonPhone', person?.phoneNumber ?? '');
    agreement.set('otherPersonCertiType', person?.certiType ?? '');
    agreement.set('otherPersonCertiCode', person?.certiCode ?? '');
    setChosenIndex(index);
    // Counts choices, not persons: null becomes 1, then 2. Picking the same person again therefore
    // also gives a new key, and the block shows the prefilled entries once more.
    setPartyB((n) => (n ?? 0) + 1);
  }

  function sendMessage() {
    const result = loaded?.prefill.result;
    const persons = result?.personInfoVoList ?? [];
    // Without listed persons party B was typed by hand, and the defaults below apply.
    const chosen = persons.length > 0 ? persons[chosenIndex] : undefined;
    agreement.set('registNo', registNo);
    agreement.set('policyNo', result?.policyNo ?? '');
    agreement.set('certifyType', 'conciliationAgreement');
    // What the prefill does not tell goes out as "1": the server has always been sent that there.
    agreement.set('insuredSex', result?.insuredSex ?? '1');
    agreement.set('otherPersonSex', chosen?.personSex ?? '1');
    const personNo = chosen?.personNo ?? null;
    // Compared with null, so a person number 0 would go out as "0", and 3 goes out as "3".
    agreement.set('otherPersonCode', personNo === null ? '1' : String(personNo));
    // The check runs at the tap, before the push begins. The callback sends this same object, so
    // the `userCode` that the push sets in between is part of the request.
    void sendDocument(checkData(agreement), agreement, () => request(ElectronicService.sendMessage, agreement));
  }

  const write = (key: ConciliationAgreementKey) => (text: string) => agreement.set(key, text);
  // These inputs get no starting value, and an untouched one writes nothing, so its entry stays
  // unset for `checkData` to find.
  const blank = (key: ConciliationAgreementKey, width: number) => <WidgetSpan width={width} onChanged={write(key)} />;

  return (
    <DocumentScaffold title="电子调解协议">
      {loaded && (
        <div className={styles.body}>
          <div className={styles.band}>甲方(车主)</div>
          <ElectronicCommonWidget owner agreement={agreement} certificateTypes={loaded.types} />
          <div className={styles.band}>乙方(伤者)</div>
          {loaded.injured.length > 0 && (
            <RightClickTextCell
              title="乙方(伤者)"
              controller={injuredName}
              selectTitle
              onTap={() => void CupertinoPick.pickSingleDictCode(checkInjured, loaded.injured, '')}
            />
          )}
          {partyB !== null && (
            <>
              <ElectronicCommonWidget
                key={partyB}
                owner={false}
                agreement={agreement}
                certificateTypes={loaded.types}
                nameController={injuredName}
              />
              <div className={styles.divider} />
            </>
          )}
          <div className={styles.text}>
            <p className={styles.heading}>一、协议事由：</p>
            <p>
              {blank('startYears', 50)} 年 {blank('startMounths', 30)} 月 {blank('startDays', 30)} 日, 甲方驾驶车牌为
              {blank('licenseNos', 90)} 的车辆与乙方发生碰撞，致乙方受伤甲方负 {blank('lossRate', 50)}{' '}
              责(全部/主要/同等/次要/无)。双方在公平、平等的基础上，自愿协商达成以下协议：
            </p>
            <p>
              1.医疗费：{blank('payMoney1', 70)}元，其他赔偿{blank('payMoney2', 70)}元，合计
              {blank('payMoney3', 70)}元。
            </p>
            <p>
              2.因甲方已支付 {blank('payMoney4', 70)}元给乙方，因保险公司已垫付/预赔 {blank('payMoney5', 70)}{' '}
              元，故有保险公司直接支付{blank('payMoney6', 70)}元致甲方，支付{blank('payMoney7', 70)}元致乙方。
            </p>
            <p>3.其他补充：</p>
            <CommonTextField width={335} height={88} lines={6} onChanged={write('otherInstruction')} />
            <p className={styles.heading}>二、法律效力与违约责任</p>
          </div>
          <WarnContent>
            本协议经双方履行完毕后，本次交通事故一次性终结。乙方(或其家属)授权青禾财产保险股份有限公司及其合作机构获取乙方的个人信息用于提供服务，并向其他机构或个人获取本次理赔所需的材料(包括病历、票据、影像等)，以便保险公司处理本次理赔。
          </WarnContent>
          <Signature title="甲方签字" onChanged={write('aSignature')} />
          <Signature title="乙方签字" onChanged={write('bSignature')} />
          <Buttons onSend={sendMessage} />
        </div>
      )}
    </DocumentScaffold>
  );
}
