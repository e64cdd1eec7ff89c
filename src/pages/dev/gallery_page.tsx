/*
 * Lays out the shared form cells, switches, check boxes and dialogs in titled sections, wired to
 * live state so they can be tried by hand. Controllers and flags are created at the top of the
 * page and handed down, and several controls share one, which puts editable and read-only variants
 * on the same value. Form validation goes through a handle that links the form to a button outside
 * it. Dialogs and the success page are opened from tap handlers that do not wait for their
 * results.
 */
import { NavBar } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import sectionIcon from '../../assets/images/common/submit_success.svg';
import { BottomTextCell } from '../../component/form/bottom_text_cell';
import { BottomTextFieldCell } from '../../component/form/bottom_text_field_cell';
import { CellTitle } from '../../component/form/cell_title';
import { useFocusHandle } from '../../component/form/focus_handle';
import { RightClickTextCell } from '../../component/form/right_click_text_cell';
import { RightPhoneCell } from '../../component/form/right_phone_cell';
import { RightTextCell } from '../../component/form/right_text_cell';
import { RightActionType, RightTextFieldCell } from '../../component/form/right_text_field_cell';
import { useTextController } from '../../component/form/text_controller';
import { TextFieldCell } from '../../component/form/text_field_cell';
import { useFormHandle, ValidatedForm } from '../../component/form/validated_form';
import { Alert } from '../../utils/alert';
import { showAlertDialog, showCommonSureDialog, showInputDialog, showSureDialog } from '../../utils/dialog';
import { FormVaildUtil } from '../../utils/form_vaild_util';
import { NumberTextInputFormatter } from '../../utils/number_text_input_formatter';
import { push } from '../../utils/push';
import { RoundCheckBox as FixedRoundCheckBox } from '../../utils/round_check_box';
import { UpploadFormattter } from '../../utils/uppload_formattter';
import { CaptchaCode } from '../../widget/captcha_code';
import { DismissContainer } from '../../widget/dismiss_container';
import { FormInputText } from '../../widget/form_input_text';
import { LogoShortName } from '../../widget/logo_short_name';
import { QarvoSwitch } from '../../widget/qarvo_switch';
import { RightSwitch } from '../../widget/right_switch';
import { RoundCheckBox } from '../../widget/round_check_box';
import { SafeButton } from '../../widget/safe_button';
import { SingleLineItem } from '../../widget/single_line_item';
import { SubmitSuccessPage } from '../../widget/submit_success_page';
import styles from './gallery_page.module.css';

/**
 * Created once at module level, so the field gets the same array and formatter on each render.
 */
const amount = [new NumberTextInputFormatter(2)];
/**
 * Used by the account field only; like the amount formatter, it outlives a single render.
 */
const accountCode = [new UpploadFormattter()];
/**
 * Takes the message first and gives back the validator: required('密码不能为空') answers that message
 * for "" or "   ", and null, meaning no error, for " a ". The trim affects the test only, not the
 * text in the field.
 */
const required = (message: string) => (text: string) => (text.trim() === '' ? message : null);

/**
 * The children follow the title directly, so a cell's own underline and spacing show as they are.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <CellTitle icon={sectionIcon} title={title} />
      {children}
    </section>
  );
}

/**
 * The explicit type keeps a tap from submitting a form, should the button be placed in one. Inside
 * SafeButton its own handler is empty, and the count goes up through SafeButton's onTap.
 */
function DemoButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={styles.button}>
      {text}
    </button>
  );
}

