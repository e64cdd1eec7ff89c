/*
 * Edits a single fee line in local state and hands it back through pop as a new PeopleFeeInfo,
 * leaving the line it was given untouched. The name comes from a picker, the amount and remark
 * from text controllers created once per opening. The assessed amount is for display only: it
 * copies the expected amount when that field loses focus and is not read on confirm. Nothing is
 * sent to the server here; the opener decides what to do with the answer.
 */
import { useMemo, useState } from 'react';
import { dismissKeyboard } from '../../../component/form/focus_handle';
import { TextController } from '../../../component/form/text_controller';
import { TextFieldCell } from '../../../component/form/text_field_cell';
import type { ChipDto } from '../../../model/common/chip_dto';
import { DicDto } from '../../../model/common/dic_dto';
import { PeopleFeeInfo } from '../../../model/loss/people_loss_model';
import { Alert } from '../../../utils/alert';
import { NumberTextInputFormatter } from '../../../utils/number_text_input_formatter';
import { ObjectUtil } from '../../../utils/object_util';
import { pop } from '../../../utils/push';
import { CupertinoPick } from '../../../widget/cupertino_pick';
import { FormInputText } from '../../../widget/form_input_text';
import { ItemSelect } from './item_select';
import { LossItemFrame } from './loss_item_frame';

export interface PeopleAddFeePageProps {
  /** Absent when adding. */
  line?: PeopleFeeInfo;
  /**
   * Blocks the picker and the mirroring. It is also passed as the amount field's enable, where
   * true makes the input read-only.
   */
  viewOnly: boolean;
}

const noEntries: ChipDto[] = [];

/** One fee line of an injured person, added, changed or looked at; closes with the new line. */
export function PeopleAddFeePage({ line, viewOnly }: PeopleAddFeePageProps) {
  // An edited line keeps its fee code unless another name is chosen.
  const [fee, setFee] = useState(() => new DicDto(line?.feeTypeCode ?? null, line?.feeTypeName ?? null));
  // Both amounts start from the same stored figure, since a line keeps just one.
  const [fields] = useState(() => ({
    amount: new TextController(line?.sumDefLoss ?? ''),
    assessed: new TextController(line?.sumDefLoss ?? ''),
    remark: new TextController(line?.rejectReason ?? ''),
  }));
  // At most two decimals: typing 120.555 leaves 120.55.
  const amountFormat = useMemo(() => [new NumberTextInputFormatter(2)], []);

  function pickFee() {
    if (viewOnly) return;
    void CupertinoPick.pickSingleDictCode(
      (chip) => {
        setFee(new DicDto(chip.chipCode ?? '', chip.chipName ?? ''));
        dismissKeyboard();
      },
      noEntries,
      'PersonFeeType',
      { initCode: fee.code ?? undefined },
    );
  }

  // The assessed amount only mirrors the expected one, once the user has left the field.
  function amountLeft() {
    if (viewOnly) return;
    // Leaving the field empty turns it into '0', so the missing-amount alert in confirm is met
    // when the user never entered the field.
    if (fields.amount.text === '') fields.amount.text = '0';
    fields.assessed.text = fields.amount.text;
  }

  // The checks follow the order of the form and stop at the first failure, so one alert shows at a
  // time.
  function confirm() {
    if (ObjectUtil.isEmpty(fee.name ?? '')) {
      void Alert('请选择费用名称');
      return;
    }
    if (ObjectUtil.isEmpty(fields.amount.text)) {
      void Alert('请输入预计发生金额');
      return;
    }
    // An edited line's feeTypeType is not carried over: a line loaded with 'M' comes back with an
    // empty one.
    pop(
      PeopleFeeInfo.of({
        feeTypeCode: fee.code,
        feeTypeName: fee.name,
        feeTypeType: '',
        sumDefLoss: fields.amount.text,
        rejectReason: fields.remark.text,
      }),
    );
  }

  return (
    <LossItemFrame title="添加费用清单" viewOnly={viewOnly} onConfirm={confirm}>
      <ItemSelect title="费用名称" value={fee.name ?? ''} onTap={pickFee} />
      <div onBlur={amountLeft}>
        <FormInputText
          row
          label="预计发生金额"
          hint="请输入"
          validators={[]}
          controller={fields.amount}
          enable={viewOnly}
          keyType="number"
          inputFormatters={amountFormat}
          maxLength={8}
        />
      </div>
      <FormInputText
        row
        label="估损金额"
        hint="请输入预计发生金额"
        validators={[]}
        controller={fields.assessed}
        enable
        keyType="number"
        inputFormatters={amountFormat}
      />
      <TextFieldCell title="查勘备注" controller={fields.remark} enable={!viewOnly} length={50} />
    </LossItemFrame>
  );
}
