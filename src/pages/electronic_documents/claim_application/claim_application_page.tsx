import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { unreadReply } from '../../../common/net/http_response';
import { usePageRequest } from '../../../common/net/use_page_request';
import { type ParmStatefulWidget, parmText } from '../../../common/router/page_kinds';
import { RightClickTextCell } from '../../../component/form/right_click_text_cell';
import { RightActionType, RightTextFieldCell } from '../../../component/form/right_text_field_cell';
import { useTextController } from '../../../component/form/text_controller';
import type { ClaimApplication, ClaimApplicationKey } from '../../../model/electronic_documents/claim_application';
import { ElectronicService } from '../../../services/electronic_documents/electronic_service';
import { DateUtil } from '../../../utils/date_util';
import { CupertinoPick } from '../../../widget/cupertino_pick';
import { DocumentScaffold } from '../document_scaffold';
import { firstFailure, isBlank, useDocumentPush } from '../document_send';
import { ClaimApplicationWidget } from './claim_application_form_widget';
import styles from './claim_application_page.module.css';

const { Card, CommonTextField, Signature, WarnContent, Buttons } = ClaimApplicationWidget;

/** The rows typed straight into the application, in the order of the form after its date. */
const TEXT_ROWS: ReadonlyArray<readonly [string, ClaimApplicationKey]> = [
  ['事故类型', 'accidentType'],
  ['被保险人车牌号', 'licenseNo'],
  ['被保险人/报案人手机号', 'phoneNumber'],
  ['查勘员姓名', 'assessCheckerName'],
  ['查勘员电话', 'assessCheckerNumber'],
];

/** The message of the application's first missing entry; the empty text when it may be sent. */
export function checkData(application: ClaimApplication): string {
  const blank = (key: ClaimApplicationKey) => isBlank(application.get(key));
  return firstFailure([
    [blank('registNo'), '请输入报案号'],
    [blank('damageAddress'), '请输入出险地点'],
    [blank('damageStartDate'), '请选择出险时间'],
    [blank('accidentType'), '请输入事故类型'],
    [blank('licenseNo'), '请输入被保险人车牌号'],
    [blank('phoneNumber'), '请输入被保险人手机号'],
    [blank('assessCheckerName'), '请输入查勘员姓名'],
    [blank('assessCheckerNumber'), '请输入查勘员电话'],
    [blank('context'), '请输入事故信息'],
  ]);
}

/** The date the form shows ("yyyy-MM-dd") of the stored one (yyyy年MM月dd日); another form stays as it is. */
export function shownDate(stored: string | null): string {
  return isBlank(stored) ? '' : DateUtil.convertToZHDateTime(stored ?? '');
}

/** The chosen day as the form shows it and as the application stores it. */
export function pickedDate(date: Date): { shown: string; stored: string } {
  const shown = DateUtil.formatDateTime(dayjs(date).format('YYYY-MM-DD HH:mm:ss'), '-');
  return { shown, stored: DateUtil.convertToDateTime(shown) };
}

/** The page's form once the prefill is in, or why there is none. */
type Prefill = { application: ClaimApplication } | { missing: string };

/**
 * The electronic claim application of a simple case, prefilled from the server, corrected here and
 * sent to the customer by text message.
 */
export function ClaimApplicationPage({ parms }: ParmStatefulWidget) {
  const registNo = parmText(parms);
  const request = usePageRequest();
  const sendDocument = useDocumentPush();
  const dateText = useTextController();
  const [prefill, setPrefill] = useState<Prefill | null>(null);

  async function claimApplicationInit() {
    // A prefill of the wrong shape leaves the page without its form, as a failed one does.
    const reply = await request(ElectronicService.claimApplicationInit, registNo).catch(
      unreadReply('claim application prefill'),
    );
    if (reply === undefined) return;
    if (reply.result === null) {
      // Without a prefilled application there is nothing to complete or send.
      const refused = reply.rtnCode !== '0000' && !isBlank(reply.rtnMsg);
      setPrefill({ missing: refused ? (reply.rtnMsg ?? '') : '未查询到索赔申请书信息' });
      return;
    }
    dateText.text = shownDate(reply.result.get('damageStartDate'));
    setPrefill({ application: reply.result });
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads once, when it opens
  useEffect(() => {
    void claimApplicationInit();
  }, []);

  if (prefill === null || 'missing' in prefill) {
    return (
      <DocumentScaffold title="简易案件电子索赔申请书">
        {prefill && <div className={styles.missing}>{prefill.missing}</div>}
      </DocumentScaffold>
    );
  }
  const application = prefill.application;
  const write = (key: ClaimApplicationKey) => (text: string) => application.set(key, text);
  const textRow = (title: string, key: ClaimApplicationKey) => (
    <RightTextFieldCell
      key={key}
      title={title}
      value={application.get(key) ?? ''}
      type={RightActionType.none}
      onChanged={write(key)}
    />
  );

  function selectDate() {
    CupertinoPick.pickDateFormat((date) => {
      const { shown, stored } = pickedDate(date);
      dateText.text = shown;
      application.set('damageStartDate', stored);
    });
  }

  function sendMessage() {
    // The report number sent is always the page's own, whatever its row holds.
    application.set('registNo', registNo);
    void sendDocument(checkData(application), application, () =>
      request(ElectronicService.claimApplicationMsg, application),
    );
  }

  return (
    <DocumentScaffold title="简易案件电子索赔申请书">
      <Card>
        {textRow('报案号', 'registNo')}
        {textRow('出险地点', 'damageAddress')}
        <RightClickTextCell title="出险时间" controller={dateText} selectTitle showUnderLine onTap={selectDate} />
        {TEXT_ROWS.map(([title, key]) => textRow(title, key))}
        <div className={styles.info}>
          <span>事故信息</span>
          <CommonTextField
            width={335}
            height={88}
            lines={6}
            value={application.get('context') ?? ''}
            onChanged={write('context')}
          />
        </div>
        <Signature
          title="签名"
          width={294}
          value={application.get('custSignature') ?? ''}
          onChanged={write('custSignature')}
        />
        <WarnContent>
          被保险人车辆发生上述事故，索赔单证已齐全，现向贵公司提出索赔。本人声明：以上所填内容及提交的单证均真实可靠，如有虚假或隐瞒，本人愿承担由此产生的一切法律后果。
        </WarnContent>
        <Buttons onSend={sendMessage} />
      </Card>
    </DocumentScaffold>
  );
}
