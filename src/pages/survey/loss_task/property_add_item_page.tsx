/*
 * Collects one damaged property item and closes with it as a new SubmitPropertyBaseInfoDtos.
 * Choosing what the property belongs to also steers the owner field: outside property clears and
 * opens it, while another entry fills in that entry's driver and locks it. Text controllers hold
 * the typed values until confirm checks them and converts the numbers. The item's index travels
 * through unchanged, so the opener can tell which row to replace. The company code decides whether
 * the owner field is shown.
 */
import { useMemo, useState } from 'react';
import { dismissKeyboard } from '../../../component/form/focus_handle';
import { TextController } from '../../../component/form/text_controller';
import { TextFieldCell } from '../../../component/form/text_field_cell';
import { ChipDto } from '../../../model/common/chip_dto';
import { DicDto } from '../../../model/common/dic_dto';
import type { LossList } from '../../../model/loss/loss_list';
import { SubmitPropertyBaseInfoDtos } from '../../../model/loss/submit_property_base_info_dtos';
import { Alert } from '../../../utils/alert';
import { amountOf } from '../../../utils/amount_of';
import { type LosslessNumber, numText } from '../../../utils/json_analytic';
import { NumberTextInputFormatter } from '../../../utils/number_text_input_formatter';
import { ObjectUtil } from '../../../utils/object_util';
import { pop } from '../../../utils/push';
import { CupertinoPick } from '../../../widget/cupertino_pick';
import { FormInputText } from '../../../widget/form_input_text';
import { ItemSelect } from './item_select';
import { LossItemFrame } from './loss_item_frame';

/**
 * Compared with the name of the picked entry, so it must stay equal to the name the loss page
 * gives its own outside entry.
 */
const OUTSIDE = '车外财产';

/** Some companies ask who owns or manages the damaged property. */
export function asksOwner(comCode: string | null): boolean {
  // A missing company code is treated as empty and matches no prefix.
  const code = comCode ?? '';
  // Codes under 235 ask, and so do those under 233 except 23302: '23301' gives true, '2330201'
  // gives false.
  return code.startsWith('235') || (code.startsWith('233') && !code.startsWith('23302'));
}

export interface PropertyAddItemPageProps {
  /** Absent when adding; its "index" is its position in the loss page's list. */
  item?: SubmitPropertyBaseInfoDtos;
  viewOnly: boolean;
  /** What the property can belong to, "车外财产" first. */
  lossItems: LossList[];
  /**
   * Null hides the owner row.
   */
  comCode: string | null;
}

/**
 * An absent number shows as an empty field rather than as 0.
 */
const text = (n: LosslessNumber | null) => (n === null ? '' : numText(n));

