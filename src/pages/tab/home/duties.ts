// The home tab's launch duties beside its sections. The page calls the hook at
// three moments; what each moment will do is listed here, and nothing of it is
// built yet, so every moment does nothing for now.
//
// - 'beforeGate' (load, before the first-launch gate): the inviter of a launch
//   link, `q` holding "mini" and "p_id", stored as P_ID.
// - 'load' (load, once the gate lets the home through, before the sections):
//   location and geocoding into the header's city and CS_province / CS_city /
//   CS_area; the customer-service chat visitor; with CS_TOKEN stored, the
//   provider flag (isService → IS_SERVICE), the due receipts (autoConfirmOrder →
//   confirmReceipt) and the daily sign-in (GetTotalDays → host.showSignIn and
//   the point-task counters set back to 0).
// - 'show' (every show, before the advertisement): the system information
//   stored as systemInfo with the version check; then, with lscsLaunchFlag and
//   id stored, the user data (get_user_info → userInfo) and, 500 ms later, the
//   push client id (getClickid).
//
// None of these waits for another, and none shows a message on failure.

export type LaunchMoment = 'beforeGate' | 'load' | 'show'

/** What the duties may change on the home tab. */
export interface HomeDutyHost {
  /** The route's query, as written (not decoded). */
  query: Record<string, string>
  /** The region name the header shows. */
  setCity(city: string): void
  /** Opens the sign-in success popup with the day's result. */
  showSignIn(result: { days: unknown; score: unknown }): void
}

export function runLaunchDuties(_moment: LaunchMoment, _host: HomeDutyHost): void {}
