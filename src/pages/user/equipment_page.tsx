/*
 * Shows the number of the bound device and its binding time from the parameter object the page is
 * opened with. That object is read once into an EquipmentInfo, whose two values seed the text
 * controllers behind the form inputs; nothing is written back.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import type { ObjectStatefulWidget } from '../../common/router/page_kinds';
import { RouterUtil } from '../../common/router/router_util';
import { TextController } from '../../component/form/text_controller';
import { EquipmentInfo } from '../../model/user/equipment_info';
import { ObjectUtil } from '../../utils/object_util';
import { FormInputText } from '../../widget/form_input_text';
import styles from './equipment_page.module.css';

/**
 * Null never reaches fromJson: it gives a blank EquipmentInfo.
 */
function readInfo(parms: ObjectStatefulWidget['parms']): EquipmentInfo {
  return parms && ObjectUtil.isNotEmpty(parms) ? EquipmentInfo.fromJson(parms) : new EquipmentInfo();
}

/** The phone the account is bound to and since when; shown only, never changed here. */
export function EquipmentPage({ parms }: ObjectStatefulWidget) {
  // The initializer serves the first render, so both controllers stay the same objects afterwards
  // and a later change of parms is not picked up. A missing value becomes blank text.
  const [fields] = useState(() => {
    const info = readInfo(parms);
    return { id: new TextController(info.id ?? ''), bindTime: new TextController(info.bindTime ?? '') };
  });

  return (
    <div className={`equipment-page ${styles.page}`}>
      <NavBar onBack={() => RouterUtil.pop()} className={styles.bar}>
        设备管理
      </NavBar>
      <div className={styles.notice}>账号仅支持绑定一台设备，如需解绑定联系机构人员。</div>
      <div className={styles.box}>
        <FormInputText label="设备号" hint="" validators={[]} controller={fields.id} enable maxLength={30} />
      </div>
      <div className={styles.box}>
        <FormInputText label="绑定时间" hint="" validators={[]} controller={fields.bindTime} enable maxLength={30} />
      </div>
    </div>
  );
}
