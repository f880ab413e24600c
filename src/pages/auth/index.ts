// The sign-in feature as other code sees it: its screen, drawn by the top-level sign-in and
// registration tabs (src/loginAndRegister.tsx, src/register.tsx) over this folder's parts.
export { LoginAndRegisterPage } from '../../loginAndRegister';
