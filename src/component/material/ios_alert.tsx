import { useId, type CSSProperties, type ReactNode } from 'react';
import './ios_alert.css';

export interface AlertAction {
  readonly label: string;
  readonly onPress: () => void;
  /** A filled button when given; a plain text action otherwise. */
  readonly background?: string;
  readonly color?: string;
  readonly fontSize?: number;
}

export const GOLD = '#99722f';
export const BLUE = '#1b6ca8';
export const GREY = '#707070';

/** The iOS-style alert card every message dialog of the app is drawn with. */
export function IosAlert({
  title,
  content,
  actions,
  titleStyle,
  contentStyle,
  transparent,
}: {
  title?: ReactNode;
  content?: ReactNode;
  actions: readonly AlertAction[];
  titleStyle?: CSSProperties;
  contentStyle?: CSSProperties;
  transparent?: boolean;
}): ReactNode {
  const id = useId();
  // Named by its title, or by its text when it has none; the navigator moves the focus onto it.
  const named = title !== undefined ? `${id}-title` : content !== undefined ? `${id}-content` : undefined;
  return (
    <div className={transparent ? 'ios-alert-area transparent' : 'ios-alert-area'}>
      <div
        className="ios-alert"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={named}
        aria-describedby={title !== undefined && content !== undefined ? `${id}-content` : undefined}
        tabIndex={-1}
      >
        <div className="ios-alert-body">
          {title !== undefined && (
            <div className="ios-alert-title" id={`${id}-title`} style={titleStyle}>
              {title}
            </div>
          )}
          {content !== undefined && (
            <div className="ios-alert-content" id={`${id}-content`} style={contentStyle}>
              {content}
            </div>
          )}
        </div>
        {/* A dialog without buttons (closed by a tap outside or the back key) has no action row. */}
        {actions.length > 0 && (
          <div className="ios-alert-actions">
            {actions.map((action) => (
              <button
                key={action.label}
                type="button"
                className={action.background ? 'ios-alert-action filled' : 'ios-alert-action'}
                style={{
                  background: action.background,
                  color: action.color ?? (action.background ? '#fff' : BLUE),
                  fontSize: action.fontSize,
                }}
                onClick={action.onPress}
              >
                {action.label}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
