// How views reach the app's services: one React context, set once by the frame.
import { createContext, useContext } from 'react';
import type { AppServices } from './app_services';

export const ServicesContext = createContext<AppServices | undefined>(undefined);

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices is used outside the app frame');
  return services;
}
