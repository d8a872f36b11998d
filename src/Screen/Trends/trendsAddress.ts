import { settings } from '@/constants';
import { device } from '@/platform/device';

let address: string | undefined;

/** The home feed in the device's language; worked out once and kept for the rest of the run. */
export function trendsAddress(): string {
  address ??= `${settings.SERVICE_WEB_ADDRESS}/?lang=${device.localeId() || 'en-US'}`;
  return address;
}

export const trendsAddressTesting = {
  forget() {
    address = undefined;
  },
};
