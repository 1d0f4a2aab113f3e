export { CondicionesAyuda } from './CondicionesAyuda';
export { NotFound } from './NotFound';
export {
  EnConstruccion,
  EnConstruccionRoute,
  EnConstruccionTab,
  noticeFromState,
  type EnConstruccionProps,
} from './EnConstruccion';
export { PDFScreen } from './PDFScreen';
export { HtmlView, type HtmlViewProps } from './HtmlView';
export { CONDICIONES_AYUDA_PATH, PDF_PATH, EN_CONSTRUCCION_PATH } from './paths';
