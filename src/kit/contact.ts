// The phone's customer-service contact button. A browser has no such facility: the button only
// reports a tap with the message card it was given, and the app decides what to open (or nothing).

/** The card the phone would hand to the customer-service chat. */
export interface ContactCard {
  title: string
  img: string
  /** In-app path the card leads back to. */
  path: string
}
