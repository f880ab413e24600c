import { useState } from 'react';

const DEFAULT_PICTURE = './assets/mardo.png';

/** A round member picture on light grey; the app's own picture when there is none or it fails. */
export function MemberPicture({ url, size }: { url: string | null | undefined; size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const usable = typeof url === 'string' && url !== '' && failed !== url;
  return (
    <img
      className="member-picture"
      src={usable ? url : DEFAULT_PICTURE}
      alt=""
      width={size}
      height={size}
      style={{ width: size, height: size }}
      onError={() => {
        if (usable) setFailed(url);
      }}
    />
  );
}
