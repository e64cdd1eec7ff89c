import { RoundCheckBox as ColouredRoundCheckBox, type RoundCheckBoxProps } from '../widget/round_check_box';

/** The round check box of the fee sections and the payment page: always ticked in the application purple. */
export function RoundCheckBox(props: RoundCheckBoxProps) {
  return <ColouredRoundCheckBox {...props} color="var(--brand-primary)" />;
}
