/** The white back arrow at the leading edge of the app bars. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className="app-bar-button app-bar-back" aria-label="ย้อนกลับ" onClick={() => onPress()}>
      <span className="app-bar-back-icon" />
    </button>
  );
}
