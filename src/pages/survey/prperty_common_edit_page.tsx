import { NavBar } from 'antd-mobile';
import { BottomTextFieldCell } from '../../component/form/bottom_text_field_cell';
import { useTextController } from '../../component/form/text_controller';
import { ObjectUtil } from '../../utils/object_util';
import { pop } from '../../utils/push';
import styles from './prperty_common_edit_page.module.css';

export interface PropertyCommonEditPageProps {
  title: string;
  text?: string | null;
  /** Not editable: the text is shown as it is, and "完成" hands it back unchanged. */
  editable: boolean;
}

/** A full page for one long text; "完成" closes it with the text, the back key with nothing. */
export function PropertyCommonEditPage({ title, text, editable }: PropertyCommonEditPageProps) {
  const controller = useTextController(text && ObjectUtil.isNotEmpty(text) ? text : '');
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={() => pop()}
        right={
          <button type="button" className={styles.done} onClick={() => pop(controller.text)}>
            完成
          </button>
        }
      >
        {title}
      </NavBar>
      <BottomTextFieldCell enable={editable} controller={controller} />
    </div>
  );
}
