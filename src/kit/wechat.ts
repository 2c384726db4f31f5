// Apart from the sign-in bridges: the app's start asks this, the bridges load with the first sign-in.
import { isSandbox } from './sandbox'

/** Whether the phone's WeChat can be reached: only the sandbox plays it in a browser. */
export function isWechatInstalled(): boolean {
  return isSandbox()
}
