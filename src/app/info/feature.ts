import type { AppFeature } from '../core/app-feature';

/** The information pages: terms and help, documents, the under-construction and not-found pages. */
export const infoFeature: AppFeature = {
  name: 'info',
  routes: [
    { path: '/condiciones_ayuda', screen: async () => (await import('./CondicionesAyuda')).CondicionesAyuda },
    { path: '/pdf', name: 'pdf', screen: async () => (await import('./PDFScreen')).PDFScreen },
    {
      path: '/en_construccion',
      name: 'en_construccion',
      screen: async () => (await import('./EnConstruccion')).EnConstruccionRoute,
    },
  ],
  publicPaths: ['/condiciones_ayuda', '/en_construccion'],
  notFound: async () => (await import('./NotFound')).NotFound,
};
