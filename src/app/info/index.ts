export { CondicionesAyuda } from './CondicionesAyuda';
export { NotFound } from './NotFound';
export {
  EnConstruccion,
  EnConstruccionRoute,
  EnConstruccionTab,
  avisoFromState,
  type EnConstruccionProps,
} from './EnConstruccion';
export { PDFScreen } from './PDFScreen';
export { HtmlView, type HtmlViewProps } from './HtmlView';
