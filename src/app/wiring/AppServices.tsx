import { useState } from 'react';
import { AppServicesContext } from './context';
import { buildAppServices } from './app-services';
import type { ServiceTree } from './service-tree';
import { MainApp } from '../shell/MainApp';

/** The root view: the one provider tree around the application. */
export function AppServices({ tree }: { tree?: ServiceTree }) {
  const [services] = useState(() => tree ?? buildAppServices());
  return (
    <AppServicesContext.Provider value={services}>
      <MainApp />
    </AppServicesContext.Provider>
  );
}
