import { HomeBootstrap } from './HomeBootstrap';
import { HomePage } from './pages/HomePage';

/** The root's home screen, "/": a plain frame around the landing screen, drawn from the entry. */
export function MyHomePage() {
  return <HomePage bootstrap={HomeBootstrap} />;
}
