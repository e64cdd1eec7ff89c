import { useMemo, useState } from 'react';
import { dismissKeyboard } from '../../../component/form/focus_handle';
import { TextController } from '../../../component/form/text_controller';
import { TextFieldCell } from '../../../component/form/text_field_cell';
import type { ChipDto } from '../../../model/common/chip_dto';
import { DicDto } from '../../../model/common/dic_dto';
import { Alert } from '../../../utils/alert';
import { amountOf } from '../../../utils/amount_of';
import { type LosslessNumber, numText } from '../../../utils/json_analytic';
import { NumUtil } from '../../../utils/num_util';
import { NumberTextInputFormatter } from '../../../utils/number_text_input_formatter';
import { ObjectUtil } from '../../../utils/object_util';
import { pop } from '../../../utils/push';
import { CupertinoPick } from '../../../widget/cupertino_pick';
import { FormInputText } from '../../../widget/form_input_text';
import { CountStepper } from './count_stepper';
import { ItemSelect } from './item_select';
import { LossItemFrame } from './loss_item_frame';

/** What the page starts from when it edits a line. */
export interface LineStart {
  firstName: string | null;
  secondName: string | null;
  description: string | null;
  /** The count as written; absent counts as 0. */
  count: string | null;
  remark: string | null;
  price: string | null;
}

/** What the page hands to the line builder once the checks pass. */
export interface LineValues {
  first: DicDto;
  second: DicDto;
  description: string;
  count: string;
  price: LosslessNumber;
  remark: string;
}

/** One kind of line (a replaced part, a repair item): its texts, code tables and record. */
export interface LineKind<L> {
  title: string;
  first: { title: string; codeType: string; missing: string };
  /** Its table is filtered by the first choice's code. */
  second: { title: string; codeType: string; missing: string };
  countTitle: string;
  priceTitle: string;
  priceMissing: string;
  start: (line: L) => LineStart;
  /** The new line; it carries the edited line's position, and nothing else of it. */
  build: (values: LineValues, edited: L | undefined) => L;
}

export interface LossLinePageProps<L> {
  kind: LineKind<L>;
  /** Absent when adding. */
  line?: L;
  viewOnly?: boolean;
}

const DESCRIPTION_MISSING = '请输入配件描述';
const noEntries: ChipDto[] = [];

function startOf<L>(kind: LineKind<L>, line: L | undefined) {
  const s = line === undefined ? undefined : kind.start(line);
  return {
    first: new DicDto(null, s === undefined ? null : (s.firstName ?? '')),
    second: new DicDto(null, s === undefined ? null : (s.secondName ?? '')),
    count: s === undefined ? '1' : (s.count ?? '0'),
    description: new TextController(s?.description ?? ''),
    price: new TextController(s?.price ?? ''),
    remark: new TextController(s?.remark ?? ''),
  };
}

/** The page on which one line of a vehicle loss is entered, changed or looked at; it closes with the new line. */
export function LossLinePage<L>({ kind, line, viewOnly = false }: LossLinePageProps<L>) {
  const [start] = useState(() => startOf(kind, line));
  const [first, setFirst] = useState(start.first);
  const [second, setSecond] = useState(start.second);
  const [count, setCount] = useState(start.count);
  const priceFormat = useMemo(() => [new NumberTextInputFormatter(2)], []);

  const chosen = (set: (d: DicDto) => void) => (chip: ChipDto) => {
    set(new DicDto(chip.chipCode ?? '', chip.chipName ?? ''));
    dismissKeyboard();
  };

  function pickFirst() {
    if (viewOnly) return;
    void CupertinoPick.pickSingleDictCode(chosen(setFirst), noEntries, kind.first.codeType, {
      initCode: first.code ?? undefined,
    });
  }

  function pickSecond() {
    if (viewOnly) return;
    void CupertinoPick.pickSingleDictCode(chosen(setSecond), noEntries, kind.second.codeType, {
      initCode: second.code ?? undefined,
      upperCode: first.code ?? undefined,
    });
  }

  // Down by one only while above 1; a fraction such as 0.5 stays.
  const minus = () =>
    setCount((c) => (NumUtil.thanOrEqualDecStr(c, '1') ? c : NumUtil.subtractDecStr(c, '1').toFixed()));
  const plus = () => setCount((c) => NumUtil.addDecStr(c, '1').toFixed());

  function confirm() {
    const price = amountOf(start.price.text);
    const missing = [
      [first.name ?? '', kind.first.missing],
      [second.name ?? '', kind.second.missing],
      [price?.value ?? '', kind.priceMissing],
      [start.description.text, DESCRIPTION_MISSING],
    ].find(([value]) => ObjectUtil.isEmpty(value));
    if (missing !== undefined || price === null) {
      void Alert(missing?.[1] ?? kind.priceMissing);
      return;
    }
    const values = {
      first,
      second,
      description: start.description.text,
      count,
      price,
      remark: start.remark.text,
    };
    pop(kind.build(values, line));
  }

  return (
    <LossItemFrame title={kind.title} viewOnly={viewOnly} onConfirm={confirm}>
      <ItemSelect title={kind.first.title} value={first.name ?? ''} onTap={pickFirst} />
      <ItemSelect title={kind.second.title} value={second.name ?? ''} onTap={pickSecond} />
      <FormInputText
        row
        label="配件描述"
        hint="请输入"
        validators={[]}
        controller={start.description}
        enable={viewOnly}
      />
      <CountStepper title={kind.countTitle} value={count} editable={!viewOnly} onMinus={minus} onPlus={plus} />
      <FormInputText
        row
        label={kind.priceTitle}
        hint="请输入"
        validators={[]}
        controller={start.price}
        enable={viewOnly}
        keyType="number"
        inputFormatters={priceFormat}
        maxLength={10}
      />
      <TextFieldCell title="备注" controller={start.remark} enable={!viewOnly} length={250} />
    </LossItemFrame>
  );
}

/** The decimal text of a loaded number; absent stays absent. */
export const decimalText = (n: Parameters<typeof numText>[0] | null): string | null => (n === null ? null : numText(n));
