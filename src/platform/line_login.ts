import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './platform_name';

/** The native LINE login kit. Its native side comes with the Android and iOS projects. */
interface LineLoginPlugin {
  setup(options: { channelId: string; universalLinkURL?: string }): Promise<void>;
}

const LineLogin = registerPlugin<LineLoginPlugin>('LineLogin');

/** Sets up the LINE kit with the app's channel id; nothing to do in a browser build. */
export async function startLineSdk(channelId: string): Promise<void> {
  if (!isNativePlatform()) return;
  await LineLogin.setup({ channelId });
}
