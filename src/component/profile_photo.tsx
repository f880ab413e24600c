import { useState } from 'react';
import { pictureUrl } from './picture_source';
import './profile_photo.css';

/**
 * A member's photo, or the placeholder figure in `tint` when there is none or it fails to load;
 * nothing ever asks for the URL "null".
 */
export function ProfilePhoto({ url, tint, className }: { url: unknown; tint: string; className?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const source = pictureUrl(url);
  if (source === null || failed === source) {
    return (
      <span
        className={`profile-photo-placeholder ${className ?? ''}`}
        style={{ backgroundColor: tint }}
        aria-hidden="true"
      />
    );
  }
  return <img className={`profile-photo ${className ?? ''}`} src={source} alt="" onError={() => setFailed(source)} />;
}
