import { setting } from '../../settings';

// The SMS gateway's keys: dummy values in the committed .env; a release build supplies the real ones. Never shown or
// logged. Only this screen's code step sends to the gateway, so the keys sit with it, outside the
// start-up script (a release build still carries them in this screen's chunk: the gateway must
// restrict them to this app).
export const otpGatewayKeys = {
  apiKey: setting(import.meta.env.VITE_OTP_GATEWAY_API_KEY),
  secretKey: setting(import.meta.env.VITE_OTP_GATEWAY_SECRET_KEY),
};
export const otpProjectKey = setting(import.meta.env.VITE_OTP_PROJECT_KEY);
