/** The confirm box's layer data. */
export interface ConfirmBoxParams {
  desc: string;
  onSure: () => void;
  onCancel?: () => void;
  /** Text of the sure button. */
  btnText?: string;
  /** Hide the cancel button and centre the sure button. */
  hideCancel?: boolean;
  /** Close after the sure action. */
  clickAndClose?: boolean;
}
