/** The topics of the leave screens (see BusTopics). */
export interface LeaveTopics {
  /** An own application was sent or withdrawn: the own leave screen shows the server's records anew. */
  'leave:own-changed': [];
  /** An approver decided an application: the approver's lists load again from their first pages. */
  'leave:decided': [];
}
