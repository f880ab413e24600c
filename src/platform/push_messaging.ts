import { isNativePlatform } from './platform_name';

/**
 * Starts the push core. Natively the Firebase core is set up by the shell from its configuration
 * files; a browser build has no push core.
 */
export async function startPushCore(): Promise<void> {
  if (!isNativePlatform()) return;
}
