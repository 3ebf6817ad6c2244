/** What a change of number or e-mail hands on to its confirmation. */
export class ModifyMobileEmailRouteArgumentModel {
  /** The number or address before the change; empty when there was none. */
  oldValue: string;
  newValue: string;
  isMobile: boolean;

  constructor(oldValue: string, newValue: string, isMobile: boolean) {
    this.oldValue = oldValue;
    this.newValue = newValue;
    this.isMobile = isMobile;
  }
}
