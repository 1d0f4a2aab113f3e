/*
 * Shows a card offering a newer store version and handles the two answers to it. On mount one
 * upgrader object is created and initialised, and its answers are then copied into React state,
 * which decides whether the card appears and whether it can be put off. A tap is saved first, then
 * the caller's action runs, and for an update the store page opens last. Afterwards the upgrader
 * is asked again, so a saved tap can hide the card while a blocked version keeps it in place.
 */
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { catchError } from '@/utilities/result/catch-error';
import { MyUpgrader } from './my-upgrader';

export interface UpgraderCardProps {
  /** Below this installed version the card cannot be put off. */
  readonly minAppVersion: string;
  /**
   * Called once the tap has been saved and before the store page is opened.
   */
  readonly onUpdate: () => void;
  /**
   * Called once the tap has been saved; no store page follows.
   */
  readonly onLater: () => void;
}

/** The card's texts; the view's locale is always Spanish. */
export const UpgraderTexts = {
  title: '¿Actualizar la aplicación?',
  body: '¡Una nueva versión de {{appName}} está disponible! La versión {{currentAppStoreVersion}} ya está disponible-usted tiene {{currentInstalledVersion}}.',
  releaseNotes: 'Notas De Lanzamiento',
  prompt: '¿Le gustaría actualizar ahora?',
  later: 'MÁS TARDE',
  update: 'ACTUALIZAR',
} as const;

/**
 * Longer notes are cut off after this many lines, with an ellipsis.
 */
const RELEASE_NOTES_LINES = 15;

/**
 * A version that is not known becomes empty text, so neither "null" nor "undefined" can appear in
 * the sentence.
 */
function bodyText(upgrader: MyUpgrader): string {
  return UpgraderTexts.body
    .replaceAll('{{appName}}', upgrader.appName)
    .replaceAll('{{currentAppStoreVersion}}', upgrader.storeVersion ?? '')
    .replaceAll('{{currentInstalledVersion}}', upgrader.installedVersion ?? '');
}

/**
 * A copy of the upgrader's answers at one moment. The upgrader is a plain object whose changes
 * React does not notice, so the card renders from this copy.
 */
interface CardView {
  readonly visible: boolean;
  readonly blocked: boolean;
}

/**
 * Ask only after `initialize` has finished, and again after each tap, since a saved tap can change
 * the answer.
 */
const judge = (upgrader: MyUpgrader): CardView => ({
  visible: upgrader.shouldDisplayUpgrade(),
  blocked: upgrader.isBlocked(),
});

/** The store update card: shows itself when the store lists a newer version and the display rule holds. */
export function UpgraderCard({ minAppVersion, onUpdate, onLater }: UpgraderCardProps) {
  // The initialiser function runs once per mount, so every render shares the same upgrader. A
  // changed `minAppVersion` takes effect only when the card is mounted anew.
  const [upgrader] = useState(() => new MyUpgrader(minAppVersion));
  // Null until the first check is done, during which the card renders nothing.
  const [view, setView] = useState<CardView | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Turned off by the cleanup, so a check that ends after unmounting no longer sets state.
    let live = true;
    void upgrader.initialize().then(() => {
      if (live) setView(judge(upgrader));
    });
    return () => {
      live = false;
    };
  }, [upgrader]);

  // Stays below all the hooks, which React requires to run in the same order on every render.
  if (!view?.visible) return null;

  const tap = async (update: boolean) => {
    // Disables both buttons, so that a second tap cannot start while the first is still being
    // saved.
    setBusy(true);
    try {
      // Comes first: if saving fails, neither the caller's action nor the store page follows, and
      // the error goes to `catchError`.
      await upgrader.saveAlerted();
      if (update) {
        // Runs before the store is opened, so an error thrown here keeps the page from opening.
        onUpdate();
        await upgrader.openStore();
      } else {
        onLater();
      }
    } catch (error) {
      catchError(error);
    } finally {
      // Runs after a failure too, otherwise the buttons would stay disabled. Judging again then
      // hides the card if the display rule no longer holds.
      setBusy(false);
      setView(judge(upgrader));
    }
  };

  // Missing notes are treated as empty text, and notes of nothing but white space also leave out
  // the heading and the section.
  const notes = upgrader.releaseNotes ?? '';
  return (
    <Card
      elevation={4}
      component="section"
      aria-labelledby="upgrader-title"
      sx={{ maxWidth: 500, m: '10px', borderRadius: '12px' }}
    >
      <CardContent>
        <Typography id="upgrader-title" variant="h6" component="h2" sx={{ mb: 1 }}>
          {UpgraderTexts.title}
        </Typography>
        <Typography variant="body2">{bodyText(upgrader)}</Typography>
        {notes.trim() !== '' && (
          <>
            <Typography variant="subtitle2" component="h3" sx={{ mt: 2, fontWeight: 700 }}>
              {UpgraderTexts.releaseNotes}
            </Typography>
            <Typography
              variant="body2"
              data-testid="release-notes"
              sx={{
                whiteSpace: 'pre-line',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: RELEASE_NOTES_LINES,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {notes}
            </Typography>
          </>
        )}
        <Typography variant="body2" sx={{ mt: 2 }}>
          {UpgraderTexts.prompt}
        </Typography>
      </CardContent>
      <CardActions sx={{ justifyContent: 'flex-end' }}>
        {!view.blocked && (
          <Button disabled={busy} onClick={() => void tap(false)}>
            {UpgraderTexts.later}
          </Button>
        )}
        <Button disabled={busy} onClick={() => void tap(true)}>
          {UpgraderTexts.update}
        </Button>
      </CardActions>
    </Card>
  );
}
