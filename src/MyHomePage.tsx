import { lazy } from 'react';

const HomePage = lazy(() => import('./pages/HomePage'));

/** The root's home screen, "/": a plain frame around the landing screen. */
export function MyHomePage() {
  return <HomePage />;
}
