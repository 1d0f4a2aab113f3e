import type { AppFeature } from '../core/app-feature';
import { CONDICIONES_AYUDA_PATH, EN_CONSTRUCCION_PATH, PDF_PATH } from './paths';

/** The information pages: terms and help, documents, the under-construction and not-found pages. */
export const infoFeature: AppFeature = {
  name: 'info',
  routes: [
    {
      path: CONDICIONES_AYUDA_PATH,
      screen: async () => (await import('./CondicionesAyuda')).CondicionesAyuda,
    },
    { path: PDF_PATH, name: 'pdf', screen: async () => (await import('./PDFScreen')).PDFScreen },
    {
      path: EN_CONSTRUCCION_PATH,
      name: 'en_construccion',
      screen: async () => (await import('./EnConstruccion')).EnConstruccionRoute,
    },
  ],
  publicPaths: [CONDICIONES_AYUDA_PATH, EN_CONSTRUCCION_PATH],
  notFound: async () => (await import('./NotFound')).NotFound,
};

// The shell's own pages (the guard's, the bar's, the links') come from here, without the feature's index.
export { CONDICIONES_AYUDA_PATH, EN_CONSTRUCCION_PATH, PDF_PATH } from './paths';
