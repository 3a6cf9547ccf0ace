import { ChangeNotifier } from './ChangeNotifier';

/** Registered at the root and never read. */
export class InternetMenuState extends ChangeNotifier {}
