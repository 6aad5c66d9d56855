/** A photo over its fallback picture: the fallback shows until the photo has loaded, and stays when it cannot be. */
import { useState } from 'react';
import './fallbackPhoto.css';

export interface FallbackPhotoProps {
  /** The photo's address; null shows the fallback only. */
  src: string | null;
  fallback: string;
  /** Sizes and shape of both pictures. */
  className: string;
  /** The photo's text alternative; "" when the text beside it already names it. */
  alt?: string;
}

export function FallbackPhoto({ src, fallback, className, alt = '' }: FallbackPhotoProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const showing = src !== null && loaded === src && failed !== src;
  return (
    <span className={`fallback-photo ${className}`}>
      <img className="fallback-photo__img" src={fallback} alt="" hidden={showing} />
      {src !== null && failed !== src && (
        <img
          key={src}
          className="fallback-photo__img"
          src={src}
          alt={alt}
          style={showing ? undefined : { visibility: 'hidden' }}
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
        />
      )}
    </span>
  );
}
