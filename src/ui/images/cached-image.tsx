import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { WaitBoundExceeded } from '@/data/gateway/wait-bound';
import type { ImageCache } from './image-cache';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedImageProps {
  readonly src: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: ImageFit;
  /** Shown while the picture loads; fades out over 1 s when it arrives. */
  readonly placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded. */
  readonly error?: ReactNode;
  /** The app's named cache; the browser's own cache when absent. */
  readonly cache?: ImageCache;
  readonly alt?: string;
  readonly sx?: SxProps<Theme>;
}

type Phase = 'loading' | 'shown' | 'failed';

/** A network picture with a placeholder that fades out and a picture that fades in. */
export function CachedImage({
  src,
  width,
  height,
  fit = 'contain',
  placeholder,
  error,
  cache,
  alt = '',
  sx,
}: CachedImageProps) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [objectUrl, setObjectUrl] = useState<string | undefined>(undefined);
  const [direct, setDirect] = useState(false);
  // The placeholder leaves once it has faded out: a spinner kept under every shown picture would
  // go on animating, and a long list of them costs every frame.
  const [faded, setFaded] = useState(false);

  useEffect(() => {
    setPhase('loading');
    setObjectUrl(undefined);
    setFaded(false);
    // A picture written into its address (data:, blob:) has nothing to fetch or keep.
    const cacheable = cache !== undefined && !/^(data|blob):/i.test(src);
    setDirect(!cacheable);
    if (!cacheable || !src) return;
    let live = true;
    let made: string | undefined;
    cache.getBlob(src).then(
      (blob) => {
        if (!live) return;
        made = URL.createObjectURL(blob);
        setObjectUrl(made);
      },
      (reason: unknown) => {
        if (!live) return;
        // No answer in time: the empty box, as for a picture that failed. Pictures the cache cannot
        // fetch for another reason (another origin without CORS) still load as plain images.
        if (reason instanceof WaitBoundExceeded) setPhase('failed');
        else setDirect(true);
      },
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [src, cache]);

  const shownSrc = direct ? src : objectUrl;
  const failed = phase === 'failed' || !src;
  return (
    <Box
      sx={[
        { position: 'relative', width, height, overflow: 'hidden', flexShrink: 0 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {shownSrc && !failed && (
        <Box
          component="img"
          src={shownSrc}
          alt={alt}
          draggable={false}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            objectPosition: 'center',
            opacity: phase === 'shown' ? 1 : 0,
            transition: 'opacity 500ms ease-in',
          }}
        />
      )}
      {failed
        ? error
        : placeholder !== undefined &&
          !(faded && phase === 'shown') && (
            <Box
              aria-hidden
              onTransitionEnd={(event) => {
                if (event.target === event.currentTarget && phase === 'shown') setFaded(true);
              }}
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                opacity: phase === 'shown' ? 0 : 1,
                transition: 'opacity 1000ms ease-out',
                pointerEvents: 'none',
              }}
            >
              {placeholder}
            </Box>
          )}
    </Box>
  );
}
