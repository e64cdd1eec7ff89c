import { useState } from 'react';
import { dismissKeyboard } from '../../component/form/focus_handle';
import { RightClickTextCell } from '../../component/form/right_click_text_cell';
import { RightActionType, RightTextFieldCell } from '../../component/form/right_text_field_cell';
import { TextController } from '../../component/form/text_controller';
import type { ChipDto } from '../../model/common/chip_dto';
import type {
  ConciliationAgreement,
  ConciliationAgreementKey,
} from '../../model/electronic_documents/conciliation_agreement';
import { CupertinoPick } from '../../widget/cupertino_pick';
import styles from './electronic_common_widget.module.css';

interface PartyKeys {
  title: string;
  name: ConciliationAgreementKey;
  phone: ConciliationAgreementKey;
  certiType: ConciliationAgreementKey;
  certiCode: ConciliationAgreementKey;
}

const OWNER: PartyKeys = {
  title: '甲方(车主)',
  name: 'insurerName',
  phone: 'insurerPhone',
  certiType: 'insurerCertiType',
  certiCode: 'insurerCertiCode',
};
const INJURED: PartyKeys = {
  title: '乙方(伤者)',
  name: 'otherPersonName',
  phone: 'otherPersonPhone',
  certiType: 'otherPersonCertiType',
  certiCode: 'otherPersonCertiCode',
};

export interface ElectronicCommonWidgetProps {
  /** Party A, the vehicle owner; else party B, the injured person. */
  owner: boolean;
  agreement: ConciliationAgreement;
  /** The code table "CertiType", its empty entry first. */
  certificateTypes: ChipDto[];
  /** Party B's name, shared with the page's choice of the injured person. */
  nameController?: TextController;
}

/** The name of the last entry with the code (the empty entry's for an empty code). */
function certificateName(types: ChipDto[], code: string): string {
  let name = '';
  for (const entry of types) if (entry.chipCode === code) name = entry.chipName;
  return name;
}

/**
 * One party of a mediation agreement: name, telephone, certificate type and number, filled from
 * the agreement when the block is made and written back into it at every change.
 */
export function ElectronicCommonWidget({
  owner,
  agreement,
  certificateTypes,
  nameController,
}: ElectronicCommonWidgetProps) {
  const keys = owner ? OWNER : INJURED;
  const [fields] = useState(() => {
    const text = (key: ConciliationAgreementKey) => new TextController(agreement.get(key) ?? '');
    return {
      name: nameController ?? text(keys.name),
      phone: text(keys.phone),
      certiName: new TextController(certificateName(certificateTypes, agreement.get(keys.certiType) ?? '')),
      certiCode: text(keys.certiCode),
    };
  });

  function pickCertificateType() {
    void CupertinoPick.pickSingleDictCode(
      (chip) => {
        fields.certiName.text = chip.chipName;
        agreement.set(keys.certiType, chip.chipCode);
        dismissKeyboard();
      },
      [],
      'CertiType',
      { initCode: '' },
    );
  }

  const write = (key: ConciliationAgreementKey) => (text: string) => agreement.set(key, text);
  return (
    <div className={styles.block}>
      <RightTextFieldCell
        title={keys.title}
        controller={fields.name}
        type={RightActionType.none}
        showUnderLine={false}
        onChanged={write(keys.name)}
      />
      <RightTextFieldCell
        title="联系电话"
        controller={fields.phone}
        type={RightActionType.none}
        showUnderLine={false}
        keyboardType="phone"
        onChanged={write(keys.phone)}
      />
      <RightClickTextCell title="证件类型" controller={fields.certiName} selectTitle onTap={pickCertificateType} />
      <RightTextFieldCell
        title="证件号码"
        controller={fields.certiCode}
        type={RightActionType.none}
        showUnderLine={false}
        onChanged={write(keys.certiCode)}
      />
    </div>
  );
}
