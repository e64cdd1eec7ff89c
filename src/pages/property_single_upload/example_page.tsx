import { showOverlay } from '../../common/router/page_stack';
import { PublicCenterDialogWidget } from '../../widget/public_center_dialog_widget';
import styles from './example_page.module.css';

/** A sample picture over the calling page, with the icon that closes it under it. */
export function ExamplePage({ image, onCancel }: { image: string; onCancel: () => void }) {
  return (
    <PublicCenterDialogWidget
      content={<img className={styles.picture} src={image} alt="示例图" />}
      onClose={onCancel}
    />
  );
}

/** Shows the sample as a dialog; the back key closes it as its icon does. */
export function showExample(image: string): void {
  void showOverlay((close) => <ExamplePage image={image} onCancel={() => close()} />);
}
