import { EnConstruccionTab } from '../../../info';

/** Shows the under-construction notice until the tab's screen exists. */
export function EnCursoTab(_props: { readonly ticketId: number | undefined }) {
  return <EnConstruccionTab />;
}
