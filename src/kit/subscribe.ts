// The platform's subscription-message facility: read the member's settings, ask consent for a template,
// open the settings. A browser has none, so callers get `undefined` and end their step quietly.

export interface SubscriptionSettings {
  /** The main switch of the member's subscription messages. */
  mainSwitch: boolean
  /** Per template id: "accept", "reject" or "ban". */
  itemSettings: Record<string, string>
}

export interface SubscriptionFacility {
  getSetting(): Promise<SubscriptionSettings>
  /** Asks consent for the templates; resolves with the answer per template id. */
  requestSubscribeMessage(templateIds: string[]): Promise<Record<string, string>>
  openSetting(): Promise<void>
}

export function getSubscriptionFacility(): SubscriptionFacility | undefined {
  return undefined
}
