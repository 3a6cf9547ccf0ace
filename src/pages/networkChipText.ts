import type { CheckNetworkType } from '../models';

/**
 * The network chip of a payment's destination: the network the check named, "-" until a check
 * has succeeded and whenever it names none.
 */
export function networkChipText(network: CheckNetworkType | undefined): string {
  if (network?.resultCode !== '1') return '-';
  return network.networkName?.trim() ? network.networkName : '-';
}
