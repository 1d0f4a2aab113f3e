import { EnConstruccionTab } from '../../../info';

/** Shows the under-construction notice until the tab's screen exists. */
export function HistorialTab() {
  return <EnConstruccionTab />;
}
