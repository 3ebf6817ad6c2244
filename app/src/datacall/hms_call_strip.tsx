/** The in-call strip at the foot of the consultations tab; it draws nothing while no call is on. */
export function HmsCallStrip() {
  return null;
}
