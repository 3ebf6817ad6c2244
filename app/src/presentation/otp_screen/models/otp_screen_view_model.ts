import { makeAutoObservable } from 'mobx';

/** What the code screen shows: the code as typed, where it went and by which channel. */
export class OtpScreenViewModel {
  otpCode = '';
  destination = '';
  suffix = '';

  constructor() {
    makeAutoObservable(this);
  }

  setOtpCode(code: string): void {
    this.otpCode = code;
  }

  setDestination(destination: string): void {
    this.destination = destination;
  }

  setSuffix(suffix: string): void {
    this.suffix = suffix;
  }
}
