import { useEffect, useState } from 'react';
import { refusalMessage, unreadReply } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import { type ParmStatefulWidget, parmText } from '../../common/router/page_kinds';
import { PowerOfAttorney, type PowerOfAttorneyKey } from '../../model/electronic_documents/power_of_attorney';
import { ElectronicService } from '../../services/electronic_documents/electronic_service';
import { Alert } from '../../utils/alert';
import { ClaimApplicationWidget } from './claim_application/claim_application_form_widget';
import { DocumentScaffold } from './document_scaffold';
import { firstFailure, isBlank, useDocumentPush } from './document_send';
import styles from './power_of_attorney_page.module.css';

const { Card, WidgetSpan, Signature, WarnContent, Buttons } = ClaimApplicationWidget;

/** The message of the first missing entry; the empty text when it may be sent. No entry is tested for form. */
export function checkData(power: PowerOfAttorney): string {
  const blank = (key: PowerOfAttorneyKey) => isBlank(power.get(key));
  return firstFailure([
    [blank('username'), '请输入伤者姓名'],
    [blank('userid'), '请输入身份证号'],
    [blank('year'), '请输入年月日'],
    [blank('month'), '请输入年月日'],
    [blank('day'), '请输入年月日'],
    [blank('mandate'), '请输入代理人姓名'],
    [blank('account'), '请输入支付账号'],
    [blank('usernames'), '请输入本人签字'],
    [blank('userphone'), '请输入本人电话'],
    [blank('agentname'), '请输入代理人签字'],
    [blank('agentphone'), '请输入代理人电话'],
  ]);
}

const SIGNATURES: ReadonlyArray<readonly [string, PowerOfAttorneyKey]> = [
  ['本人签字', 'usernames'],
  ['本人电话', 'userphone'],
  ['代理人签字', 'agentname'],
  ['代理人电话', 'agentphone'],
];

/**
 * The injured person's power of attorney: an agent handles the claim and the payment goes to the
 * given account. Shown at once; the claim application's prefill gives only its policy number.
 */
export function PowerOfAttorneyPage({ parms }: ParmStatefulWidget) {
  const registNo = parmText(parms);
  const request = usePageRequest();
  const sendDocument = useDocumentPush();
  const [power] = useState(() => new PowerOfAttorney());
  const [policyNo, setPolicyNo] = useState('');

  async function claimApplicationInit() {
    // A prefill refused or of the wrong shape is told and, as a failed one, gives no policy number.
    const reply = await request(ElectronicService.claimApplicationInit, registNo).catch(
      unreadReply('power of attorney prefill'),
    );
    if (reply === undefined) return;
    if (reply.rtnCode !== '0000') void Alert(refusalMessage(reply));
    setPolicyNo(reply.result?.get('policyNo') ?? '');
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page loads once, when it opens
  useEffect(() => {
    void claimApplicationInit();
  }, []);

  function sendMessage() {
    power.set('registNo', registNo);
    power.set('policyNo', policyNo);
    void sendDocument(checkData(power), power, () => request(ElectronicService.powerMsg, power));
  }

  const write = (key: PowerOfAttorneyKey) => (text: string) => power.set(key, text);
  const blank = (key: PowerOfAttorneyKey, width: number) => <WidgetSpan width={width} onChanged={write(key)} />;
  return (
    <DocumentScaffold title="人伤授权委托书">
      <Card>
        <p className={styles.text}>
          兹有{blank('username', 80)} 身份证号{blank('userid', 170)}于 {blank('year', 50)}年{blank('month', 30)}月
          {blank('day', 30)} 日, 授权{blank('mandate', 80)}
          处理本人交通事故理赔事宜并授权同意将理赔支付至{blank('account', 170)} 账户
        </p>
        <WarnContent>
          <div>法律效力与违约责任：</div>
          本人(或家属)授权青禾财产保险股份有限公司及其合作机构获取本人的信息用于提供服务，并向其他机构或个人获取本次理赔的相关材料(包括病历、票据、影像等)，以便保险公司处理本次理赔。
        </WarnContent>
        {SIGNATURES.map(([title, key]) => (
          <Signature key={key} title={title} onChanged={write(key)} />
        ))}
      </Card>
      <Buttons onSend={sendMessage} />
    </DocumentScaffold>
  );
}
