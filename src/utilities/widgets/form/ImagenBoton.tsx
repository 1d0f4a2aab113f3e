import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { assetUrl, cornerRadius } from './form-style';

export interface ImagenBotonProps {
  /** Path of a picture packaged with the application. */
  readonly image: string;
  readonly onTap: () => void;
  readonly text?: string;
  /** A white box with a border in the primary colour. */
  readonly framed: boolean;
}

/** A picture, with an optional text after it; a tap anywhere runs `onTap`. */
export function ImagenBoton({ image, onTap, text, framed }: ImagenBotonProps) {
  const theme = useTheme();
  const hasText = text !== undefined;
  return (
    <ButtonBase
      onClick={() => onTap()}
      sx={{
        width: hasText ? 325 : 40,
        maxWidth: '100%',
        mx: '10px',
        my: '5px',
        p: '5px',
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'center',
        ...(framed
          ? {
              backgroundColor: '#FFFFFF',
              border: `1px solid ${alpha(theme.palette.primary.main, 0.7)}`,
              borderRadius: `${cornerRadius()}px`,
            }
          : {}),
      }}
    >
      <Box component="img" src={assetUrl(image)} alt="" sx={{ width: 30, flexShrink: 0 }} />
      {hasText && (
        <>
          <Box component="span" sx={{ width: '10px', flexShrink: 0 }} />
          <Typography noWrap sx={{ py: '10px', minWidth: 0 }}>
            {text}
          </Typography>
        </>
      )}
    </ButtonBase>
  );
}