/** Development only: every form component in its states, to look at in a browser. */
export function GalleryPage() {
  const name = useTextController('张三');
  // Starts empty, which lets the amount field show its placeholder.
  const money = useTextController();
  // Shared by the editable ratio cell and the "跟随" text cell, whose own value is empty and which
  // has to take its text from here.
  const ratio = useTextController('30');
  // Shared by both TextFieldCells and the "医院" cell, whose tap appends 8 characters. The 7 at the
  // start become 15 after one tap and 23 after two, more than the length of 20 given to the
  // TextFieldCells.
  const remark = useTextController('车辆右前方受损');
  // One text behind three BottomTextFieldCells: two editable, with a title or only a hint, and one
  // read-only.
  const report = useTextController();
  // Empty until the first "性别" cell is tapped. Anything but "男" turns into "男", so taps give 男, 女,
  // 男 and so on. The two cells below share the controller, but their own taps change nothing.
  const picked = useTextController();
  // The captcha widget gets the same controller as the "联系电话" cell, so it works with the number as
  // edited there, not with a copy of its own.
  const phone = useTextController('13800138000');
  // This field and the password each carry one required validator, so both have to be filled in
  // for "校验通过" to appear.
  const account = useTextController();
  const password = useTextController();
  // Sits in the same form with an empty validator list, so it brings no rule of its own to the
  // check.
  const device = useTextController('a1b2c3d4');
  // Owned by the page and not by the dialog it is passed to, so each opening of the input dialog
  // gets the same controller.
  const supplement = useTextController();
  // Links the "聚焦金额" button to the amount cell; the handle must be passed to that cell as
  // focusNode for the request to reach it.
  const amountFocus = useFocusHandle();
  // The "校验" button stands outside ValidatedForm and reaches the fields through this handle. The
  // success alert follows only when the check returns a truthy result.
  const form = useFormHandle();
  // Feeds the "备注" cell, which has no controller: the typed text has to come back through
  // setPlain, or the value passed in would stay the same.
  const [plain, setPlain] = useState('不用控制器');
  // Used by a single switch, the one that shows keepState turned on.
  const [online, setOnline] = useState(true);
  // Drives three switches. Changing either enabled one moves the other and the read-only one
  // between them, since all take their value from here.
  const [fast, setFast] = useState(false);
  // Both check box implementations and the label beside them read this flag, so ticking one ticks
  // the other.
  const [agree, setAgree] = useState(false);
  // Counts the taps SafeButton lets through. The update works from the previous count, so it stays
  // right even if the handler was created in an earlier render.
  const [guarded, setGuarded] = useState(0);

  // The bar has no back arrow, as the gallery is itself the first page and has nothing beneath it
  // to return to.
  return (
    <DismissContainer>
      <NavBar backIcon={false}>组件一览</NavBar>
      <LogoShortName />

      <Section title="RightTextFieldCell">
        <RightTextFieldCell
          title="姓名"
          controller={name}
          required
          type={RightActionType.ocr}
          onDidRight={() => void Alert('识别证件')}
        />
        <RightTextFieldCell
          title="金额"
          controller={money}
          keyboardType="number"
          inputFormats={amount}
          type={RightActionType.none}
          focusNode={amountFocus}
        />
        <RightTextFieldCell title="责任比例" controller={ratio} suffix="%" onChanged={() => {}} />
        <RightTextFieldCell title="联系电话" controller={phone} keyboardType="phone" />
        <RightTextFieldCell title="备注" value={plain} onChanged={setPlain} maxLines={2} />
        <RightTextFieldCell title="只读" value="不可编辑" enable={false} showUnderLine={false} />
        <DemoButton text="聚焦金额" onTap={() => amountFocus.requestFocus()} />
      </Section>

      <Section title="TextFieldCell / BottomTextFieldCell">
        <TextFieldCell title="定损意见(20字)" controller={remark} enable length={20} />
        <TextFieldCell title="定损意见(只读)" controller={remark} enable={false} length={20} />
        <BottomTextFieldCell title="查勘报告" controller={report} enable />
        <BottomTextFieldCell hint="请填写协勘说明" controller={report} enable />
        <BottomTextFieldCell title="查勘报告(只读)" controller={report} enable={false} />
      </Section>

      <Section title="RightClickTextCell / RightTextCell">
        <RightClickTextCell
          controller={picked}
          title="性别"
          selectTitle
          required
          onTap={() => (picked.text = picked.text === '男' ? '女' : '男')}
        />
        <RightClickTextCell controller={picked} title="性别" onTap={() => {}} />
        <RightClickTextCell controller={picked} title="性别" enable={false} onTap={() => {}} />
        <RightClickTextCell
          controller={remark}
          title="医院"
          maxLine={2}
          maxHeight={60}
          onTap={() => (remark.text = `${remark.text}，很长的医院名称`)}
        />
        <RightTextCell title="责任比例(跟随)" value="" controller={ratio} suffix="%" />
        <RightTextCell title="保单号" value="PDAA202400001" backgroundColor="var(--bg-field)" />
        <BottomTextCell title="出险经过" content="标的车在路口与三者车发生碰撞，双方车辆受损，无人员受伤。" />
        <RightPhoneCell title="报案人电话" phone="13800138000" />
        <RightPhoneCell title="无号码" phone="" />
      </Section>

      <Section title="QarvoSwitch / RightSwitch">
        <RightSwitch title="线上化查勘" hint="是否线上化查勘" value={online} enable keepState onChanged={setOnline} />
        <RightSwitch title="是否快赔" hint="" value={fast} enable keepState={false} onChanged={setFast} />
        <RightSwitch
          title="是否合作医院(只读)"
          hint=""
          value={fast}
          enable={false}
          keepState={false}
          onChanged={setFast}
        />
        <div className={styles.strip}>
          <QarvoSwitch value={fast} enable keepState={false} onChanged={setFast} width={80} height={30} />
        </div>
      </Section>

      <Section title="RoundCheckBox / SafeButton">
        <div className={styles.row}>
          <RoundCheckBox value={agree} onChanged={setAgree} color="var(--brand-primary)" size={20} />
          <FixedRoundCheckBox value={agree} onChanged={setAgree} color="var(--brand-secondary)" size={15} />
          <span>{agree ? '已勾选' : '未勾选'}</span>
        </div>
        <SafeButton onTap={() => setGuarded((n) => n + 1)} interval={500}>
          <DemoButton text={`连点只算一次 (${guarded})`} onTap={() => {}} />
        </SafeButton>
      </Section>

      <Section title="FormInputText / CaptchaCode / SingleLineItem">
        <ValidatedForm form={form}>
          <div className={styles.inset}>
            <FormInputText
              label=""
              hint="请输入您的协勘号"
              validators={[required('账号不能为空')]}
              controller={account}
              inputFormatters={accountCode}
              maxLength={11}
              textAlign="right"
            />
            <FormInputText
              label=""
              hint="请输入密码"
              validators={[required('密码不能为空')]}
              controller={password}
              hideText
              textAlign="right"
            />
            <FormInputText label="设备号" hint="" validators={[]} controller={device} enable maxLength={30} />
          </div>
        </ValidatedForm>
        <DemoButton text="校验" onTap={() => FormVaildUtil.singleVaild(form) && void Alert('校验通过')} />
        <SingleLineItem item="手机号" trailing="" />
        <div className={styles.spread}>
          <span>验证码（发送到上面的联系电话）</span>
          <CaptchaCode
            seconds={60}
            controller={phone}
            onSend={async () => {
              // Not awaited, so the answer to the captcha widget does not depend on when the alert
              // is closed.
              void Alert('验证码已发送');
              return true;
            }}
          />
        </div>
      </Section>

      <Section title="Dialogs / SubmitSuccessPage">
        <DemoButton text="showSureDialog" onTap={() => void showSureDialog((close) => close(), '是否确认提交定损')} />
        <DemoButton text="showAlertDialog" onTap={() => void showAlertDialog('链接已复制', { buttonText: '好的' })} />
        <DemoButton text="showCommonSureDialog" onTap={() => void showCommonSureDialog('暂未查询到相关数据')} />
        <DemoButton text="showInputDialog" onTap={() => void showInputDialog(supplement, (close) => close())} />
        <DemoButton
          text="SubmitSuccessPage"
          onTap={() =>
            void push(<SubmitSuccessPage title="查勘任务" message="查勘信息提交成功!" buttonText="返回任务处理" />)
          }
        />
      </Section>
    </DismissContainer>
  );
}
