import Box from '@mui/material/Box';
import es from 'flag-icons/flags/1x1/es.svg';
import gb from 'flag-icons/flags/1x1/gb.svg';
import fr from 'flag-icons/flags/1x1/fr.svg';
import pt from 'flag-icons/flags/1x1/pt.svg';
import de from 'flag-icons/flags/1x1/de.svg';

/** The flags of the application's languages; only these five are bundled. */
const FLAGS: Readonly<Record<string, string>> = { es, gb, fr, pt, de };

export interface CircleFlagProps {
  /** The flag code of a `Language`, such as "gb". */
  readonly code: string;
  /** Diameter in pixels. */
  readonly size: number;
}

/** A country flag cut to a circle. */
export function CircleFlag({ code, size }: CircleFlagProps) {
  const picture = FLAGS[code];
  return (
    <Box
      component="span"
      aria-hidden
      data-flag={code}
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: 'grey.300',
        backgroundImage: picture ? `url("${picture}")` : 'none',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}
