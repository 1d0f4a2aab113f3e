import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface AssetPictureProps {
  readonly src: string;
  readonly alt: string;
  readonly sx?: SxProps<Theme>;
  /** Shown instead of a picture that cannot be loaded; nothing when absent. */
  readonly fallback?: ReactNode;
}

/** A picture that gives way to its fallback, or to nothing, when it cannot be loaded. */
export function AssetPicture({ src, alt, sx, fallback = null }: AssetPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) return <>{fallback}</>;
  return <Box component="img" src={src} alt={alt} onError={() => setFailed(src)} sx={sx} />;
}
