import { useState, type ReactElement } from 'react';
import { pictureUrl } from '../picture_source';
import './image_circle.css';

const DEFAULT_PICTURE = './assets/mardo.png';

/**
 * A member photo in a grey circle; the app's own picture, inset by `fallbackInset`, when there is no
 * photo or it fails to load.
 */
export function ImageCircle({
  url,
  size = 80,
  fallbackInset = 15,
}: {
  url: string | null | undefined;
  size?: number;
  fallbackInset?: number;
}) {
  const source = pictureUrl(url);
  const [failed, setFailed] = useState<string | null>(null);
  const showPhoto = source !== null && failed !== source;
  return (
    <div className="image-circle" style={{ width: size }}>
      {showPhoto ? (
        <img
          className="image-circle-photo"
          src={source}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          decoding="async"
          onError={() => setFailed(source)}
        />
      ) : (
        <img
          className="image-circle-default"
          src={DEFAULT_PICTURE}
          alt=""
          style={{
            inset: fallbackInset,
            width: `calc(100% - ${2 * fallbackInset}px)`,
            height: `calc(100% - ${2 * fallbackInset}px)`,
          }}
        />
      )}
    </div>
  );
}

/** The member photo circle of the register search, 80 across. */
export function imageCircle(url: string | null | undefined): ReactElement {
  return <ImageCircle url={url} />;
}
