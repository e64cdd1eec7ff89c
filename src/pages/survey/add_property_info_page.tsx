import { useEffect, useState } from 'react';
import { refusalMessage, unreadReply } from '../../common/net/http_response';
import { usePageRequest } from '../../common/net/use_page_request';
import { dismissKeyboard } from '../../component/form/focus_handle';
import { RightClickTextCell } from '../../component/form/right_click_text_cell';
import { RightActionType, RightTextFieldCell } from '../../component/form/right_text_field_cell';
import { TextController } from '../../component/form/text_controller';
import { ChipDto } from '../../model/common/chip_dto';
import { CheckLossProPertyDtos } from '../../model/survey/survey_tasks_deal_result_model';
import { SurveyLossService } from '../../services/loss/survey_loss_service';
import { SurveyService } from '../../services/survey/survey_service';
import { Alert } from '../../utils/alert';
import { amountOf } from '../../utils/amount_of';
import { numText } from '../../utils/json_analytic';
import { pop } from '../../utils/push';
import { useOneAtATime } from '../../utils/use_one_at_a_time';
import { CupertinoPick } from '../../widget/cupertino_pick';
import styles from './survey_form.module.css';
import { isBlank, namesOwner } from './survey_form_values';
import { SurveySubPage } from './survey_sub_page';

export const OUTSIDE_PROPERTY = '车外财产';

/** The loss item code under which a property item's coverage kinds are listed. */
const PROPERTY_LOSS_ITEM = '2';

export interface AddPropertyInfoPageProps {
  /** Every input but the owner disabled. */
  readOnly: boolean;
  registNo: string;
  showSave: boolean;
  /** The item to edit; absent for a new one. */
  item?: CheckLossProPertyDtos;
  /** The form's company code; decides whether the owner is asked. */
  comCode: string;
  /** What an item can belong to: one entry per vehicle (its driver in `chipNewCode`), then "0" "车外财产". */
  belongList: ChipDto[];
  serialNo: number;
}

/** The checks of a property item before it is saved, in order; the first fault's message. */
export function propertyFault(item: CheckLossProPertyDtos): string | null {
  const checks: Array<[boolean, string]> = [
    [isBlank(item.licenseNo), '请选择归属'],
    [isBlank(item.lossItemName), '请输入损失名称'],
    [isBlank(item.lossItemDesc), '请输入损失程度描述'],
    [isBlank(item.kindName), '请选择损失代码'],
    [item.amounts === null, '请输入损失金额'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

function rowsOf(item: CheckLossProPertyDtos) {
  const row = (text: string | null) => new TextController(text ?? '');
  return {
    belong: row(item.licenseNo),
    owner: row(item.owner),
    lossItemName: row(item.lossItemName),
    lossItemDesc: row(item.lossItemDesc),
    kindName: row(item.kindName),
    amounts: row(item.amounts === null ? null : numText(item.amounts)),
  };
}

/**
 * One property loss item of the survey form, added or edited. It works on a copy of the given
 * item, so that going back leaves the form's record as it was; a save hands the copy back.
 */
export function AddPropertyInfoPage(props: AddPropertyInfoPageProps) {
  const { readOnly, registNo, showSave, comCode, belongList, serialNo } = props;
  const [item] = useState(() => props.item?.copy() ?? new CheckLossProPertyDtos());
  const [rows] = useState(() => rowsOf(item));
  // Locks the owner while the item belongs to a vehicle: the owner is then its driver.
  const [flag, setFlag] = useState(() => props.item !== undefined && item.licenseNo !== OUTSIDE_PROPERTY);
  const [kinds, setKinds] = useState<ChipDto[]>([]);
  const request = usePageRequest();
  const once = useOneAtATime('property item not saved');
  const enable = !readOnly;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the coverage kinds are asked for once, when the page opens.
  useEffect(() => {
    void request(SurveyLossService.carRisk, registNo, PROPERTY_LOSS_ITEM)
      .catch(unreadReply('insurance kinds'))
      .then((reply) => {
        if (reply === undefined) return;
        if (reply.rtnCode !== '0000') {
          void Alert(refusalMessage(reply));
          return;
        }
        setKinds((reply.result ?? []).map((kind) => new ChipDto(kind.code ?? '', kind.name ?? '')));
      });
  }, []);

  function pickBelong() {
    void CupertinoPick.pickSingleDictCode(
      (chip) => {
        rows.belong.text = chip.chipName;
        item.belongCar = chip.chipCode;
        item.licenseNo = chip.chipName;
        if (chip.chipName === OUTSIDE_PROPERTY) {
          setFlag(false);
          rows.owner.text = '';
          item.owner = '';
        } else {
          setFlag(true);
          const named = belongList.filter((entry) => entry.chipName === chip.chipName).at(-1);
          rows.owner.text = named?.chipNewCode ?? '';
          item.owner = chip.chipNewCode;
        }
        dismissKeyboard();
      },
      belongList,
      '',
    );
  }

  function pickKind() {
    void CupertinoPick.pickSingleDictCode(
      (chip) => {
        item.kindCode = chip.chipCode;
        item.kindName = chip.chipName;
        rows.kindName.text = chip.chipName;
        dismissKeyboard();
      },
      kinds,
      '',
    );
  }

  async function save() {
    const fault = propertyFault(item);
    if (fault !== null) {
      void Alert(fault);
      return;
    }
    item.serialNo = serialNo;
    item.registNo = registNo;
    const reply = await request(SurveyService.propertySubmit, item).catch(unreadReply('property item save'));
    if (reply === undefined) return;
    if (reply.rtnCode === '0000') pop(item);
    else void Alert(refusalMessage(reply));
  }

  const text = (title: string, controller: TextController, write: (t: string) => void, number = false) => (
    <RightTextFieldCell
      title={title}
      controller={controller}
      enable={enable}
      type={RightActionType.none}
      keyboardType={number ? 'number' : undefined}
      onChanged={write}
    />
  );

  return (
    <SurveySubPage title="添加财产损失信息" onSave={showSave ? () => void once(save) : undefined}>
      <div className={styles.section}>
        <RightClickTextCell title="归属" controller={rows.belong} enable={enable} selectTitle onTap={pickBelong} />
        {namesOwner(comCode) && (
          <RightTextFieldCell
            title="所有人/管理人"
            controller={rows.owner}
            enable={!flag}
            type={RightActionType.none}
            onChanged={(t) => (item.owner = t)}
          />
        )}
        {text('损失名称', rows.lossItemName, (t) => (item.lossItemName = t))}
        {text('损失程度描述', rows.lossItemDesc, (t) => (item.lossItemDesc = t))}
        <RightClickTextCell title="险别代码" controller={rows.kindName} enable={enable} selectTitle onTap={pickKind} />
        {text('损失金额', rows.amounts, (t) => (item.amounts = amountOf(t)), true)}
      </div>
    </SurveySubPage>
  );
}
