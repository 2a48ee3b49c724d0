/** The topics of the messaging screens (see BusTopics). */
export interface MessagingTopics {
  /** The thread on screen was deleted through the message options: the screens below it leave. */
  'message:deleted': [];
}
