import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigate } from '@/utilities/router';
import { ClientAppBar } from '../core/bars/ClientAppBar';
import { ClientDesign } from '../core/bars/ClientDesign';
import { useIsFirstPage } from '../core/bars/use-first-page';
import { BotonWidget } from '@/utilities/widgets/form/BotonWidget';

export interface RecoveryPageProps {
  readonly title: string;
  /** The space on both sides of the form. */
  readonly margin: number;
  readonly children: ReactNode;
}

/** A password page: the edition's bar without actions and the form centred vertically, the same in every edition. */
export function RecoveryPage({ title, margin, children }: RecoveryPageProps) {
  return (
    <ClientDesign
      defaultScreen={
        <Box
          sx={{
            minHeight: '100dvh',
            display: 'flex',
            flexDirection: 'column',
            bgcolor: 'background.default',
          }}
        >
          <ClientAppBar title={title} showSettings={false} showChatAndNotifications={false} />
          <Box
            component="main"
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              mx: `${margin}px`,
            }}
          >
            {children}
          </Box>
        </Box>
      }
    />
  );
}

/** A column of the form's elements, each as wide as the form. */
export function FormColumn({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</Box>;
}

export function Gap({ height }: { readonly height: number }) {
  return <Box aria-hidden sx={{ height: `${height}px`, flexShrink: 0 }} />;
}

/** The bold justified text above a form. */
export function InfoText({ text }: { readonly text: string }) {
  return <Typography sx={{ textAlign: 'justify', fontWeight: 'bold', fontSize: 15 }}>{text}</Typography>;
}

/** The label of a filled button, in the colour drawn on primary. */
export function ButtonLabel({ text }: { readonly text: string }) {
  return (
    <Typography component="span" sx={{ color: 'primary.contrastText', fontSize: 15 }}>
      {text}
    </Typography>
  );
}

/**
 * A text button in the primary colour that closes the page; on the first page of the stack, where
 * nothing lies below, it goes to `fallback` instead.
 */
export function PopButton({ text, fallback }: { readonly text: string; readonly fallback: string }) {
  const navigate = useNavigate();
  const first = useIsFirstPage();
  const pop = () => void (first ? navigate(fallback, { replace: true }) : navigate(-1));
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button
        variant="text"
        onClick={pop}
        sx={{ color: 'primary.main', fontSize: 15, textTransform: 'none' }}
      >
        {text}
      </Button>
    </Box>
  );
}

/** Centres a button of its own width in the form. */
export function Centred({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center' }}>{children}</Box>;
}

/** The form's filled button, centred; without `onPressed` it is disabled. */
export function SubmitButton({
  text,
  onPressed,
}: {
  readonly text: string;
  readonly onPressed?: () => void;
}) {
  return (
    <Centred>
      <BotonWidget textWidget={<ButtonLabel text={text} />} paddingVertical={15} onPressed={onPressed} />
    </Centred>
  );
}
