import { useState } from 'react';
import { AppServicesContext } from '../core/context';
import { buildAppServices } from './app-services';
import type { ServiceTree } from '../core/service-tree';
import { MainApp } from './MainApp';

/** The root view: the one provider tree around the application. */
export function AppServices({ tree }: { tree?: ServiceTree }) {
  const [services] = useState(() => tree ?? buildAppServices());
  return (
    <AppServicesContext.Provider value={services}>
      <MainApp />
    </AppServicesContext.Provider>
  );
}
