import { lazy } from 'react';

// The member card of the home page (a top-level screen of this feature).
export { Profile } from '../../profile';

// The account screens load when first opened.
export const UserInformationPage = lazy(() =>
  import('./user_information').then((module) => ({ default: module.UserInformationPage })),
);
export const EditUserInformationPage = lazy(() =>
  import('./edit_user_information').then((module) => ({ default: module.EditUserInformationPage })),
);
export const ChangePasswordPage = lazy(() =>
  import('./change_password').then((module) => ({ default: module.ChangePasswordPage })),
);
export const SettingNotificationPage = lazy(() =>
  import('./setting_notification').then((module) => ({ default: module.SettingNotificationPage })),
);
export const IdentityVerificationPage = lazy(() =>
  import('./identity_verification').then((module) => ({ default: module.IdentityVerificationPage })),
);
export const IdentityVerificationBkPage = lazy(() =>
  import('./identity_verification_bk').then((module) => ({ default: module.IdentityVerificationBkPage })),
);
