/** The result of a confirmation dialog: the value of the button that closed it. */
export class ConfirmAction {
  static readonly Cancel = new ConfirmAction('Cancel', 0);
  static readonly Accept = new ConfirmAction('Accept', 1);

  /** In declaration order. */
  static readonly values: readonly ConfirmAction[] = [ConfirmAction.Cancel, ConfirmAction.Accept];

  private constructor(
    readonly name: 'Cancel' | 'Accept',
    readonly index: number,
  ) {}

  /** "ConfirmAction.Cancel" / "ConfirmAction.Accept" */
  toString(): string {
    return `ConfirmAction.${this.name}`;
  }
}
