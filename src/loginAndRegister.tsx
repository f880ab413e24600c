/** The sign-in screen. */
export function LoginAndRegisterPage() {
  return (
    <div className="page login-page">
      <div className="login-placeholder">
        <div className="login-app-name">Talvenor</div>
        <div className="login-title">เข้าสู่ระบบ</div>
      </div>
    </div>
  );
}
