// The screens' dialogs register with the one back-handler registry of the navigation layer.
export { useBackHandler as useBackLayer } from '../navigation/backHandlers';
