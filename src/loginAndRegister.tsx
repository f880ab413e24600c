import { lazy, useState, type ReactNode } from 'react';
import { push } from './platform/navigator';
import { platformName } from './platform/platform_name';
import { loginLine } from './shared/line';
import { signInWithGoogle } from './shared/google_firebase';
import { signInWithFacebook } from './shared/facebook_firebase';
import { signInWithApple } from './shared/apple_firebase';
import { labelTextField, textField, textFieldLogin } from './widget/text_field';
import { useTextController } from './widget/text_form_field';
import { RegisterPage } from './register';
import { useSingleSend } from './widget/single_send';
import { finishSocialLogin, login, type SocialRoute } from './pages/auth/sign_in';
import { appleRoute, facebookRoute, googleRoute, lineRoute } from './pages/auth/social_routes';
import { warmFonts } from './component/warm_up';
import { LoginBackground, LoginLogo, SocialIcon, type SocialAsset } from './pages/auth/login_pictures';
import './pages/auth/auth.css';

// Forgot-password brings the swipe-back gesture library, which the sign-in screen itself does not need.
// Its page is pushed at the tap, so a second tap while its code loads meets the covered sign-in screen;
// the navigator keeps the sign-in on screen until the page draws.
const ForgotPasswordPage = lazy(() =>
  import('./pages/auth/forgot_password').then((module) => ({ default: module.ForgotPasswordPage })),
);

function openForgotPassword(): void {
  void push(<ForgotPasswordPage />);
}

type Tab = '0' | '2';

// This code loads while the splash read travels (the splash asks for it): its fonts are asked for then
// too, so the first draw finds them rather than discovering them. Its pictures are drawn in the page
// (login_pictures.tsx).
warmFonts([300, 400, 500], 'ก');
warmFonts([500], 'T');

/** The social sign-in icons in their row order: Sign in with Apple is offered on iOS only, first. */
function socialAssets(): SocialAsset[] {
  return [
    ...(platformName() === 'ios' ? (['apple_circle'] as const) : []),
    'facebook_circle',
    'google_circle',
    'line_circle',
  ];
}

function PersonIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <circle cx="12" cy="8" r="4" fill="currentColor" />
      <path d="M4 20c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor" />
    </svg>
  );
}

function LockIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M7 10V7a5 5 0 0 1 10 0v3" fill="none" stroke="currentColor" strokeWidth="2.2" />
      <rect x="4.5" y="10" width="15" height="11" rx="2.5" fill="currentColor" />
    </svg>
  );
}

/** The screen of a member who is not signed in: sign in or register, in one card. */
export function LoginAndRegisterPage() {
  const [selectedTab, setSelectedTab] = useState<Tab>('0');
  // The controllers live with the screen, so typed text survives a visit to the registration tab.
  const userName = useTextController();
  const password = useTextController();
  // One sign-in at a time, of any route; a reply that arrives after the screen is gone is dropped.
  const sender = useSingleSend();

  function loginWithGuest(): void {
    void sender.run(() => login(userName.text, password.text, sender.stillHere));
  }

  /**
   * A social route. A provider step that is cancelled or fails rejects, and the send ends there silently;
   * without an identity to sign in with it ends silently too.
   */
  function _social(obtain: () => Promise<SocialRoute | null>): void {
    void sender.run(async () => {
      const route = await obtain();
      if (route && sender.stillHere()) await finishSocialLogin(route, sender.stillHere);
    });
  }

  // The icons' tap handlers, whatever the "build" in their established names says: they build nothing.
  const _buildLoginLine = () => _social(async () => lineRoute(await loginLine()));
  const _buildLoginGoogle = () => _social(async () => googleRoute(await signInWithGoogle()));
  const _buildLoginFacebook = () => _social(async () => facebookRoute(await signInWithFacebook()));
  const _buildLoginApple = () => _social(async () => appleRoute(await signInWithApple()));

  function _buildLoginSocial(): ReactNode {
    const routes: Record<SocialAsset, readonly [name: string, onPress: () => void]> = {
      apple_circle: ['Apple', _buildLoginApple],
      facebook_circle: ['Facebook', _buildLoginFacebook],
      google_circle: ['Google', _buildLoginGoogle],
      line_circle: ['LINE', _buildLoginLine],
    };
    return (
      <div className="login-social">
        {socialAssets()
          .map((asset) => [asset, ...routes[asset]] as const)
          .map(([asset, name, onPress]) => (
            <button key={asset} type="button" className="login-social-button" aria-label={name} onClick={onPress}>
              <SocialIcon asset={asset} />
            </button>
          ))}
      </div>
    );
  }

  function _widgetText(text: string): ReactNode {
    return <div className="login-caption">{text}</div>;
  }

  function _buildLoginButton(): ReactNode {
    return (
      <button type="button" className="auth-button login-button" onClick={loginWithGuest}>
        เข้าสู่ระบบ
      </button>
    );
  }

  function _buildForgotPasswordButton(): ReactNode {
    return (
      <button type="button" className="auth-button login-forgot-button" onClick={openForgotPassword}>
        ลืมรหัสผ่าน
      </button>
    );
  }

  function _buildCardSelected(): ReactNode {
    return (
      <div className="login-tab">
        {_widgetText('เข้าสู่ระบบผ่านบัญชีโชเชียล')}
        {_buildLoginSocial()}
        <hr className="login-divider" />
        {_widgetText('เข้าสู่ระบบผ่านบัญชี')}
        <div className="login-field">
          {labelTextField('ชื่อผู้ใช้งาน', <PersonIcon />)}
          {textFieldLogin(userName)}
        </div>
        <div className="login-field">
          {labelTextField('รหัสผ่าน', <LockIcon />)}
          {textField(password)}
        </div>
        {_buildLoginButton()}
        <hr className="login-divider" />
        {_buildForgotPasswordButton()}
      </div>
    );
  }

  function _buildScaffold(): ReactNode {
    return (
      <div className="login-scroll">
        <div className="login-column">
          <LoginLogo />
          <div className="login-council">Talvenor</div>
          <div className="login-card">
            <div className="login-tabs" role="tablist">
              {(
                [
                  ['0', 'เข้าสู่ระบบ'],
                  ['2', 'สมัครสมาชิก'],
                ] as const
              ).map(([tab, label]) => (
                <button
                  key={tab}
                  type="button"
                  role="tab"
                  aria-selected={selectedTab === tab}
                  className={selectedTab === tab ? 'login-tab-button selected' : 'login-tab-button'}
                  onClick={() => setSelectedTab(tab)}
                >
                  {label}
                </button>
              ))}
            </div>
            {selectedTab === '0' ? _buildCardSelected() : <RegisterPage />}
          </div>
        </div>
      </div>
    );
  }

  function _buildBackground(): ReactNode {
    return (
      <div className="page auth-background auth-background-drawn">
        <LoginBackground />
        {_buildScaffold()}
      </div>
    );
  }

  return _buildBackground();
}