/** One damaged property item, added, changed or looked at; closes with the item. */
export function PropertyAddItemPage({ item, viewOnly, lossItems, comCode }: PropertyAddItemPageProps) {
  // An entry lacking its code or its name cannot be picked, though it stays in lossItems for the
  // lookups below.
  const choices = useMemo(
    () =>
      lossItems
        .filter((l) => ObjectUtil.isNotEmpty(l.lossitemcode ?? '') && ObjectUtil.isNotEmpty(l.lossitemName ?? ''))
        .map((l) => new ChipDto(l.lossitemcode ?? '', l.lossitemName ?? '')),
    [lossItems],
  );
  // If several entries share the item's code, the last one wins. When adding, or when no entry
  // fits, the belonging starts empty and confirm asks for it.
  const [belong, setBelong] = useState(() => {
    const match = lossItems.findLast((l) => item !== undefined && l.lossitemcode === item.belongCar);
    return match === undefined ? new DicDto() : new DicDto(match.lossitemcode, match.lossitemName);
  });
  // Passed to the owner field as enable, where true means read-only. It starts from viewOnly, and
  // pickBelong changes it afterwards.
  const [ownerFixed, setOwnerFixed] = useState(viewOnly);
  const [fields] = useState(() => ({
    name: new TextController(item?.fittingsname ?? ''),
    rescueFee: new TextController(text(item?.sjfdsFee ?? null)),
    quantity: new TextController(text(item?.quantity ?? null)),
    amount: new TextController(text(item?.amounts ?? null)),
    remark: new TextController(item?.memo ?? ''),
    owner: new TextController(item?.ownersName ?? ''),
  }));
  const amountFormat = useMemo(() => [new NumberTextInputFormatter(2)], []);
  const countFormat = useMemo(() => [new NumberTextInputFormatter(0)], []);

  function pickBelong() {
    if (viewOnly) return;
    void CupertinoPick.pickSingleDictCode(
      (chip) => {
        setBelong(new DicDto(chip.chipCode, chip.chipName));
        // The outside entry is recognised by its name, not by its code.
        const outside = chip.chipName === OUTSIDE;
        setOwnerFixed(!outside);
        // Replaces whatever the owner field held. The driver is looked up by entry name, taking
        // the last match, and is blank when none is known.
        fields.owner.text = outside
          ? ''
          : (lossItems.findLast((l) => l.lossitemName === chip.chipName)?.driverName ?? '');
        dismissKeyboard();
      },
      choices,
      '',
      { initCode: belong.code ?? undefined },
    );
  }

  function confirm() {
    // Pairs of value and alert text in the order of the form. find stops at the first empty value,
    // so one alert shows at a time. Owner and remark are not checked and may stay empty.
    const missing = [
      [belong.name ?? '', '请选择损失归属'],
      [fields.name.text, '请输入损失财产名称'],
      [fields.rescueFee.text, '请输入施救费'],
      [fields.quantity.text, '请输入损失数量'],
      [fields.amount.text, '请输入损失金额'],
    ].find(([value]) => ObjectUtil.isEmpty(value));
    if (missing !== undefined) {
      void Alert(missing[1]);
      return;
    }
    // The typed numbers are converted only here, after the check for empty ones. A new item has a
    // null index; an edited one returns the index it came with.
    pop(
      SubmitPropertyBaseInfoDtos.of({
        belongCar: belong.code,
        propName: belong.name,
        fittingsname: fields.name.text,
        sjfdsFee: amountOf(fields.rescueFee.text),
        quantity: amountOf(fields.quantity.text),
        amounts: amountOf(fields.amount.text),
        memo: fields.remark.text,
        ownersName: fields.owner.text,
        index: item?.index ?? null,
      }),
    );
  }

  // Shared by the rescue fee, quantity and amount rows. viewOnly goes in as enable, which is what
  // makes a FormInputText read-only.
  const numberRow = (
    label: string,
    controller: TextController,
    formatters: NumberTextInputFormatter[],
    maxLength: number,
  ) => (
    <FormInputText
      row
      label={label}
      hint="请输入"
      validators={[]}
      controller={controller}
      enable={viewOnly}
      keyType="number"
      inputFormatters={formatters}
      maxLength={maxLength}
    />
  );

  // The company code governs only whether the owner row is drawn. confirm sends the owner text
  // either way, so a driver filled in by pickBelong goes out even while the row is hidden.
  return (
    <LossItemFrame title="添加财产损失" viewOnly={viewOnly} onConfirm={confirm}>
      <ItemSelect title="损失归属" value={belong.name ?? ''} onTap={pickBelong} />
      {asksOwner(comCode) && (
        <FormInputText
          row
          label="所有人/管理人"
          hint="请输入"
          validators={[]}
          controller={fields.owner}
          enable={ownerFixed}
          maxLength={10}
        />
      )}
      <FormInputText
        row
        label="损失财产名称"
        hint="请输入"
        validators={[]}
        controller={fields.name}
        enable={viewOnly}
        maxLength={10}
      />
      {numberRow('施救费', fields.rescueFee, amountFormat, 8)}
      {numberRow('损失数量', fields.quantity, countFormat, 4)}
      {numberRow('损失金额（每件/元）', fields.amount, amountFormat, 7)}
      <TextFieldCell title="查勘备注" controller={fields.remark} enable={!viewOnly} length={20} />
    </LossItemFrame>
  );
}
