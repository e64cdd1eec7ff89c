/*
 * Renders a tabbed check page whose wording, decision choices and some behaviour come from the
 * `KINDS` entry chosen by `kind`. The first tab holds the report, put together by `section` calls
 * that share one record of open flags and run their content function only while open. State that
 * belongs to the page is created in the page component and handed down to the rows. A tap on a
 * wheel row goes through `pick`, which writes the chosen name into that row's controller, and the
 * controller is what the row displays. The other tabs are plain fills.
 */
import { Checkbox, NavBar } from 'antd-mobile';
import {
  BankcardOutline,
  CheckShieldOutline,
  ContentOutline,
  EditSOutline,
  ExclamationShieldOutline,
  FileOutline,
  GlobalOutline,
  HeartOutline,
  LocationOutline,
  TeamOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { RouterUtil } from '../../common/router/router_util';
import { OpinionBox } from '../../component/form/opinion_box';
import { RightClickTextCell } from '../../component/form/right_click_text_cell';
import { RightTextCell } from '../../component/form/right_text_cell';
import { RightActionType, RightTextFieldCell } from '../../component/form/right_text_field_cell';
import { type TextController, useTextController } from '../../component/form/text_controller';
import { ChipDto } from '../../model/common/chip_dto';
import { LogUtil } from '../../utils/log_util';
import { CupertinoPick } from '../../widget/cupertino_pick';
import { PublicTabWidget } from '../../widget/public_tab_widget';
import { RightSwitch } from '../../widget/right_switch';
import { DiagnosisInfoPart } from '../pepole_loss/common_part/diagnosis_info_part';
import { FosterInfoDisplayPart } from '../pepole_loss/common_part/foster_info_display_part';
import { HospitalInfoPart } from '../pepole_loss/common_part/hospital_info_part';
import { HurtInfoDisplayPart } from '../pepole_loss/common_part/hurt_info_display_part';
import { PeopleInfoPart } from '../pepole_loss/common_part/people_info_part';
import { UseInfoPart } from '../pepole_loss/common_part/use_info_part';
import { PreviousViewPart } from '../pepole_loss/history_opinion_part';
import { IconTitle } from './icon_title';
import { type CheckPageKind, TrackInfoItem, useFeeSectionState } from './people_check_fee_section';
import styles from './people_check_task_detail.module.css';
import { PlainFillPane } from './plain_fill_pane';

/**
 * Each key names both a flag in `open` and a block on screen. The initial state is typed as a full
 * record, so a new key here fails type checking until it has a flag there; the matching `section`
 * call has to be added by hand.
 */
type SectionKey =
  | 'people'
  | 'work'
  | 'nursing'
  | 'foster'
  | 'use'
  | 'hospital'
  | 'diagnosis'
  | 'hurt'
  | 'track_info'
  | 'track_view'
  | 'determin_view';

/** What differs between the two check pages. */
const KINDS = {
  determin: {
    title: '人伤定损审核任务详情',
    decisionTypes: [new ChipDto('0', '同意'), new ChipDto('1', '退回')],
    litigationEditable: false,
    hasWorkCodeType: 'LicensePlateType',
    trackInfoTitle: '定损信息',
    decisionTitle: '本次核损意见',
    decisionIcon: <EditSOutline />,
    opinionLabel: '人伤审核意见',
  },
  track: {
    title: '人伤跟踪调解审核任务详情',
    decisionTypes: [new ChipDto('0', '同意调解'), new ChipDto('1', '退回')],
    litigationEditable: true,
    // This page's "有无工作" wheel is given no code table.
    hasWorkCodeType: '',
    trackInfoTitle: '本次跟踪信息',
    decisionTitle: '审核处理',
    decisionIcon: <CheckShieldOutline />,
    opinionLabel: '审核意见',
  },
} as const;

/**
 * Used by the industry and salary-form wheels on both pages. The employment row takes its code
 * type from `KINDS` instead, because that one differs by page.
 */
const CODE_TYPE = 'LicensePlateType';
/**
 * Shown with empty values, and only when `kind` is 'determin'. The titles double as React keys, so
 * they must stay distinct.
 */
const READ_ONLY_ROWS = ['第一现场查勘', '跟踪信息完整性', '跟踪及时性', '事故认定书及时性', '复勘及时性'];
/**
 * These strings are also the lookup keys of the colours in `PlainFillPane`. A title renamed only
 * here still gets a pane, but without its fill.
 */
const PLACEHOLDER_TABS = ['保单信息', '历史案件', '工作流', '影像资料', '案件补充说明'];

/** The focus leaves any text field once a wheel's choice is shown. */
function unfocus() {
  // `activeElement` can be null, and its declared type `Element` has no `blur`; the one check
  // covers both cases.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Opens the wheel and shows the chosen entry's name in the row. */
function pick(controller: TextController, list: ChipDto[], codeType: string) {
  // The choice arrives through the callback and the returned value is discarded, so code placed
  // after this call cannot count on a choice having been made.
  void CupertinoPick.pickSingleDictCode(
    (chip) => {
      // Only the name is kept, not the chip itself. A chip without a name empties the row.
      controller.text = chip.chipName ?? '';
      unfocus();
    },
    list,
    codeType,
  );
}

/**
 * The injury desk's check page, one of two twins: eleven collapsible sections over sample content
 * and a decision. Nothing is loaded, stored or sent. The texts, choices and flags kept here survive
 * collapsing; the embedded form sections start again at each opening.
 */
export function PeopleCheckTaskDetail({ kind }: { kind: CheckPageKind }) {
  // Not every difference is in this table: `kind` itself is still tested for the read-only rows
  // and the footer, and is passed on to `TrackInfoItem`. A new kind needs those places checked
  // too.
  const page = KINDS[kind];
  // One flag per section rather than a single current key, so several sections can be open at
  // once.
  const [open, setOpen] = useState<Readonly<Record<SectionKey, boolean>>>({
    people: false,
    work: false,
    nursing: false,
    foster: false,
    use: false,
    hospital: false,
    diagnosis: false,
    hurt: false,
    track_info: false,
    track_view: false,
    determin_view: false,
  });
  // The code-table entries of the work rows: never filled, so each wheel loads its own table.
  const [workChips] = useState<ChipDto[]>([]);
  // The two carer flags are independent, so both can be ticked, and neither hides or disables the
  // income and fee fields beside them.
  const [homeNursing, setHomeNursing] = useState(false);
  const [hiredCarer, setHiredCarer] = useState(false);
  // The controllers are created here, not in the content functions that use them. Those functions
  // run only while their section is open, and a hook called from them would change the hook order
  // between renders, which React does not allow.
  const hasWork = useTextController();
  const industry = useTextController();
  const employer = useTextController();
  const income = useTextController();
  const salaryForm = useTextController();
  const carerIncome = useTextController();
  const carerFee = useTextController();
  const decisionType = useTextController();
  const opinion = useTextController();
  // Owned by the page because `TrackInfoItem` is unmounted whenever its section closes.
  const fee = useFeeSectionState();

  // Called as a plain function, not rendered as a component. A component defined inside this one
  // would have a new identity at each render, so React would remount the open sections and lose
  // their inner state on every change. `content` is a function so that a closed section builds
  // nothing.
  function section(key: SectionKey, icon: ReactNode, title: string, content: () => ReactNode) {
    // The toggle copies the whole record and flips one flag: with 'people' open, a tap on 'work'
    // leaves both true. Without the copy the other flags would be lost.
    return (
      <div key={key}>
        <IconTitle
          icon={icon}
          title={title}
          open={open[key]}
          onToggle={() => setOpen({ ...open, [key]: !open[key] })}
        />
        {open[key] && content()}
      </div>
    );
  }

  // The three switches are given a constant true and their changes are only logged, so nothing in
  // the page's state follows them. The litigation switch is enabled on the 'track' page only.
  const peopleInfoItem = () => (
    <>
      <PeopleInfoPart enable info={null} />
      <RightSwitch
        title="是否诉讼"
        hint=""
        value
        enable={page.litigationEditable}
        keepState
        onChanged={(v) => LogUtil.get().d(String(v))}
      />
      <RightSwitch
        title="出院记录是否搜集"
        hint=""
        value
        enable
        keepState
        onChanged={(v) => LogUtil.get().d(String(v))}
      />
      <RightSwitch
        title="事故认定书是否搜集"
        hint=""
        value
        enable
        keepState
        onChanged={(v) => LogUtil.get().d(String(v))}
      />
    </>
  );

  // All three wheels receive the same `workChips` array, so entries put into it for one row would
  // be offered to the others as well.
  const workInfoItem = () => (
    <>
      <RightClickTextCell
        title="有无工作"
        controller={hasWork}
        onTap={() => pick(hasWork, workChips, page.hasWorkCodeType)}
      />
      <RightClickTextCell title="工作行业" controller={industry} onTap={() => pick(industry, workChips, CODE_TYPE)} />
      <RightTextFieldCell title="工作单位" controller={employer} type={RightActionType.none} />
      <RightTextFieldCell title="收入情况" controller={income} type={RightActionType.none} keyboardType="number" />
      <RightClickTextCell
        title="工资发放形式"
        controller={salaryForm}
        onTap={() => pick(salaryForm, workChips, CODE_TYPE)}
      />
    </>
  );

  const nursingInfoItem = () => (
    <>
      <CheckRow
        title="家庭护理"
        checked={homeNursing}
        onChange={(v) => {
          setHomeNursing(v);
          // Logs `v` because `homeNursing` still holds the previous value during this call.
          LogUtil.get().d(`1-${v}`);
        }}
      />
      <RightTextFieldCell
        title="护理人收入情况（元/月）"
        controller={carerIncome}
        type={RightActionType.none}
        keyboardType="number"
      />
      <CheckRow title="护工护理" checked={hiredCarer} onChange={setHiredCarer} />
      <RightTextFieldCell
        title="护工收费情况（元/天）"
        controller={carerFee}
        type={RightActionType.none}
        keyboardType="number"
      />
    </>
  );

  // `as const` makes `decisionTypes` a readonly tuple while `pick` takes a mutable array, hence
  // the spread copy.
  const determinViewItem = () => (
    <>
      <RightClickTextCell
        title="操作类型"
        controller={decisionType}
        onTap={() => pick(decisionType, [...page.decisionTypes], '')}
      />
      <OpinionBox label={page.opinionLabel} controller={opinion} placeholder="请输入内容说明信息" />
      {kind === 'determin' && READ_ONLY_ROWS.map((title) => <RightTextCell key={title} title={title} value="" />)}
    </>
  );

  // The order of these calls is the order on screen; the order of keys in `SectionKey` has no
  // effect on it.
  const report = (
    <div className={styles.report}>
      <div className={styles.panel}>
        {section('people', <UserOutline />, '人伤信息', peopleInfoItem)}
        {section('work', <BankcardOutline />, '工作信息', workInfoItem)}
        {section('nursing', <HeartOutline />, '护理人信息', nursingInfoItem)}
        {section('foster', <TeamOutline />, '被扶养人信息', () => (
          <FosterInfoDisplayPart />
        ))}
        {section('use', <LocationOutline />, '标准采用地', () => (
          <UseInfoPart enable standard={null} />
        ))}
        {section('hospital', <GlobalOutline />, '医院列表', () => (
          <HospitalInfoPart enable treatmentType={null} list={null} />
        ))}
        {section('diagnosis', <ContentOutline />, '诊断列表', () => (
          <DiagnosisInfoPart enable list={null} registNo="" />
        ))}
        {section('hurt', <ExclamationShieldOutline />, '伤残信息', () => (
          <HurtInfoDisplayPart />
        ))}
        {section('track_info', <FileOutline />, page.trackInfoTitle, () => (
          <TrackInfoItem kind={kind} state={fee} />
        ))}
        {section('track_view', <FileOutline />, '历次跟踪意见', () => (
          <PreviousViewPart />
        ))}
        {section('determin_view', page.decisionIcon, page.decisionTitle, determinViewItem)}
      </div>
      {kind === 'determin' ? (
        <div className={styles.bottom}>
          {/* The check has no action yet: the button is only its place. */}
          <button type="button" className={styles.submit} onClick={() => {}}>
            提交
          </button>
        </div>
      ) : (
        <div className={styles.places} data-testid="button-places">
          <span className={styles.place} />
          <span className={styles.place} />
          <span className={styles.blankPlace} />
        </div>
      )}
    </div>
  );

  // Titles and pages are paired by position: the report is 0 in both arrays and '保单信息' is 1 in
  // both. Mapping the same constant twice keeps them aligned.
  return (
    <div className={styles.page}>
      <NavBar onBack={() => RouterUtil.pop()} className={styles.bar}>
        {page.title}
      </NavBar>
      <div className={styles.body}>
        <PublicTabWidget
          titles={['报案信息', ...PLACEHOLDER_TABS]}
          pages={[report, ...PLACEHOLDER_TABS.map((title) => <PlainFillPane key={title} tab={title} />)]}
          isScrollable
        />
      </div>
    </div>
  );
}

/**
 * A controlled row: the tick changes only if the parent stores the value given to `onChange`. The
 * visible title is a separate span, so `aria-label` gives the checkbox its accessible name.
 */
function CheckRow({ title, checked, onChange }: { title: string; checked: boolean; onChange: (v: boolean) => void }) {
  return (
    <div className={styles.checkRow}>
      <span>{title}</span>
      <Checkbox checked={checked} onChange={onChange} aria-label={title} />
    </div>
  );
}
