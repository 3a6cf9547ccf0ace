import { ChangeNotifier } from '../state/ChangeNotifier';

/** Registered at the root and never read. */
export class InternetMenuState extends ChangeNotifier {}
